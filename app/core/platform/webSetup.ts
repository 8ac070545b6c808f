/** Phones load their native players and decoders themselves: nothing to point anywhere. */
export function setupWebAssets(): void {}

/** Phones read QR codes natively. */
export async function setupQrReader(): Promise<void> {}
