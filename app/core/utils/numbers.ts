/**
 * Rounds to `decimals` places, an exact half away from zero, on the number's shortest decimal form
 * rather than its binary value: 1.15 gives 1.2 where toFixed gives 1.1.
 */
export function roundHalfAwayFromZero(value: number, decimals: number): number {
  if (!Number.isFinite(value)) return value;
  const sign = value < 0 ? -1 : 1;
  const [mantissa, exponent = '0'] = String(Math.abs(value)).split('e');
  const shifted = Number(`${mantissa}e${Number(exponent) + decimals}`);
  const rounded = Number(`${Math.round(shifted)}e${-decimals}`);
  return sign * rounded || 0;
}
