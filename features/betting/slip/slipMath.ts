import type { Selection } from '@/state/selection';

/** The leading decimal number of a text (leading blanks skipped), or NaN. */
export function readDecimal(value: string | undefined): number {
  return typeof value === 'string' ? parseFloat(value) : NaN;
}

/** Product of the slip's prices; a price that is no number, or zero, counts as 1. */
export function totalOdds(slip: readonly Selection[]): number {
  let total = 1;
  for (const entry of slip) {
    const odd = readDecimal(entry.odd);
    total *= Number.isFinite(odd) && odd !== 0 ? odd : 1;
  }
  return total;
}

/** A stake text the keypad accepts: digits with at most one point, empty, or "." alone. */
const STAKE_TEXT = /^\d*\.?\d*$/;

/** The stake as a number when it is a positive amount, else 0. */
export function stakeAmount(stake: string): number {
  if (!STAKE_TEXT.test(stake) || stake === '' || stake === '.') return 0;
  const amount = Number(stake);
  return Number.isFinite(amount) && amount > 0 ? amount : 0;
}

export function potentialWin(slip: readonly Selection[], stake: string): number {
  if (slip.length === 0) return 0;
  return stakeAmount(stake) * totalOdds(slip);
}

export type StakeKey = string | { quick: number };

export const QUICK_AMOUNTS = [50, 100, 500, 1000] as const;
export const KEYPAD_KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '.', 'Clear'];
/** Takes back the last character typed; on an empty stake it does nothing. */
export const BACKSPACE = 'Backspace';

/**
 * The stake after one key: digits and "." append, "Clear" empties, "Backspace" drops the last
 * character, a quick amount adds.
 */
export function applyStakeKey(stake: string, key: StakeKey): string {
  let next: string;
  if (typeof key === 'object') {
    const base = Number(stake);
    const sum = (Number.isFinite(base) ? base : 0) + key.quick;
    // Rounded to a cent's worth of digits so 0.1 + 50 stays 50.1.
    next = String(Math.round(sum * 1e6) / 1e6);
  } else if (key === 'Clear') {
    next = '';
  } else if (key === BACKSPACE) {
    next = stake.slice(0, -1);
  } else {
    next = stake + key;
  }
  return STAKE_TEXT.test(next) ? next : stake;
}

/** The chips under the stake field: each adds its amount, as the keypad's quick amounts do. */
export const STAKE_CHIPS = [100, 500, 1000, 5000] as const;

/**
 * Whether a pick's shown price (`odd`) has moved away from the one it would be sent at
 * (`rate`, the price at the tap). Prices that are not numbers never count as moved.
 */
export function oddsMoved(selection: Selection): boolean {
  const sent = readDecimal(selection.rate);
  const shown = readDecimal(selection.odd);
  return Number.isFinite(sent) && Number.isFinite(shown) && Math.abs(sent - shown) >= 0.005;
}
