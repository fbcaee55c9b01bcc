import { useSyncExternalStore } from 'react';

import { logWarning } from '@/api/errors';
import { secureStore } from '@/platform/secure-store';

/**
 * The break the player took on this device: when it ends, in wall-clock milliseconds. It lives
 * on the device, apart from the session, so a logout or a reload does not end it. Only the end
 * is kept: a clock set back makes the break look longer, never shorter.
 */
export const PLAY_BREAK_KEY = 'play_break_until';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

export type BreakLength = '24h' | '7d' | '30d';

export const BREAK_LENGTHS: Record<BreakLength, { label: string; ms: number }> = {
  '24h': { label: '24 hours', ms: DAY_MS },
  '7d': { label: '7 days', ms: 7 * DAY_MS },
  '30d': { label: '30 days', ms: 30 * DAY_MS },
};

/** A stored end time: a whole, positive number of milliseconds; anything else is no break. */
export function readBreakEnd(stored: string | null): number | null {
  if (stored === null || !/^\d{1,16}$/.test(stored.trim())) return null;
  const value = Number(stored.trim());
  return Number.isSafeInteger(value) && value > 0 ? value : null;
}

let endsAt: number | null = null;
let loading: Promise<void> | null = null;
let loaded = false;
const listeners = new Set<() => void>();

function tell(): void {
  listeners.forEach((listener) => listener());
}

/** Reads the stored break once; later calls wait on the same read. Never fails. */
export function loadPlayBreak(): Promise<void> {
  loading ??= secureStore
    .getItem(PLAY_BREAK_KEY)
    .then((stored) => {
      // A break taken while the store was read wins over what the store said.
      const kept = readBreakEnd(stored);
      if (kept !== null && (endsAt === null || kept > endsAt)) endsAt = kept;
      tell();
    })
    .catch((error: unknown) => logWarning('Reading the break failed:', error))
    .finally(() => {
      loaded = true;
    });
  return loading;
}

/** The end of a break still running at `now`, or null. */
export function breakEndAt(now: number): number | null {
  return endsAt !== null && now < endsAt ? endsAt : null;
}

/**
 * Starts a break of the given length. A break can only be made longer here: a second one never
 * shortens the first. The device keeps it even if saving fails for this run of the app.
 */
export async function takeBreak(length: BreakLength, now = Date.now()): Promise<number> {
  await loadPlayBreak();
  const end = now + BREAK_LENGTHS[length].ms;
  if (endsAt === null || end > endsAt) endsAt = end;
  tell();
  try {
    await secureStore.setItem(PLAY_BREAK_KEY, String(endsAt));
  } catch (error) {
    logWarning('Saving the break failed:', error);
  }
  return endsAt;
}

/** "23 h 10 min", "6 days 4 h", "5 min": the time left, rounded up to the minute. */
export function formatTimeLeft(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / 60000));
  const days = Math.floor(minutes / 1440);
  const hours = Math.floor((minutes % 1440) / 60);
  const rest = minutes % 60;
  if (days > 0) return `${days} ${days === 1 ? 'day' : 'days'}${hours ? ` ${hours} h` : ''}`;
  if (hours > 0) return `${hours} h${rest ? ` ${rest} min` : ''}`;
  return `${rest} min`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "3 Jan, 14:05", in the device's time zone. */
export function formatBreakEnd(end: number): string {
  const date = new Date(end);
  const time = `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
  return `${date.getDate()} ${MONTHS[date.getMonth()]}, ${time}`;
}

export function breakMessage(end: number, now: number): string {
  return `You're on a break until ${formatBreakEnd(end)} (${formatTimeLeft(end - now)} left).`;
}

function refusalAt(at: number): string | null {
  const end = breakEndAt(at);
  return end === null ? null : breakMessage(end, at);
}

/** The refusal as known without waiting: undefined until the stored break has been read. */
export function knownBreakRefusal(now: () => number = Date.now): string | null | undefined {
  return loaded ? refusalAt(now()) : undefined;
}

/** What a bet, a cash-out or a game is refused with while a break runs; null when none does. */
export async function breakRefusal(now: () => number = Date.now): Promise<string | null> {
  await loadPlayBreak();
  return refusalAt(now());
}

/**
 * Hands `act` the refusal: at once when the stored break is known (a tap opens its game in the
 * same event), else once it has been read.
 */
export function withBreakRefusal(act: (refusal: string | null) => void): void {
  const known = knownBreakRefusal();
  if (known !== undefined) act(known);
  else void breakRefusal().then(act);
}

export function subscribePlayBreak(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const currentEnd = () => endsAt;
// The static page knows of no break; the stored one arrives after hydration.
const noBreak = () => null;

/** The stored end of the latest break (which may have passed), for the screen to show. */
export function useBreakEnd(): number | null {
  return useSyncExternalStore(subscribePlayBreak, currentEnd, noBreak);
}

/** For tests: forgets the loaded break. */
export function resetPlayBreakForTests(): void {
  endsAt = null;
  loading = null;
  loaded = false;
}
