import { useSyncExternalStore } from 'react';

/**
 * What this run of the app staked and got back, from the placement and cash-out answers the app
 * already gets. Kept in memory only: it is this session's tally, told by the reality check.
 */
export interface SessionSpend {
  staked: number;
  returned: number;
}

const NONE: SessionSpend = Object.freeze({ staked: 0, returned: 0 });

let spend: SessionSpend = NONE;
const listeners = new Set<() => void>();

/** An amount as an answer or the slip carries it; anything not a positive number counts as 0. */
export function readTallyAmount(amount: unknown): number {
  const value =
    typeof amount === 'number' ? amount : Number(String(amount ?? '').replace(/[,\s₦]/g, ''));
  return Number.isFinite(value) && value > 0 ? value : 0;
}

function add(change: Partial<SessionSpend>): void {
  spend = {
    staked: spend.staked + (change.staked ?? 0),
    returned: spend.returned + (change.returned ?? 0),
  };
  listeners.forEach((listener) => listener());
}

/** A placed bet's stake. */
export function recordStake(amount: unknown): void {
  const value = readTallyAmount(amount);
  if (value > 0) add({ staked: value });
}

/** What a cash-out paid. */
export function recordReturn(amount: unknown): void {
  const value = readTallyAmount(amount);
  if (value > 0) add({ returned: value });
}

export function getSessionSpend(): SessionSpend {
  return spend;
}

export function subscribeSessionSpend(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useSessionSpend(): SessionSpend {
  return useSyncExternalStore(subscribeSessionSpend, getSessionSpend, () => NONE);
}

/** For tests: a fresh session. */
export function resetSessionSpendForTests(): void {
  spend = NONE;
}
