import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import * as api from '@/api';
import { ApiError } from '@/api/errors';
import { GlobalBetSlip } from '@/features/betting/slip/GlobalBetSlip';
import { ToastProvider } from '@/components/toast';
import { secureStore } from '@/platform/secure-store';
import { resetBalance } from '@/state/balance';
import { BetSlipProvider, SelectedOddsProvider } from '@/state/betSlip';
import { isMoneyCallInFlight } from '@/state/moneyCalls';
import type { Selection } from '@/state/selection';
import { resetRouter } from '@/test-utils/router';
import { startPress } from '@/test-utils/press';

jest.mock('@/platform/secure-store');
jest.mock('expo-router', () => ({
  ...require('@/test-utils/router').expoRouterMock,
  usePathname: () => '/home',
  useGlobalSearchParams: () => ({}),
}));
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  getEventDetails: jest.fn(),
  placeBet: jest.fn(),
  bookBet: jest.fn(),
  getMyBets: jest.fn(),
  getBookingEvents: jest.fn(),
  getBalance: jest.fn(),
}));

const store = secureStore as unknown as { entries: Map<string, string>; reset(): void };
const mocked = api as unknown as Record<
  'getEventDetails' | 'placeBet' | 'bookBet' | 'getMyBets' | 'getBookingEvents',
  jest.Mock
>;

const NOW = Date.UTC(2027, 0, 2, 12, 30, 0);
const UNCONFIRMED = "We couldn't confirm your bet yet. Checking…";

const pick = {
  eventId: '101',
  eid: '101',
  marketId: '10101',
  bid: '10101',
  eventName: 'Enyimba vs Rangers',
  vs: 'Enyimba vs Rangers',
  marketName: 'Home',
  bkey: 'Home',
  mkey: 'Home',
  odd: '1.50',
  rate: '1.50',
  status: 'Show',
  system: 'inplay',
  betName: 'Match Result',
} as Selection;

const timedOut = (path: string) =>
  new ApiError('timeout of 30000ms exceeded', { method: 'POST', path, code: 'ECONNABORTED' });

const openBet = (stake: string, hour: string) => ({
  id: '700001',
  bid: '700001',
  status: '<span class="badge bg-info">Pending</span>',
  date: '2027-01-02',
  hour,
  booking_code: 'KOQ7M2XP',
  stake,
  amount: '75.00',
  currency: 'NGN',
  total_rate: '1.50',
  contents: [
    { eid: '101', bid: '10101', vs: 'Enyimba vs Rangers', selection: 'Home', rate: '1.50' },
  ],
});

async function openSlipWithStake() {
  store.entries.set('user_betslip', JSON.stringify([pick]));
  store.entries.set('user_token', 'tok');
  store.entries.set('user_details', JSON.stringify({ id: '7', phone: '08030000000' }));
  await render(
    <ToastProvider>
      <BetSlipProvider>
        <SelectedOddsProvider>
          <GlobalBetSlip />
        </SelectedOddsProvider>
      </BetSlipProvider>
    </ToastProvider>,
  );
  await fireEvent.press(await screen.findByRole('button', { name: 'Betslip 1' }));
  await fireEvent.press(screen.getByTestId('stake-field'));
  const keypad = screen.getByTestId('stake-keypad');
  for (const key of ['5', '0'])
    await fireEvent.press(within(keypad).getByRole('button', { name: key }));
  await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  await act(() => jest.advanceTimersByTimeAsync(400));
  expect(screen.getByTestId('stake-field')).toHaveTextContent('50NGN');
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  store.reset();
  resetRouter();
  resetBalance();
  for (const name of [
    'getEventDetails',
    'placeBet',
    'bookBet',
    'getMyBets',
    'getBookingEvents',
  ] as const)
    mocked[name].mockReset();
  mocked.getEventDetails.mockResolvedValue({ status: 200, data: {} });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a placement that gets no answer', () => {
  it('says it is unconfirmed, sends nothing more, then shows the bet the open bets list', async () => {
    const getBalance = api.getBalance as jest.Mock;
    getBalance.mockResolvedValue({ status: 200, data: { balance: '950.00' } });
    await openSlipWithStake();
    const balanceCallsBefore = getBalance.mock.calls.length;
    mocked.placeBet.mockRejectedValue(timedOut('/sports/data/place'));
    // The first check misses it (an older bet on the same pick); the second finds it.
    mocked.getMyBets
      .mockResolvedValueOnce({ status: 200, data: [openBet('50.00', '12:20')] })
      .mockResolvedValue({ status: 200, data: [openBet('50.00', '12:30')] });

    await startPress(screen.getByRole('button', { name: 'Place Bet' }));
    expect(await screen.findByText(UNCONFIRMED)).toBeOnTheScreen();
    expect(screen.queryByText(/Can't reach KickOdds/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Place Bet' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Book Bet' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Place Bet' }));
    // Nothing may reload the page (a new build) while the outcome is unknown.
    expect(isMoneyCallInFlight()).toBe(true);

    await advance(2000);
    expect(mocked.getMyBets).toHaveBeenCalledWith('08030000000');
    expect(screen.getByText(UNCONFIRMED)).toBeOnTheScreen();
    await advance(4000);
    const dialog = await screen.findByTestId('bet-placed-dialog');
    expect(isMoneyCallInFlight()).toBe(false);
    expect(within(dialog).getByText('KOQ7M2XP')).toBeOnTheScreen();
    expect(within(dialog).getByText('50.00 NGN')).toBeOnTheScreen();
    expect(mocked.placeBet).toHaveBeenCalledTimes(1);
    expect(mocked.getMyBets).toHaveBeenCalledTimes(2);
    // The open bets carry no balance: it is asked for once.
    expect(getBalance.mock.calls.length - balanceCallsBefore).toBe(1);
    expect(screen.getByRole('button', { name: 'Betslip 0' })).toBeOnTheScreen();
  });

  it('says plainly that no bet was placed when the open bets never show it', async () => {
    await openSlipWithStake();
    mocked.placeBet.mockRejectedValue(
      new ApiError('Network Error', {
        method: 'POST',
        path: '/sports/data/place',
        code: 'ERR_NETWORK',
      }),
    );
    // A bet on the same pick with another stake is another bet.
    mocked.getMyBets.mockResolvedValue({ status: 200, data: [openBet('500.00', '12:30')] });

    await startPress(screen.getByRole('button', { name: 'Place Bet' }));
    expect(await screen.findByText(UNCONFIRMED)).toBeOnTheScreen();
    await advance(2000 + 4000 + 8000);
    expect(screen.getByText('No bet was placed. You can try again.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Place Bet' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Betslip 1' })).toBeOnTheScreen();
  });

  it('keeps saying it is unconfirmed while the checks get no answer, and never claims failure', async () => {
    await openSlipWithStake();
    mocked.placeBet.mockRejectedValue(timedOut('/sports/data/place'));
    mocked.getMyBets.mockRejectedValue(timedOut('/sports/data/mybets'));

    await startPress(screen.getByRole('button', { name: 'Place Bet' }));
    expect(await screen.findByText(UNCONFIRMED)).toBeOnTheScreen();
    await advance(2000 + 4000 + 8000 + 15000);
    expect(screen.getByText(UNCONFIRMED)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Place Bet' })).toBeDisabled();
    await advance(30000);
    expect(
      screen.getByText(
        "We still couldn't confirm your bet. Look in the Bets tab before you try again.",
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/failed|No bet was placed/i)).toBeNull();
    expect(mocked.getMyBets).toHaveBeenCalledTimes(5);
  });

  it('reports a refusal with an HTTP answer as before, without checking', async () => {
    await openSlipWithStake();
    mocked.placeBet.mockRejectedValue(
      new ApiError('Request failed with status code 400', {
        method: 'POST',
        path: '/sports/data/place',
        response: { status: 400, data: { message: 'Stake too low' } },
      }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Place Bet' }));
    expect(await screen.findByText('Stake too low')).toBeOnTheScreen();
    expect(screen.queryByText(UNCONFIRMED)).toBeNull();
    expect(screen.getByRole('button', { name: 'Place Bet' })).toBeEnabled();
    expect(mocked.getMyBets).not.toHaveBeenCalled();
  });
});

describe('a booking that gets no answer', () => {
  it('finds the code among the booked slips and shows it', async () => {
    await openSlipWithStake();
    mocked.bookBet.mockRejectedValue(timedOut('/sports/data/booking'));
    mocked.getBookingEvents.mockResolvedValue({
      status: 200,
      data: [
        {
          code: 'KOBOOK12',
          date: '2027-01-02 12:30:01',
          events: [{ vs: 'Enyimba vs Rangers', bet_name: 'Match Result', selection: 'Home' }],
        },
      ],
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Book Bet' }));
    expect(
      await screen.findByText("We couldn't confirm your booking yet. Checking…"),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Place Bet' })).toBeDisabled();
    await advance(2000);
    expect(await screen.findByText('Booking Successful!')).toBeOnTheScreen();
    expect(screen.getByText('KOBOOK12')).toBeOnTheScreen();
    expect(mocked.bookBet).toHaveBeenCalledTimes(1);
  });
});
