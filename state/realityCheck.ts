import { useSyncExternalStore } from 'react';

import { logWarning } from '@/api/errors';
import { isAppInFront, onAppFrontChange } from '@/platform/app-visibility';
import { monotonicNow } from '@/platform/monotonicClock';
import { secureStore } from '@/platform/secure-store';

import { isMoneyCallInFlight, subscribeMoneyCalls } from './moneyCalls';
import { createPlayClock, type DueCheck, type PlayClock } from './playClock';

/** The device entry for the reality check's interval: "30" or "60" minutes; anything else is off. */
export const REALITY_CHECK_KEY = 'reality_check_minutes';

export type RealityCheckInterval = 30 | 60 | null;

export function readRealityCheckInterval(stored: string | null): RealityCheckInterval {
  if (stored === '30') return 30;
  if (stored === '60') return 60;
  return null;
}

let interval: RealityCheckInterval = null;
// Bumped by every choice, so a start-up read that ends after the player chose does not undo it.
let choices = 0;
let clock: PlayClock | null = null;
const listeners = new Set<() => void>();

function tell(): void {
  listeners.forEach((listener) => listener());
}

function applyInterval(next: RealityCheckInterval): void {
  if (next === interval) return;
  interval = next;
  clock?.setIntervalMinutes(next);
  tell();
}

/** Starts the session's clock after the first draw and reads the stored interval. Returns the stop. */
export function startRealityCheck(): () => void {
  const own = createPlayClock({
    now: monotonicNow,
    inFront: isAppInFront,
    onFrontChange: onAppFrontChange,
    moneyCallInFlight: isMoneyCallInFlight,
    onMoneyCalls: subscribeMoneyCalls,
  });
  clock = own;
  own.setIntervalMinutes(interval);
  const stopTelling = own.subscribe(tell);
  const choicesBefore = choices;
  secureStore
    .getItem(REALITY_CHECK_KEY)
    .then((stored) => {
      if (clock === own && choices === choicesBefore)
        applyInterval(readRealityCheckInterval(stored));
    })
    .catch((error: unknown) => logWarning('Reading the reality check interval failed:', error));
  return () => {
    stopTelling();
    own.stop();
    if (clock === own) clock = null;
  };
}

export async function setRealityCheckInterval(next: RealityCheckInterval): Promise<void> {
  choices += 1;
  applyInterval(next);
  try {
    await secureStore.setItem(REALITY_CHECK_KEY, next === null ? 'off' : String(next));
  } catch (error) {
    logWarning('Saving the reality check interval failed:', error);
  }
}

export function acknowledgeRealityCheck(): void {
  clock?.acknowledge();
}

export function subscribeRealityCheck(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const currentInterval = () => interval;
const currentDue = () => clock?.due() ?? null;
// The static page was drawn with the check off and nothing due.
const staticNull = () => null;

export function useRealityCheckInterval(): RealityCheckInterval {
  return useSyncExternalStore(subscribeRealityCheck, currentInterval, staticNull);
}

export function useDueRealityCheck(): DueCheck | null {
  return useSyncExternalStore(subscribeRealityCheck, currentDue, staticNull);
}
