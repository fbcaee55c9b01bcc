import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { cashoutBet, getBalance, getMyBets } from '@/api';
import { ApiError } from '@/api/errors';
import { ToastProvider } from '@/components/toast';
import { Bets, BETS_REFRESH_MS } from '@/features/bets/Bets';
import { secureStore } from '@/platform/secure-store';
import { POLL_GIVE_UP_MS } from '@/state/pollTiming';

jest.mock('@/platform/secure-store');
jest.mock('expo-router', () => require('@/test-utils/router').expoRouterMock);
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  getMyBets: jest.fn(),
  cashoutBet: jest.fn(),
  getBalance: jest.fn(),
}));

const store = secureStore as unknown as { entries: Map<string, string>; reset(): void };
const myBets = getMyBets as jest.Mock;
const cashout = cashoutBet as jest.Mock;

const pending = '<span class="badge bg-info">Pending</span>';
const openBet = {
  id: 1,
  bid: 'SB2026061400071234',
  status: pending,
  cashout_eligible: 'true',
  cashout_amount: '4210.50',
  date: '2026-06-14',
  hour: '09:14',
  bet: 'Multi Bet',
  stake: '5000.00',
  amount: '75550.00',
  currency: 'NGN',
  total_rate: '15.11',
  contents: [
    { vs: 'Enyimba vs Rangers International', selection: 'Home', rate: '1.54', status: pending },
  ],
};
const wonBet = {
  ...openBet,
  id: 2,
  bid: '700002',
  status: '<span class="badge bg-success">Won</span>',
  contents: [],
};

function renderBets() {
  return render(
    <ToastProvider>
      <Bets />
    </ToastProvider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  store.reset();
  store.entries.set('user_token', 'tok');
  store.entries.set(
    'user_details',
    JSON.stringify({ id: '1', name: 'Ada', email: '', phone: '08031234567', avatar: '' }),
  );
  myBets.mockReset();
  cashout.mockReset();
  (getBalance as jest.Mock).mockResolvedValue({ status: 200, data: { balance: '100' } });
});
afterEach(() => jest.useRealTimers());

describe('a bet card', () => {
  it.each([
    ['an open bet with an offer', '', true, ['CASHOUT AVAILABLE', 'PENDING']],
    ['an open bet without one', '', false, ['NO CASHOUT', 'PENDING']],
    ['a cashed-out bet', '<span class="badge bg-warning">Cashout</span>', false, ['CASHOUT']],
    ['a won bet still marked eligible', '<span class="badge bg-success">Won</span>', true, ['WON']],
  ])('shows one state for %s', async (_name, status, eligible, shown) => {
    myBets.mockResolvedValue({
      status: 200,
      data: [{ ...openBet, status, cashout_eligible: eligible }],
    });
    await renderBets();
    await screen.findByText('Bet #00071234');
    const words = ['CASHOUT AVAILABLE', 'NO CASHOUT', 'PENDING', 'CASHOUT', 'WON'];
    expect(words.filter((word) => screen.queryByText(word) !== null)).toEqual(shown);
  });
});

describe('Bets', () => {
  it('lists the bets, opens a sheet and celebrates a cash-out with its amount', async () => {
    myBets.mockResolvedValue({ status: 200, data: [openBet, wonBet] });
    cashout.mockResolvedValue({ status: 'success' });
    await renderBets();
    expect(await screen.findByText('Bet #00071234')).toBeOnTheScreen();
    expect(screen.getByText('Bet #700002')).toBeOnTheScreen();
    expect(screen.getAllByText('CASHOUT AVAILABLE')).toHaveLength(1);
    expect(myBets).toHaveBeenCalledWith('08031234567', expect.anything());

    await fireEvent.press(screen.getByText('Bet #00071234'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Cashout: NGN4,210.50' }));
    expect(cashout).toHaveBeenCalledWith('SB2026061400071234', '15.11');
    expect(await screen.findByText('Congratulations!')).toBeOnTheScreen();
    expect(screen.getByText('Cashout: 4210.50 NGN')).toBeOnTheScreen();
  });

  it('shows the amount the cash-out paid and the balance it left, with no extra fetch', async () => {
    myBets.mockResolvedValue({ status: 200, data: [openBet] });
    // Prices moved since the list was fetched: the payout differs from the offer shown.
    cashout.mockResolvedValue({
      status: 'success',
      data: { amount: '4190.25', balance: '4290.25' },
    });
    await renderBets();
    expect(await screen.findByText('₦100.00')).toBeOnTheScreen();
    const fetches = (getBalance as jest.Mock).mock.calls.length;
    await fireEvent.press(await screen.findByText('Bet #00071234'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Cashout: NGN4,210.50' }));
    expect(await screen.findByText('Cashout: 4190.25 NGN')).toBeOnTheScreen();
    expect(screen.getByText('₦4,290.25')).toBeOnTheScreen();
    expect(getBalance).toHaveBeenCalledTimes(fetches);
  });

  it('dims the button of a settled bet and keeps the sheet open on a refusal', async () => {
    myBets.mockResolvedValue({ status: 200, data: [openBet, wonBet] });
    cashout.mockResolvedValue({ status: 'error', message: 'This bet is already settled.' });
    await renderBets();
    await fireEvent.press(await screen.findByText('Bet #700002'));
    expect(await screen.findByRole('button', { name: 'Cashout: NGN0.00' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    await fireEvent.press(screen.getByText('Bet #00071234'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Cashout: NGN4,210.50' }));
    expect(await screen.findByText('This bet is already settled.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cashout: NGN4,210.50' })).toBeOnTheScreen();
    expect(screen.queryByText('Congratulations!')).toBeNull();
  });

  it('shows a failed load with "Try Again" until a later fetch succeeds', async () => {
    myBets.mockRejectedValueOnce(new Error('Network Error'));
    myBets.mockResolvedValue({ status: 300, data: 'No Data Found' });
    await renderBets();
    expect(
      await screen.findByText('Failed to load open bets. Please try again.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /Try Again$/ })).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(BETS_REFRESH_MS));
    expect(screen.getByText('No pending bets')).toBeOnTheScreen();
    // The empty list says where bets show; it does not invite one.
    expect(screen.getByText(/Bets you place show here\.$/)).toBeOnTheScreen();
  });

  it('gives up a refresh that hangs, drops its late answer and shows the next one', async () => {
    let answerSlow: (value: unknown) => void = () => {};
    myBets.mockResolvedValueOnce({ status: 200, data: [openBet] });
    myBets.mockReturnValueOnce(new Promise((resolve) => (answerSlow = resolve)));
    myBets.mockResolvedValue({ status: 200, data: [wonBet] });
    await renderBets();
    await screen.findByText('Bet #00071234');
    // The hung refresh holds the next one back only until it is given up.
    await act(() => jest.advanceTimersByTimeAsync(BETS_REFRESH_MS + POLL_GIVE_UP_MS));
    expect(myBets).toHaveBeenCalledTimes(2);
    expect(myBets.mock.calls[1][1].aborted).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(BETS_REFRESH_MS));
    expect(myBets).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Bet #700002')).toBeOnTheScreen();
    await act(async () => answerSlow({ status: 200, data: [openBet] }));
    expect(screen.queryByText('Bet #00071234')).toBeNull();
  });

  describe('a cash-out that gets no answer', () => {
    const unanswered = () =>
      new ApiError('timeout of 30000ms exceeded', {
        method: 'POST',
        path: '/sports/data/cashout',
        code: 'ECONNABORTED',
      });
    const cashedOut = {
      ...openBet,
      status: '<span class="badge bg-warning">Cashout</span>',
      cashout_eligible: false,
      cashout_amount: '',
      amount: '4190.25',
    };

    it('is unconfirmed until the open bets show the bet cashed out', async () => {
      let listed: unknown[] = [openBet];
      myBets.mockImplementation(async () => ({ status: 200, data: listed }));
      cashout.mockImplementation(async () => {
        listed = [cashedOut];
        throw unanswered();
      });
      await renderBets();
      await fireEvent.press(await screen.findByText('Bet #00071234'));
      await fireEvent.press(await screen.findByRole('button', { name: 'Cashout: NGN4,210.50' }));
      expect(
        await screen.findByText("We couldn't confirm your cash-out yet. Checking…"),
      ).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Processing...' })).toBeDisabled();
      await act(() => jest.advanceTimersByTimeAsync(2000));
      expect(await screen.findByText('Congratulations!')).toBeOnTheScreen();
      expect(screen.getByText('Cashout: 4190.25 NGN')).toBeOnTheScreen();
      expect(cashout).toHaveBeenCalledTimes(1);
    });

    it('says the bet was not cashed out when it stays open', async () => {
      myBets.mockResolvedValue({ status: 200, data: [openBet] });
      cashout.mockRejectedValue(unanswered());
      await renderBets();
      await fireEvent.press(await screen.findByText('Bet #00071234'));
      await fireEvent.press(await screen.findByRole('button', { name: 'Cashout: NGN4,210.50' }));
      await act(() => jest.advanceTimersByTimeAsync(2000 + 4000 + 8000));
      expect(
        await screen.findByText('Your bet was not cashed out. You can try again.'),
      ).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Cashout: NGN4,210.50' })).toBeEnabled();
      expect(screen.queryByText(/failed/i)).toBeNull();
    });
  });
});
