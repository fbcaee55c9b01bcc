import { useSyncExternalStore } from 'react';

import { logWarning } from '@/api/errors';
import { followSaveDataHint, type SaveDataHint } from '@/platform/save-data-hint';
import { secureStore } from '@/platform/secure-store';

/** The device entry that keeps the player's own turn of the switch: "1" on, "0" off. */
export const DATA_SAVER_KEY = 'data_saver';

/** Why the data saver is as it is: the player's own turn, the device's hint, or neither. */
export type DataSaverCause = 'player' | 'save-data' | '2g' | 'default';

export interface DataSaverState {
  on: boolean;
  cause: DataSaverCause;
}

const OFF: DataSaverState = Object.freeze({ on: false, cause: 'default' });

/**
 * The rule: the player's own choice, once made, always wins; until then a device asking to save
 * data (or a 2G connection) turns it on; otherwise it is off.
 */
export function decideDataSaver(choice: boolean | null, hint: SaveDataHint): DataSaverState {
  if (choice !== null) return { on: choice, cause: 'player' };
  if (hint !== null) return { on: true, cause: hint };
  return OFF;
}

/** A stored turn of the switch; anything else is no choice. */
function readChoice(stored: string | null): boolean | null {
  if (stored === '1') return true;
  if (stored === '0') return false;
  return null;
}

let choice: boolean | null = null;
let hint: SaveDataHint = null;
let state: DataSaverState = OFF;
// Bumped by every turn of the switch, so a start-up read that ends after the player turned it
// does not turn it back.
let turns = 0;
let stopFollowingHint: (() => void) | null = null;
const listeners = new Set<() => void>();

function update(): void {
  const next = decideDataSaver(choice, hint);
  if (next.on === state.on && next.cause === state.cause) return;
  state = next;
  listeners.forEach((listener) => listener());
}

function stopHint(): void {
  stopFollowingHint?.();
  stopFollowingHint = null;
}

/** Reads the player's stored choice once at start-up. Never fails. */
export async function loadDataSaver(): Promise<boolean> {
  const turnsBefore = turns;
  try {
    const stored = await secureStore.getItem(DATA_SAVER_KEY);
    if (turns === turnsBefore) {
      choice = readChoice(stored);
      update();
    }
  } catch (error) {
    logWarning('Reading the data saver switch failed:', error);
  }
  return state.on;
}

/**
 * Starts the data saver after the first draw: the stored choice, then, while the player has made
 * none, the device's hint as it comes and changes. Returns the stop.
 */
export function startDataSaver(): () => void {
  let alive = true;
  void loadDataSaver().then(() => {
    // Read after the choice, so a player who turned it off never sees it flick on.
    if (alive && choice === null && !stopFollowingHint) {
      stopFollowingHint = followSaveDataHint((next) => {
        hint = next;
        update();
      });
    }
  });
  return () => {
    alive = false;
    stopHint();
  };
}

export function isDataSaverOn(): boolean {
  return state.on;
}

function getDataSaverState(): DataSaverState {
  return state;
}

/** Turns the switch and keeps it on the device; the screens follow at once. */
export async function setDataSaver(next: boolean): Promise<void> {
  turns += 1;
  choice = next;
  // From now on the player's choice decides, whatever the device says.
  stopHint();
  update();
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

// The static page was drawn with the data saver off: the stored choice and the device's hint
// reach the screen only once React has taken the page over.
const staticState = () => OFF;

export function useDataSaverState(): DataSaverState {
  return useSyncExternalStore(subscribeDataSaver, getDataSaverState, staticState);
}

export function useDataSaver(): boolean {
  return useDataSaverState().on;
}
