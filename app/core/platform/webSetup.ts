/** Phones load their native players and decoders themselves: nothing to point anywhere. */
export function setupWebAssets(): void {}
