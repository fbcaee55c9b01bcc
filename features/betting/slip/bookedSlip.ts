import { text } from '@/api/answers';
import { samePick } from '@/state/betSlip';
import type { Selection } from '@/state/selection';

/**
 * Whether the slip is still the one that was booked: the same picks (event, group, outcome) in
 * the same order. Prices and look-up fields move on their own and do not make another slip.
 */
export function isBookedSlip(slip: readonly Selection[], booked: readonly Selection[]): boolean {
  return (
    slip.length === booked.length &&
    slip.every((entry, i) => {
      const other = booked[i]!;
      return samePick(entry, other) && text(entry.betName) === text(other.betName);
    })
  );
}
