import { getBalance } from '@/api';
import { asAnswer, isRecord } from '@/api/answers';
import { logError } from '@/api/errors';

import { currentSession, subscribeSession } from './sessionState';

export type BalanceValue = number | string;
export type BalanceListener = (balance: BalanceValue) => void;

export interface BalanceState {
  /** The balance last fetched or carried by an answer for this player; null when none yet. */
  value: BalanceValue | null;
  loading: boolean;
}

export const NO_BALANCE: BalanceState = { value: null, loading: false };

/** The balance member of a getBalance answer, when it is one worth showing. */
export function balanceFromAnswer(answer: unknown): BalanceValue | null {
  const frame = asAnswer(answer);
  if (!frame || frame.status !== 200 || !isRecord(frame.data)) return null;
  const { balance } = frame.data;
  if (typeof balance === 'number')
    return balance === 0 || !Number.isFinite(balance) ? null : balance;
  if (typeof balance === 'string') return balance === '' ? null : balance;
  return null;
}

let state: BalanceState = NO_BALANCE;
const watchers = new Set<() => void>();
let listeners: BalanceListener[] = [];
let inFlight: { key: string; done: Promise<void> } | null = null;

function setState(next: BalanceState): void {
  if (next.value === state.value && next.loading === state.loading) return;
  state = next;
  watchers.forEach((watcher) => watcher());
}

export function balanceState(): BalanceState {
  return state;
}

export function subscribeBalance(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

export function addBalanceChangeListener(listener: BalanceListener): () => void {
  listeners.push(listener);
  return () => {
    listeners = listeners.filter((entry) => entry !== listener);
  };
}

function tell(balance: BalanceValue): void {
  for (const listener of [...listeners]) {
    try {
      listener(balance);
    } catch (error) {
      logError('Error in balance change listener:', error);
    }
  }
}

/** A balance fetched, or carried by a placement or cash-out answer: shown at once everywhere. */
export function notifyBalanceChange(balance: BalanceValue): void {
  // A guest has no balance: an answer that lands after a logout shows nowhere.
  if (currentSession().status !== 'player') return;
  setState({ ...state, value: balance });
  tell(balance);
}

/** The balance shown now; "0" when none is known. */
export function getCurrentBalance(): BalanceValue {
  return state.value ?? '0';
}

/** Fetches the player's balance; a failure keeps the one known. Completes when done, never fails. */
export function refreshBalance(): Promise<void> {
  const { status, token, user } = currentSession();
  const phone = user?.phone;
  if (status !== 'player' || !phone) return Promise.resolve();
  const key = `${token ?? ''}\n${phone}`;
  // One call at a time per player: every header that gains focus shares it.
  if (inFlight?.key === key) return inFlight.done;
  const call = { key, done: fetchFor(phone, token) };
  inFlight = call;
  void call.done.then(() => {
    if (inFlight !== call) return;
    inFlight = null;
    setState({ ...state, loading: false });
  });
  return call.done;
}

async function fetchFor(phone: string, token: string | null): Promise<void> {
  setState({ ...state, loading: true });
  try {
    const value = balanceFromAnswer(await getBalance(phone));
    // The answer of a player who has gone since the call does not show.
    if (value !== null && currentSession().token === token) notifyBalanceChange(value);
  } catch (error) {
    logError('Error fetching balance:', error);
  }
}

/** Refreshes, then tells the listeners the balance held now (the new one after a success). */
export async function updateHeaderBalance(): Promise<void> {
  if (currentSession().status !== 'player') return;
  await refreshBalance();
  tell(getCurrentBalance());
}

// The balance belongs to one player: another player, or none, starts from nothing. A player who
// arrives (the stored one loaded, a login here or in another tab) or whose phone becomes known
// gets it fetched.
let owner: string | null = null;
let ownerPhone: string | undefined;
subscribeSession(() => {
  const { status, token, user } = currentSession();
  const next = status === 'player' ? token : null;
  const phone = next === null ? undefined : user?.phone;
  const playerChanged = next !== owner;
  const fetchNow = next !== null && (playerChanged || phone !== ownerPhone);
  if (playerChanged || status === 'loading') {
    inFlight = null;
    setState(NO_BALANCE);
  }
  owner = next;
  ownerPhone = phone;
  if (fetchNow) void refreshBalance();
});

/** For tests: no balance, no listeners, no call under way. */
export function resetBalance(): void {
  state = NO_BALANCE;
  listeners = [];
  inFlight = null;
}
