import { logError } from '@/api/errors';

export type BalanceValue = number | string;
export type BalanceListener = (balance: BalanceValue) => void;

// One bus for the app. The header that registered last owns the two slots.
let updateBalance: (() => Promise<void>) | null = null;
let currentBalance: (() => BalanceValue) | null = null;
let listeners: BalanceListener[] = [];
/** The balance last fetched or carried by an answer this session, for a header drawn offline. */
let lastKnown: BalanceValue | null = null;

export function setUpdateBalanceCallback(operation: () => Promise<void>): void {
  updateBalance = operation;
}

export function setGetCurrentBalanceCallback(operation: () => BalanceValue): void {
  currentBalance = operation;
}

export function addBalanceChangeListener(listener: BalanceListener): () => void {
  listeners.push(listener);
  return () => {
    listeners = listeners.filter((entry) => entry !== listener);
  };
}

export function notifyBalanceChange(balance: BalanceValue): void {
  lastKnown = balance;
  for (const listener of [...listeners]) {
    try {
      listener(balance);
    } catch (error) {
      logError('Error in balance change listener:', error);
    }
  }
}

/** The last balance announced, or null when none has been since the last logout. */
export function lastKnownBalance(): BalanceValue | null {
  return lastKnown;
}

/** After a logout no header may show the old player's balance. */
export function forgetLastBalance(): void {
  lastKnown = null;
}

export function getCurrentBalance(): BalanceValue {
  return currentBalance ? currentBalance() : '0';
}

export async function updateHeaderBalance(): Promise<void> {
  if (!updateBalance) return;
  try {
    await updateBalance();
    notifyBalanceChange(getCurrentBalance());
  } catch (error) {
    logError('Error updating header balance:', error);
  }
}

/** For tests: forget every registration. */
export function resetBalanceBus(): void {
  updateBalance = null;
  currentBalance = null;
  listeners = [];
  lastKnown = null;
}
