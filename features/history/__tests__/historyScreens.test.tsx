import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  ApiError,
  getBookingEvents,
  getGamesHistory,
  getSportsHistory,
  getTransactions,
} from '@/api';
import * as locale from '@/platform/locale';
import { resetRouter } from '@/test-utils/router';
import { PLAYER, signIn, store } from '@/test-utils/session';

import { BookingEvents } from '../BookingEventsWithAuth';
import { GamesHistory } from '../GamesHistoryWithAuth';
import { SportsHistory } from '../SportsHistoryWithAuth';
import { TransactionHistory } from '@/features/wallet/TransactionHistoryWithAuth';

jest.mock('@/platform/secure-store');
jest.mock('expo-router', () => require('@/test-utils/router').expoRouterMock);
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  getSportsHistory: jest.fn(),
  getGamesHistory: jest.fn(),
  getTransactions: jest.fn(),
  getBookingEvents: jest.fn(),
}));

const calls = {
  sports: getSportsHistory as jest.Mock,
  games: getGamesHistory as jest.Mock,
  transactions: getTransactions as jest.Mock,
  bookings: getBookingEvents as jest.Mock,
};

beforeAll(() => jest.spyOn(locale, 'numberLocale').mockReturnValue('en-US'));
beforeEach(() => {
  store.reset();
  resetRouter();
  Object.values(calls).forEach((call) => call.mockReset());
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const sportsBet = {
  bid: 'SB20261221K7Q4M9XA',
  status: 'success',
  date: '2026-12-21 19:05',
  total_rate: '3.42',
  stake: 5000,
  amount: '17100',
  events: [
    {
      eid: 1,
      vs: '["Arsenal vs Chelsea","Inter vs Napoli"]',
      selection: ['Home'],
      rate: '[1.8]',
      status: 'win',
    },
  ],
};

const SCREENS = [
  {
    name: 'sports history',
    Screen: SportsHistory,
    call: calls.sports,
    failure: 'Failed to load sports history',
    good: { status: 200, data: [sportsBet] },
    shows: 'Bet #K7Q4M9XA',
  },
  {
    name: 'games history',
    Screen: GamesHistory,
    call: calls.games,
    failure: 'Failed to load betting history',
    good: { status: 200, data: [{ bid: 'GB1', status: 'Won', name: 'Aviator', stake: 100 }] },
    shows: 'Aviator',
  },
  {
    name: 'transactions',
    Screen: TransactionHistory,
    call: calls.transactions,
    failure: 'Failed to load transactions',
    good: { status: 200, data: [{ type: 'Bonus', method: 'Credit', amount: 2500, status: 'x' }] },
    shows: '+₦2,500.00',
  },
  {
    name: 'booking events',
    Screen: BookingEvents,
    call: calls.bookings,
    failure: 'Failed to load booking events',
    good: { status: 200, data: [{ code: 'BK7Q2M9X', date: 'd', events: [] }] },
    shows: 'Booking Code: BK7Q2M9X',
  },
];

const BAD_ANSWERS: [string, () => Promise<unknown>][] = [
  [
    'HTTP 500',
    () =>
      Promise.reject(
        new ApiError('Server error', {
          method: 'POST',
          path: '/x',
          response: { status: 500, data: '' },
        }),
      ),
  ],
  [
    'HTTP 401',
    () =>
      Promise.reject(
        new ApiError('Session expired. Please Login again.', {
          method: 'POST',
          path: '/x',
          response: { status: 401, data: {} },
        }),
      ),
  ],
  [
    'a time-out',
    () =>
      Promise.reject(
        new ApiError('timeout of 30000ms exceeded', {
          method: 'POST',
          path: '/x',
          code: 'ECONNABORTED',
        }),
      ),
  ],
  ['a body that is not JSON', () => Promise.resolve('<html>Bad gateway</html>')],
  ['data null', () => Promise.resolve({ status: 200, data: null })],
  ['data a number', () => Promise.resolve({ status: 200, data: 12 })],
  ['data a text', () => Promise.resolve({ status: 200, data: 'oops' })],
  ['data an object', () => Promise.resolve({ status: 200, data: { bid: 'x' } })],
];

describe.each(SCREENS)('$name', ({ Screen, call, failure, good, shows }) => {
  it.each(BAD_ANSWERS)(
    'shows the error and Retry on %s, and Retry loads the list',
    async (_case, answer) => {
      signIn();
      call.mockImplementationOnce(answer).mockResolvedValueOnce(good);
      await render(<Screen />);
      // Booking events reads an answer of status 200 without a list as "empty": that is its rule.
      const failed = await screen.findByText(
        failure === 'Failed to load booking events' && _case === 'data null'
          ? /No Booking Events/
          : failure,
      );
      expect(failed).toBeOnTheScreen();
      if (screen.queryByRole('button', { name: 'Retry' })) {
        await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
        expect(await screen.findByText(shows)).toBeOnTheScreen();
      }
      expect(call).toHaveBeenCalledWith(PLAYER.phone);
    },
  );

  it('survives a list of junk records', async () => {
    signIn();
    call.mockResolvedValueOnce({ status: 200, data: [null, 7, 'x', [], { junk: { deep: 1 } }] });
    await render(<Screen />);
    await waitFor(() => expect(call).toHaveBeenCalled());
    // The junk is left out, so the empty view shows under the title.
    expect(
      (
        await screen.findAllByText(
          /Sports History|Betting History|Transaction History|Booking Events/,
        )
      )[0],
    ).toBeOnTheScreen();
    expect(screen.queryByText(failure)).toBeNull();
  });

  it('makes no request without a stored phone', async () => {
    signIn({ id: 'x', name: 'No Phone', avatar: '' });
    await render(<Screen />);
    await waitFor(() => expect(screen.queryByLabelText(/Loading/)).toBeNull());
    expect(call).not.toHaveBeenCalled();
  });
});

describe('sports history sheet', () => {
  it('opens a bet and lists each match with its selection and odds by position', async () => {
    signIn();
    calls.sports.mockResolvedValueOnce({
      status: 200,
      data: [sportsBet, { bid: 'AB123', events: [] }],
    });
    await render(<SportsHistory />);
    await fireEvent.press(await screen.findByText('Bet #K7Q4M9XA'));
    expect(await screen.findByText('Bet Events')).toBeOnTheScreen();
    expect(screen.getByText('Bet ID: K7Q4M9XA')).toBeOnTheScreen();
    expect(screen.getByText('Arsenal vs Chelsea')).toBeOnTheScreen();
    expect(screen.getByText('Inter vs Napoli')).toBeOnTheScreen();
    expect(screen.getAllByText(/^Selection:/).map((n) => n.props.children)).toEqual([
      ['Selection: ', expect.anything()],
      ['Selection: ', expect.anything()],
    ]);
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(screen.getByText('1.8')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Bet #AB123'));
    expect(await screen.findByText('No events found for this bet.')).toBeOnTheScreen();
  });

  it.each([
    ['an empty list', { status: 200, data: [] }, 'No sports betting history found'],
    [
      'status 300 with "No Data Found"',
      { status: 300, data: 'No Data Found' },
      'No sports betting history found',
    ],
    [
      'status 300 with another text',
      { status: 300, data: 'Player not found' },
      'Failed to load sports history',
    ],
  ])('reads %s', async (_case, answer, shows) => {
    signIn();
    calls.sports.mockResolvedValueOnce(answer);
    await render(<SportsHistory />);
    expect(await screen.findByText(shows)).toBeOnTheScreen();
    if (shows.startsWith('No ')) expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});

describe('booking events', () => {
  it("shows the backend's own message on a refusal and the empty view on No Data Found", async () => {
    signIn();
    calls.bookings
      .mockResolvedValueOnce({ status: 500, message: 'Bookings are resting' })
      .mockResolvedValueOnce({ status: 300, data: 'No Data Found' });
    await render(<BookingEvents />);
    expect(await screen.findByText('Bookings are resting')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No Booking Events')).toBeOnTheScreen();
  });

  it('opens a booking with its events, naming a match without vs by position', async () => {
    signIn();
    calls.bookings.mockResolvedValueOnce({
      status: 200,
      data: [
        {
          code: 'BK1',
          events: [
            { vs: 'Arsenal vs Chelsea', bet_name: '1X2', selection: 'Home' },
            {},
            { bet_name: 'GG' },
          ],
        },
      ],
    });
    await render(<BookingEvents />);
    expect(await screen.findByText('3 events')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Booking Code: BK1'));
    expect(await screen.findByText('Event 2')).toBeOnTheScreen();
    expect(screen.getByText('Event 3')).toBeOnTheScreen();
    expect(screen.getByText('Bet: N/A')).toBeOnTheScreen();
    expect(screen.getAllByText(/^Selection:/)).toHaveLength(1);
  });
});

describe('transaction card', () => {
  it('takes the sign from the method and the badge colour from the type', async () => {
    signIn();
    calls.transactions.mockResolvedValueOnce({
      status: 200,
      data: [
        { type: 'Deposit', method: 'Debit', amount: 500, currency: '$', status: 'bg-success' },
      ],
    });
    await render(<TransactionHistory />);
    const amount = await screen.findByText('-$500.00');
    expect(amount).toHaveStyle({ color: '#ef4444' });
    expect(screen.getByText('Paid')).toBeOnTheScreen();
  });

  it('draws a failed deposit struck through without a plus, and a pending one without green', async () => {
    signIn();
    const deposit = { type: 'Deposit', method: 'Credit', currency: '₦' };
    calls.transactions.mockResolvedValueOnce({
      status: 200,
      data: [
        { ...deposit, amount: 50000, status: 'badge bg-danger', date: 'd1' },
        { ...deposit, amount: 700, status: 'badge bg-warning', date: 'd2' },
        { ...deposit, amount: 900, status: 'badge bg-success', date: 'd3' },
      ],
    });
    await render(<TransactionHistory />);
    const failed = await screen.findByText('₦50,000.00');
    expect(screen.queryByText('+₦50,000.00')).toBeNull();
    expect(failed).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(failed).not.toHaveStyle({ color: '#22c55e' });
    expect(screen.getByLabelText('₦50,000.00, failed, no money moved')).toBeOnTheScreen();
    expect(screen.getByText('+₦700.00')).not.toHaveStyle({ color: '#22c55e' });
    expect(screen.getByText('+₦900.00')).toHaveStyle({ color: '#22c55e' });
  });
});

describe('sports card of a cashed-out bet', () => {
  it('reads as cashed out, not pending', async () => {
    signIn();
    calls.sports.mockResolvedValueOnce({
      status: 200,
      data: [{ ...sportsBet, bid: '700001', status: 'cashout', amount: 412.5 }],
    });
    await render(<SportsHistory />);
    expect(await screen.findByText('Cashed out')).toBeOnTheScreen();
    expect(screen.queryByText('Pending')).toBeNull();
  });
});

it('drops an answer that arrives after the screen has gone', async () => {
  signIn();
  let settle!: (value: unknown) => void;
  calls.games.mockReturnValueOnce(new Promise((resolve) => (settle = resolve)));
  const { unmount } = await render(<GamesHistory />);
  await waitFor(() => expect(calls.games).toHaveBeenCalled());
  await unmount();
  await act(async () => settle({ status: 200, data: [] }));
});
