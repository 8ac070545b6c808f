import { numberOf } from '../core/readers';
import { roundHalfAwayFromZero } from '../core/utils';

/**
 * A score with exactly one decimal, an exact half rounding up on the decimal form the service sent
 * (8.35 gives "8.4", although its binary value lies just below 8.35). A value that is no number
 * gives "-".
 */
export function formatScore(value: unknown): string {
  const score = numberOf(value);
  if (score === null) return '-';
  return roundHalfAwayFromZero(score, 1).toFixed(1);
}
