import { useSyncExternalStore } from 'react';

import { logWarning } from '@/api/errors';
import { secureStore } from '@/platform/secure-store';

/** The device entry that keeps the Data saver switch: "1" on, anything else off. */
export const DATA_SAVER_KEY = 'data_saver';

let on = false;
// Bumped by every turn of the switch, so a start-up read that ends after the player turned it
// does not turn it back.
let turns = 0;
const listeners = new Set<() => void>();

function publish(next: boolean): void {
  if (next === on) return;
  on = next;
  listeners.forEach((listener) => listener());
}

/** Reads the stored switch once at start-up; off when nothing (or junk) is stored. Never fails. */
export async function loadDataSaver(): Promise<boolean> {
  const turnsBefore = turns;
  try {
    const stored = await secureStore.getItem(DATA_SAVER_KEY);
    if (turns === turnsBefore) publish(stored === '1');
  } catch (error) {
    logWarning('Reading the data saver switch failed:', error);
  }
  return on;
}

export function isDataSaverOn(): boolean {
  return on;
}

/** Turns the switch and keeps it on the device; the screens follow at once. */
export async function setDataSaver(next: boolean): Promise<void> {
  turns += 1;
  publish(next);
  try {
    await secureStore.setItem(DATA_SAVER_KEY, next ? '1' : '0');
  } catch (error) {
    logWarning('Saving the data saver switch failed:', error);
  }
}

export function subscribeDataSaver(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useDataSaver(): boolean {
  return useSyncExternalStore(subscribeDataSaver, isDataSaverOn, isDataSaverOn);
}
