/*
 * Checks that the reality check dialog comes up once the interval has passed, but not while a
 * money call is open. Fake timers stand in for half an hour of play, and the session's stake and
 * login are set up through the state modules. Logging out from the dialog must end the session and
 * close it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { beginMoneyCall } from '@/state/moneyCalls';
import { setRealityCheckInterval, startRealityCheck } from '@/state/realityCheck';
import { recordStake, resetSessionSpendForTests } from '@/state/sessionSpend';
import { resetRouter, router } from '@/test-utils/router';
import { signIn, store } from '@/test-utils/session';

import { RealityCheckDialog } from '../RealityCheckDialog';

jest.mock('@/platform/secure-store');
jest.mock('expo-router', () => require('@/test-utils/router').expoRouterMock);

const MIN = 60000;
let stop: () => void = () => {};

beforeEach(async () => {
  // Fake timers go in before the reality check starts, so that its timing runs on the clock the
  // test moves.
  jest.useFakeTimers();
  store.reset();
  resetRouter();
  resetSessionSpendForTests();
  signIn();
  stop = startRealityCheck();
  await act(() => setRealityCheckInterval(30));
});
// Stopping first lets the check clean up under the same fake timers it was started with.
afterEach(() => {
  stop();
  jest.useRealTimers();
});

/**
 * The async act lets promises and renders set off by the timers settle before the next
 * expectation.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('the reality check dialog', () => {
  it("waits for a bet on its way, then shows the session's time and stake; log out ends the session", async () => {
    await render(<RealityCheckDialog />);
    recordStake('300');
    const endBet = beginMoneyCall();
    await advance(30 * MIN);
    // The 30 minutes are up, yet the dialog is held back because the money call from
    // beginMoneyCall has not ended.
    expect(screen.queryByText('Reality check')).toBeNull();
    // Ending the call is enough to show the dialog; no more time has to pass.
    await act(async () => endBet());
    expect(screen.getByText('Time played this session: 30 min')).toBeOnTheScreen();
    expect(screen.getByText('Stakes placed: ₦300.00')).toBeOnTheScreen();
    await fireEvent.press(await screen.findByRole('button', { name: 'Log out' }));
    await act(async () => undefined);
    expect(store.entries.has('user_token')).toBe(false);
    expect(router.navigate).toHaveBeenCalledWith('/home');
    expect(screen.queryByText('Reality check')).toBeNull();
  });
});
