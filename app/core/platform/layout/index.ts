/** Phones measure views natively, each on its own: nothing to gather. */
export function gatherLayoutReads(): void {}
