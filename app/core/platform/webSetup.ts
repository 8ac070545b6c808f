/** Phones read QR codes natively. */
export async function setupQrReader(): Promise<void> {}
