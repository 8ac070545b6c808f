import { roundHalfAwayFromZero } from '../core/utils';

/** A score as a number: numbers as given, numeric texts read whole; anything else is NaN. */
export function readScoreValue(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value.trim());
  return NaN;
}

/**
 * A score with exactly one decimal, an exact half rounding up on the decimal form the service sent
 * (8.35 gives "8.4", although its binary value lies just below 8.35). A value that is no number
 * gives "-".
 */
export function formatScore(value: unknown): string {
  const score = readScoreValue(value);
  if (!Number.isFinite(score)) return '-';
  return roundHalfAwayFromZero(score, 1).toFixed(1);
}
