/*
 * Runs the real balance and session modules together, with the secure store mocked and getBalance
 * as the one faked API call. The session drives the balance: a stored or new login starts a fetch
 * for that player, and a logout drops what was held. Tests queue an answer on the fake, act
 * through the session or the balance functions, and then read the held state and what listeners
 * heard. Both modules keep their state between cases, so it is cleared before each one.
 */
import { getBalance } from '@/api';
import { secureStore } from '@/platform/secure-store';
import {
  addBalanceChangeListener,
  balanceState,
  getCurrentBalance,
  notifyBalanceChange,
  refreshBalance,
  resetBalance,
  updateHeaderBalance,
} from '@/state/balance';
import { deleteToken, deleteUser, saveToken, saveUser } from '@/state/session';
import { loadedSession } from '@/state/useSession';

jest.mock('@/platform/secure-store');
// The rest of the API stays real. The fake is created inside the factory because jest lifts this
// call above the imports.
jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), getBalance: jest.fn() }));

const store = secureStore as unknown as { entries: Map<string, string>; reset(): void };
const balanceCall = getBalance as jest.Mock;
const answer = (balance: unknown) => ({ status: 200, data: { balance } });
/**
 * Id and phone hold the same text, so an expected argument of '0803' does not tell which of the
 * two is sent.
 */
const ada = { id: '0803', name: 'Ada', phone: '0803', avatar: '' };
const bola = { id: '0905', name: 'Bola', phone: '0905', avatar: '' };

async function logIn(user: typeof ada, token = `tok-${user.id}`) {
  await saveToken(token);
  await saveUser(user);
}

async function logOut() {
  await deleteToken();
  await deleteUser();
}

/** A call that answers when told to. */
function heldAnswer() {
  let answerWith: (value: unknown) => void = () => undefined;
  balanceCall.mockImplementationOnce(() => new Promise((resolve) => (answerWith = resolve)));
  // Looks up answerWith when called, since the promise sets it only once getBalance has run.
  // Releasing before that does nothing and leaves the call hanging.
  return (value: unknown) => answerWith(value);
}

/** Lets every call under way answer. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  store.reset();
  resetBalance();
  // Also drops answers still queued. Until a test queues one, getBalance returns undefined, so a
  // login's own fetch brings no balance.
  balanceCall.mockReset();
});

describe('the balance owner', () => {
  it('fetches once the stored player is loaded, and a player logging in gets theirs', async () => {
    // Written straight into the store, so the player has to be loaded from it as at an app start,
    // not announced by a login.
    store.entries.set('user_token', 'tok');
    store.entries.set('user_details', JSON.stringify(ada));
    balanceCall.mockResolvedValueOnce(answer('1500.5'));
    await loadedSession();
    await settle();
    expect(balanceCall).toHaveBeenCalledTimes(1);
    expect(balanceCall).toHaveBeenCalledWith('0803');
    expect(getCurrentBalance()).toBe('1500.5');

    balanceCall.mockResolvedValueOnce(answer(20));
    await logOut();
    await logIn(bola);
    await settle();
    expect(balanceCall).toHaveBeenCalledTimes(2);
    expect(balanceCall).toHaveBeenLastCalledWith('0905');
    expect(getCurrentBalance()).toBe(20);
  });

  it('makes one call for refreshes asked at the same time', async () => {
    await logIn(ada);
    // The login's own fetch has to end and be cleared first, or it would be counted in the single
    // call expected below.
    await settle();
    balanceCall.mockClear();
    const release = heldAnswer();
    const both = Promise.all([refreshBalance(), refreshBalance()]);
    expect(balanceState().loading).toBe(true);
    release(answer(700));
    await both;
    expect(balanceCall).toHaveBeenCalledTimes(1);
    expect(balanceState()).toEqual({ value: 700, loading: false });
  });

  it('takes the balance a placement or cash-out answer carries, and tells the listeners', async () => {
    await logIn(ada);
    const heard: unknown[] = [];
    addBalanceChangeListener((value) => heard.push(value));
    notifyBalanceChange('4200.00');
    expect(getCurrentBalance()).toBe('4200.00');
    expect(heard).toEqual(['4200.00']);
  });

  it('keeps the last balance known when a call fails or answers nothing worth showing', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await logIn(ada);
    await settle();
    notifyBalanceChange(500);
    // Functions, not ready promises, so the rejection exists only once it is awaited. The second
    // round answers 0, which also leaves the 500 in place.
    for (const next of [() => Promise.reject(new Error('offline')), async () => answer(0)]) {
      balanceCall.mockImplementationOnce(next);
      await refreshBalance();
      expect(balanceState()).toEqual({ value: 500, loading: false });
    }
    expect(error).toHaveBeenCalledWith('Error fetching balance:', 'offline');
    error.mockRestore();
  });

  it("shows none of the old player's balance after a logout, not even an answer that lands late", async () => {
    await logIn(ada);
    await settle();
    notifyBalanceChange(500);
    const release = heldAnswer();
    const late = refreshBalance();
    await logOut();
    // The getter gives the text '0' when no balance is held, while balanceState() shows null.
    expect(getCurrentBalance()).toBe('0');
    release(answer(900));
    await late;
    // With nobody logged in an announced balance is dropped too, so neither 900 nor 300 is kept.
    notifyBalanceChange(300);
    expect(balanceState()).toEqual({ value: null, loading: false });
  });

  it('refreshes for the header bus and announces the balance held after it; a guest gets nothing', async () => {
    const heard: unknown[] = [];
    addBalanceChangeListener((value) => heard.push(value));
    await updateHeaderBalance();
    expect(balanceCall).not.toHaveBeenCalled();
    expect(heard).toEqual([]);

    await logIn(ada);
    await settle();
    // Emptied in place because the listener pushes into this same array; this forgets whatever the
    // login announced.
    heard.length = 0;
    balanceCall.mockResolvedValueOnce(answer('750.25'));
    await updateHeaderBalance();
    expect(heard).toEqual(['750.25', '750.25']);
  });

  it('calls a listener added twice twice, removes both at once, and isolates failures', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await logIn(ada);
    const listener = jest.fn();
    const stop = addBalanceChangeListener(listener);
    addBalanceChangeListener(listener);
    // Sits between the other listeners, so `after` being called proves that a throw does not end
    // the round.
    addBalanceChangeListener(() => {
      throw new Error('bad listener');
    });
    const after = jest.fn();
    addBalanceChangeListener(after);
    notifyBalanceChange('5');
    expect(listener).toHaveBeenCalledTimes(2);
    expect(after).toHaveBeenCalledWith('5');
    stop();
    notifyBalanceChange('6');
    expect(listener).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
