import { isRecord } from '@/api/answers';
import { logWarning } from '@/api/errors';
import { secureStore } from '@/platform/secure-store';

/**
 * The store entry that keeps, for each player who placed a bet on this device, the stake of
 * their last placed bet: a JSON list of `{ player, stake }`, the latest first. Kept per player
 * so one player's stake is never offered to the next (a phone is often shared), and it still
 * comes back to its own player after a logout and a login.
 */
export const LAST_STAKE_KEY = 'last_stake';

// Enough for the players of one shared phone; older ones are let go.
const PLAYERS_KEPT = 5;

// Whole naira with at most two decimals, and not absurdly long: anything else is not offered.
const STAKE_TEXT = /^\d{1,9}(\.\d{1,2})?$/;

/** A stored stake worth offering again: a positive amount as the keypad would type it. */
export function readLastStake(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const stake = value.trim();
  if (!STAKE_TEXT.test(stake) || !(Number(stake) > 0)) return null;
  return stake;
}

type Entry = { player: string; stake: string };

/** The entries worth keeping; anything else stored (a bare stake of no player) counts as none. */
function readEntries(stored: string | null): Entry[] {
  if (stored === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const entries: Entry[] = [];
  for (const item of parsed) {
    if (!isRecord(item) || typeof item.player !== 'string' || item.player === '') continue;
    const stake = readLastStake(item.stake);
    if (stake !== null) entries.push({ player: item.player, stake });
  }
  return entries;
}

/** The player's last stake, or null when they placed none here. Never fails. */
export async function getLastStake(player: string): Promise<string | null> {
  if (player === '') return null;
  try {
    const entries = readEntries(await secureStore.getItem(LAST_STAKE_KEY));
    return entries.find((entry) => entry.player === player)?.stake ?? null;
  } catch (error) {
    logWarning('Reading the last stake failed:', error);
    return null;
  }
}

/** Keeps a player's placed stake for their next slip; no stake, or no player, is not kept. */
export async function saveLastStake(player: string, stake: string): Promise<void> {
  const value = readLastStake(stake);
  if (value === null || player === '') return;
  try {
    const others = readEntries(await secureStore.getItem(LAST_STAKE_KEY)).filter(
      (entry) => entry.player !== player,
    );
    const entries = [{ player, stake: value }, ...others].slice(0, PLAYERS_KEPT);
    await secureStore.setItem(LAST_STAKE_KEY, JSON.stringify(entries));
  } catch (error) {
    logWarning('Saving the last stake failed:', error);
  }
}
