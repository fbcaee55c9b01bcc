import { useSyncExternalStore } from 'react';

// A bet, a booking or a cash-out on its way: while one is, nothing may reload the page (its answer
// would be lost and the outcome unknown to the player). Each such call says when it starts and
// ends; the update offer and the reload onto a new build wait until none is in flight.

let inFlight = 0;
const listeners = new Set<() => void>();

function tell(): void {
  listeners.forEach((listener) => listener());
}

/** Marks a money call as started; returns its end (calling it twice ends it once). */
export function beginMoneyCall(): () => void {
  inFlight += 1;
  if (inFlight === 1) tell();
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    inFlight -= 1;
    if (inFlight === 0) tell();
  };
}

export function isMoneyCallInFlight(): boolean {
  return inFlight > 0;
}

export function subscribeMoneyCalls(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether a bet, booking or cash-out is on its way. */
export function useMoneyCallInFlight(): boolean {
  return useSyncExternalStore(subscribeMoneyCalls, isMoneyCallInFlight, () => false);
}
