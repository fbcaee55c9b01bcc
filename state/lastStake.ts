import { logWarning } from '@/api/errors';
import { secureStore } from '@/platform/secure-store';

/** The store entry that keeps the stake of the player's last placed bet on this device. */
export const LAST_STAKE_KEY = 'last_stake';

// Whole naira with at most two decimals, and not absurdly long: anything else is not offered.
const STAKE_TEXT = /^\d{1,9}(\.\d{1,2})?$/;

/** A stored stake worth offering again: a positive amount as the keypad would type it. */
export function readLastStake(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const stake = value.trim();
  if (!STAKE_TEXT.test(stake) || !(Number(stake) > 0)) return null;
  return stake;
}

/** The last stake, or null when none is stored or the entry is not one. Never fails. */
export async function getLastStake(): Promise<string | null> {
  try {
    return readLastStake(await secureStore.getItem(LAST_STAKE_KEY));
  } catch (error) {
    logWarning('Reading the last stake failed:', error);
    return null;
  }
}

/** Keeps a placed stake for the next slip; a text that is no stake is not kept. Never fails. */
export async function saveLastStake(stake: string): Promise<void> {
  const value = readLastStake(stake);
  if (value === null) return;
  try {
    await secureStore.setItem(LAST_STAKE_KEY, value);
  } catch (error) {
    logWarning('Saving the last stake failed:', error);
  }
}
