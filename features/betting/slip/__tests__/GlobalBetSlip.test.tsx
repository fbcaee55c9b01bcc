import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { useEffect } from 'react';

import * as api from '@/api';
import { ApiError } from '@/api/errors';
import { GlobalBetSlip } from '@/features/betting/slip/GlobalBetSlip';
import { ToastProvider } from '@/components/toast';
import { secureStore } from '@/platform/secure-store';
import { deleteToken, saveToken } from '@/state';
import { addBalanceChangeListener, resetBalance } from '@/state/balance';
import { BetSlipProvider, SelectedOddsProvider, useBetSlip } from '@/state/betSlip';
import { reportCallOutcome, reportDeviceOnline, UNREACHABLE_AFTER_MS } from '@/state/connectivity';
import type { Selection } from '@/state/selection';
import { resetRouter, router } from '@/test-utils/router';
import { startPress } from '@/test-utils/press';

jest.mock('@/platform/secure-store');
jest.mock('expo-router', () => ({
  ...require('@/test-utils/router').expoRouterMock,
  usePathname: () => '/home',
  useGlobalSearchParams: () => ({}),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  getEventDetails: jest.fn(),
  getPrematchEventDetails: jest.fn(),
  placeBet: jest.fn(),
  bookBet: jest.fn(),
  applyBetCode: jest.fn(),
}));

const store = secureStore as unknown as { entries: Map<string, string>; reset(): void };
const mocked = api as unknown as Record<
  'getEventDetails' | 'getPrematchEventDetails' | 'placeBet' | 'bookBet' | 'applyBetCode',
  jest.Mock
>;

const pick = (eid: string, name: string, odd: string, system = 'inplay'): Selection =>
  ({
    eventId: eid,
    eid,
    marketId: `${eid}1`,
    bid: `${eid}1`,
    eventName: `Team ${eid} vs Rivals`,
    vs: `Team ${eid} vs Rivals`,
    marketName: name,
    bkey: name,
    mkey: name,
    odd,
    rate: odd,
    status: 'Show',
    system,
    betName: 'Match Result',
  }) as Selection;

const details = (eid: string, name: string) => ({
  status: 200,
  data: {
    odds: {
      '1': {
        betName: 'Match Result',
        markets: [
          {
            id: `${eid}1`,
            name,
            odd: '9.99',
            slipdata: `${eid}__g__1__l__vs__${eid}1__${name}__m__mk__9.99__Show__Live__inplay__NPFL`,
          },
        ],
      },
    },
  },
});

const probe: { slip?: ReturnType<typeof useBetSlip> } = {};
function SlipProbe() {
  const slip = useBetSlip();
  useEffect(() => {
    probe.slip = slip;
  });
  return null;
}
const slipNow = () => probe.slip!.betSlip;

async function renderSlip(
  picks: Selection[],
  { loggedIn = true, handlesSharedLinks = false } = {},
) {
  if (picks.length) store.entries.set('user_betslip', JSON.stringify(picks));
  if (loggedIn) store.entries.set('user_token', 'tok').set('user_details', '{"id":"1","name":"A"}');
  const onClear = jest.fn();
  await render(
    <ToastProvider>
      <BetSlipProvider>
        <SelectedOddsProvider>
          <SlipProbe />
          <GlobalBetSlip onClearSelectedOdds={onClear} handlesSharedLinks={handlesSharedLinks} />
        </SelectedOddsProvider>
      </BetSlipProvider>
    </ToastProvider>,
  );
  await screen.findByRole('button', { name: `Betslip ${picks.length}` });
  return { onClear };
}

const openSheet = async (count: number) => {
  await fireEvent.press(screen.getByRole('button', { name: `Betslip ${count}` }));
  return screen.findByText(`Betslip (${count})`);
};

async function typeStake(...keys: string[]) {
  await fireEvent.press(screen.getByTestId('stake-field'));
  const keypad = screen.getByTestId('stake-keypad');
  for (const key of keys) await fireEvent.press(within(keypad).getByRole('button', { name: key }));
  await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  await waitFor(() =>
    expect(screen.getByTestId('stake-field')).toHaveTextContent(`${keys.join('')}NGN`),
  );
}

const formFields = (form: FormData) => [...(form as unknown as Iterable<[string, string]>)];

beforeEach(() => {
  store.reset();
  resetRouter();
  resetBalance();
  for (const name of [
    'getEventDetails',
    'getPrematchEventDetails',
    'placeBet',
    'bookBet',
    'applyBetCode',
  ] as const)
    mocked[name].mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('GlobalBetSlip', () => {
  it('shows "0" and the code loader for an empty slip, with no stake panel', async () => {
    await renderSlip([]);
    await openSheet(0);
    expect(screen.getByText('Load a Booking Code')).toBeOnTheScreen();
    expect(screen.queryByText('Total Odds')).toBeNull();
    expect(screen.getByRole('button', { name: 'Load Bets' })).toBeDisabled();
  });

  it('sends a guest to the login screen with the warning on the app toast', async () => {
    await renderSlip([pick('1', 'Home', '1.50'), pick('2', 'Draw', '2.00')], { loggedIn: false });
    await openSheet(2);
    expect(screen.getByTestId('total-odds')).toHaveTextContent('3.00');
    expect(screen.getAllByText('Please login to place bets')).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Login to Bet' }));
    expect(router.push).toHaveBeenCalledWith('/login');
    expect(screen.queryByText('Betslip (2)')).toBeNull();
    expect(await screen.findByRole('alert')).toHaveTextContent(/Please login to place bets/);
    expect(mocked.placeBet).not.toHaveBeenCalled();
  });

  it('places one bet per press from fresh look-ups, shows the code and empties the slip', async () => {
    const { onClear } = await renderSlip([
      pick('1', 'Home', '1.50'),
      pick('2', 'Away', '2.00', 'prematch'),
    ]);
    mocked.getEventDetails.mockResolvedValue(details('1', 'Home'));
    mocked.getPrematchEventDetails.mockRejectedValue(new Error('timeout'));
    let answer: (value: unknown) => void = () => {};
    mocked.placeBet.mockImplementation(() => new Promise((resolve) => (answer = resolve)));

    await openSheet(2);
    await typeStake('1', '0', '0');
    expect(screen.getByTestId('potential-win')).toHaveTextContent('₦300.00');
    const place = screen.getByRole('button', { name: 'Place Bet' });
    await startPress(place);
    await fireEvent.press(place);
    await waitFor(() => expect(mocked.placeBet).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('button', { name: 'Placing...' })).toBeDisabled();

    const fields = formFields(mocked.placeBet.mock.calls[0][0]);
    expect(fields.slice(1, 4)).toEqual([
      ['user_login', 'tok'],
      ['eid[]', '1'],
      ['gid[]', 'g'],
    ]);
    // The second pick's look-up failed: its own fields go out.
    expect(fields.filter(([name]) => name === 'gid[]').map(([, v]) => v)).toEqual(['g', '']);
    expect(fields.filter(([name]) => name === 'rate[]').map(([, v]) => v)).toEqual([
      '1.50',
      '2.00',
    ]);
    expect(fields.slice(-3)).toEqual([
      ['balance', 'Main'],
      ['stake', '100'],
      ['accept_odds_changes', 'Yes'],
    ]);

    await act(async () =>
      answer({
        status: 200,
        data: {
          booking_code: 'KOAB12CD',
          amount: '300.00',
          stake: '100.00',
          date: '2026-06-14 15:00:00',
        },
      }),
    );
    const dialog = await screen.findByTestId('bet-placed-dialog');
    expect(within(dialog).getByText('Bet Placed Successfully!')).toBeOnTheScreen();
    expect(within(dialog).getByText('KOAB12CD')).toBeOnTheScreen();
    expect(within(dialog).getByText('300.00 NGN')).toBeOnTheScreen();
    expect(slipNow()).toEqual([]);
    expect(onClear).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Betslip 0' })).toBeOnTheScreen();

    await fireEvent.press(within(dialog).getByRole('button', { name: 'KOAB12CD Tap to copy' }));
    await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenCalledWith('KOAB12CD'));
  });

  it('keeps the slip on a refusal or a failed call and says why', async () => {
    await renderSlip([pick('1', 'Home', '1.50')]);
    mocked.getEventDetails.mockResolvedValue(details('1', 'Home'));
    await openSheet(1);
    await typeStake('5', '0');

    mocked.placeBet.mockResolvedValueOnce({ status: 300, message: 'Selection is invalid' });
    await fireEvent.press(screen.getByRole('button', { name: 'Place Bet' }));
    expect(
      await screen.findByText('Odds have changed. Please check and remove affected selections.'),
    ).toBeOnTheScreen();

    mocked.placeBet.mockResolvedValueOnce({ status: 300, data: 'Insufficient balance' });
    await fireEvent.press(await screen.findByRole('button', { name: 'Place Bet' }));
    expect(await screen.findByText('Insufficient balance')).toBeOnTheScreen();

    mocked.placeBet.mockRejectedValueOnce(new Error('Network Error'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Place Bet' }));
    expect(await screen.findByText('Network Error')).toBeOnTheScreen();

    expect(slipNow()).toHaveLength(1);
    // Every placement asks afresh: an earlier answer's pieces may be stale by now.
    expect(mocked.getEventDetails).toHaveBeenCalledTimes(3);
  });

  it('looks each event up once per placement, and never reuses an answer in the next one', async () => {
    const second = { ...pick('1', 'Draw', '3.10'), marketId: '12', bid: '12' };
    await renderSlip([pick('1', 'Home', '1.50'), second]);
    mocked.getEventDetails
      .mockResolvedValueOnce({ status: 200, data: {} })
      .mockResolvedValueOnce(details('1', 'Home'));
    mocked.placeBet.mockResolvedValue({ status: 300, data: 'Insufficient balance' });
    await openSheet(2);
    await typeStake('5');

    await fireEvent.press(screen.getByRole('button', { name: 'Place Bet' }));
    await waitFor(() => expect(mocked.placeBet).toHaveBeenCalledTimes(1));
    expect(mocked.getEventDetails).toHaveBeenCalledTimes(1);
    // The answer had no markets: both picks went out with their own fields.
    const gids = (call: number) =>
      formFields(mocked.placeBet.mock.calls[call][0]).filter(([name]) => name === 'gid[]');
    expect(gids(0)).toEqual([
      ['gid[]', ''],
      ['gid[]', ''],
    ]);

    await fireEvent.press(await screen.findByRole('button', { name: 'Place Bet' }));
    await waitFor(() => expect(mocked.placeBet).toHaveBeenCalledTimes(2));
    expect(mocked.getEventDetails).toHaveBeenCalledTimes(2);
    expect(gids(1)[0]).toEqual(['gid[]', 'g']);
  });

  it('marks a pick whose event answers HTTP 500 as no longer valid', async () => {
    await renderSlip([pick('1', 'Home', '1.50')]);
    mocked.getEventDetails.mockRejectedValue(
      new ApiError('Request failed with status code 500', {
        method: 'POST',
        path: '/x',
        response: { status: 500, data: '' },
      }),
    );
    mocked.placeBet.mockResolvedValue({ status: 300, message: 'All markets are invalid' });
    await openSheet(1);
    await typeStake('5');
    await fireEvent.press(screen.getByRole('button', { name: 'Place Bet' }));
    expect(await screen.findByText('Invalid or Ended')).toBeOnTheScreen();
    expect(slipNow()[0]!.status).toBe('Suspended');
  });

  it('asks for an event whose id is not a number by the id as given, never "NaN"', async () => {
    await renderSlip([pick('sr:match:1', 'Home', '1.50', 'prematch')]);
    mocked.getPrematchEventDetails.mockResolvedValue({ status: 200, data: {} });
    mocked.placeBet.mockResolvedValue({ status: 300, data: 'Insufficient balance' });
    await openSheet(1);
    await typeStake('5');
    await fireEvent.press(screen.getByRole('button', { name: 'Place Bet' }));
    await waitFor(() => expect(mocked.placeBet).toHaveBeenCalled());
    expect(mocked.getPrematchEventDetails).toHaveBeenCalledWith('sr:match:1');
  });

  it('marks the pick even when a price refresh replaced its entry during the look-up', async () => {
    await renderSlip([pick('1', 'Home', '1.50')]);
    let fail: (error: unknown) => void = () => {};
    mocked.getEventDetails.mockImplementation(() => new Promise((_, reject) => (fail = reject)));
    mocked.placeBet.mockResolvedValue({ status: 300, message: 'All markets are invalid' });
    await openSheet(1);
    await typeStake('5');
    await startPress(screen.getByRole('button', { name: 'Place Bet' }));
    await waitFor(() => expect(mocked.getEventDetails).toHaveBeenCalled());
    await act(() =>
      probe.slip!.setBetSlip((slip) => slip.map((entry) => ({ ...entry, odd: '1.60' }))),
    );
    await act(async () =>
      fail(
        new ApiError('Request failed with status code 500', {
          method: 'POST',
          path: '/x',
          response: { status: 500, data: '' },
        }),
      ),
    );
    expect(await screen.findByText('Invalid or Ended')).toBeOnTheScreen();
    expect(slipNow()[0]).toMatchObject({ odd: '1.60', status: 'Suspended' });
  });

  it('books the slip, offers the code while the slip is unchanged, and books again after a change', async () => {
    await renderSlip([pick('1', 'Home', '1.50'), pick('2', 'Away', '2.00')]);
    mocked.bookBet
      .mockResolvedValueOnce({ status: 200, data: 'KOBOOK01' })
      .mockResolvedValueOnce({ status: 200, data: 'KOBOOK02' });
    await openSheet(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Book Bet' }));
    expect(await screen.findByText('Booking Successful!')).toBeOnTheScreen();
    const sent = formFields(mocked.bookBet.mock.calls[0][0]);
    expect(sent[1]).toEqual(['app_login', 'tok']);
    expect(sent[2]).toEqual(['jsdata[0][eid]', '1']);
    await fireEvent.press(
      within(screen.getByTestId('booking-panel')).getByRole('button', { name: 'Close' }),
    );

    await fireEvent.press(await screen.findByRole('button', { name: 'KOBOOK01' }));
    await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenCalledWith('KOBOOK01'));
    expect(mocked.bookBet).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Remove Team 2 vs Rivals Away' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Book Bet' }));
    expect(await screen.findByText('KOBOOK02')).toBeOnTheScreen();
  });

  it('loads a booking code into the empty slip, and keeps it empty when the code is unknown', async () => {
    await renderSlip([]);
    await openSheet(0);
    mocked.applyBetCode.mockResolvedValueOnce({ status: 300, data: 'Booking code not found' });
    await fireEvent.changeText(screen.getByLabelText('Enter booking code'), ' KONOPE ');
    await fireEvent.press(screen.getByRole('button', { name: 'Load Bets' }));
    expect(await screen.findByText('Failed to load bets. Please try again.')).toBeOnTheScreen();
    expect(mocked.applyBetCode).toHaveBeenCalledWith(' KONOPE ');

    mocked.applyBetCode.mockResolvedValueOnce({
      status: 200,
      data: JSON.stringify([
        { eid: '5', bid: '51', vs: 'Kano vs Enugu', bkey: 'Draw', rate: 3.1, system: 'prematch' },
      ]),
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Load Bets' }));
    expect(await screen.findByText('Bets loaded successfully')).toBeOnTheScreen();
    expect(screen.getByText('Betslip (1)')).toBeOnTheScreen();
    expect(screen.getByText('@ 3.1')).toBeOnTheScreen();
  });

  it('closes on a logout and warns on the app toast', async () => {
    await renderSlip([pick('1', 'Home', '1.50')]);
    await openSheet(1);
    await act(async () => deleteToken());
    expect(screen.queryByText('Betslip (1)')).toBeNull();
    expect(await screen.findByRole('alert')).toHaveTextContent(
      /You have been logged out. Please login to continue betting./,
    );
    await act(async () => saveToken('tok2'));
    await openSheet(1);
    expect(screen.getByRole('button', { name: 'Place Bet' })).toBeOnTheScreen();
  });
});

const placedAnswer = (stake: string, extra: Record<string, unknown> = {}) => ({
  status: 200,
  data: { booking_code: 'KOAB12CD', amount: '300.00', stake, date: 'd', ...extra },
});
const sentField = (call: number, name: string) =>
  formFields(mocked.placeBet.mock.calls[call][0])
    .filter(([field]) => field === name)
    .map(([, value]) => value);
const stakeShown = (text: string) =>
  waitFor(() => expect(screen.getByTestId('stake-field')).toHaveTextContent(`${text}NGN`));

describe('GlobalBetSlip, quicker to a bet', () => {
  it('adds the chips to the stake and places from the open keypad as typed, without "Done"', async () => {
    await renderSlip([pick('1', 'Home', '1.50')]);
    mocked.getEventDetails.mockResolvedValue(details('1', 'Home'));
    mocked.placeBet.mockResolvedValue(placedAnswer('25.00', { balance: '4475.00' }));
    const heard: unknown[] = [];
    addBalanceChangeListener((balance) => heard.push(balance));
    await openSheet(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Add ₦500' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Add ₦1,000' }));
    await stakeShown('1500');

    await fireEvent.press(screen.getByTestId('stake-field'));
    const keypad = screen.getByTestId('stake-keypad');
    for (const key of ['Clear', '2', '5'])
      await fireEvent.press(within(keypad).getByRole('button', { name: key }));
    // Pressed before the keys have settled: the stake as typed goes out.
    await fireEvent.press(within(keypad).getByRole('button', { name: 'Place Bet' }));
    await screen.findByTestId('bet-placed-dialog');
    expect(sentField(0, 'stake')).toEqual(['25']);
    // The answer's balance is published for the header; the stake is kept for the next slip.
    expect(heard).toEqual(['4475.00']);
    expect(store.entries.get('last_stake')).toBe('[{"player":"1","stake":"25"}]');
  });

  it("starts a new slip at the player's last stake placed on this device, never another's", async () => {
    store.entries.set('last_stake', '[{"player":"9","stake":"2000"},{"player":"1","stake":"500"}]');
    await renderSlip([pick('1', 'Home', '1.50')]);
    await openSheet(1);
    await stakeShown('500');
    expect(screen.getByTestId('potential-win')).toHaveTextContent('₦750.00');
  });

  it('"Keep selections" puts the placed picks back and opens the slip on them', async () => {
    await renderSlip([pick('1', 'Home', '1.50'), pick('2', 'Away', '2.00')]);
    mocked.getEventDetails.mockResolvedValue({ status: 200, data: {} });
    mocked.placeBet.mockResolvedValue(placedAnswer('100.00'));
    await openSheet(2);
    await typeStake('1', '0', '0');
    await fireEvent.press(screen.getByRole('button', { name: 'Place Bet' }));
    const dialog = await screen.findByTestId('bet-placed-dialog');
    expect(slipNow()).toEqual([]);

    await fireEvent.press(within(dialog).getByRole('button', { name: 'Keep selections' }));
    expect(await screen.findByText('Betslip (2)')).toBeOnTheScreen();
    expect(slipNow().map((entry) => entry.eid)).toEqual(['1', '2']);
    expect(screen.queryByTestId('bet-placed-dialog')).toBeNull();
    await stakeShown('100');
  });

  it('opens the slip again with its stake after a guest logs in from "Login to Bet"', async () => {
    await renderSlip([pick('1', 'Home', '1.50')], { loggedIn: false, handlesSharedLinks: true });
    await openSheet(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Add ₦500' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Login to Bet' }));
    expect(router.push).toHaveBeenCalledWith('/login');
    expect(screen.queryByText('Betslip (1)')).toBeNull();

    await act(async () => saveToken('tok'));
    expect(await screen.findByText('Betslip (1)')).toBeOnTheScreen();
    await stakeShown('500');
    expect(screen.getByRole('button', { name: 'Place Bet' })).toBeEnabled();
  });
});

describe('GlobalBetSlip, moved and ended prices', () => {
  it('marks a moved price only with the switch off, and sends the new one once accepted', async () => {
    const moved = { ...pick('1', 'Home', '1.65'), rate: '1.50' };
    await renderSlip([moved, pick('2', 'Away', '2.00')]);
    mocked.getEventDetails.mockResolvedValue({ status: 200, data: {} });
    mocked.placeBet.mockResolvedValue({ status: 300, data: 'Insufficient balance' });
    await openSheet(2);
    expect(screen.queryByText('1.50 → 1.65')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Accept new odds' })).toBeNull();

    await fireEvent.press(screen.getByRole('switch', { name: 'Accept Odds Changes' }));
    expect(screen.getByText('1.50 → 1.65')).toBeOnTheScreen();
    expect(screen.getAllByTestId('odds-move')).toHaveLength(1);
    expect(
      screen.getByText('Odds have changed. Please check and remove affected selections.'),
    ).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Accept new odds' }));
    expect(screen.queryByText('1.50 → 1.65')).toBeNull();
    await typeStake('5');
    await fireEvent.press(screen.getByRole('button', { name: 'Place Bet' }));
    await waitFor(() => expect(mocked.placeBet).toHaveBeenCalled());
    expect(sentField(0, 'rate[]')).toEqual(['1.65', '2.00']);
    expect(sentField(0, 'accept_odds_changes')).toEqual(['No']);
  });

  it('after an odds refusal shows each pick at the price its event has now', async () => {
    await renderSlip([pick('1', 'Home', '1.50')]);
    mocked.getEventDetails.mockResolvedValue(details('1', 'Home'));
    mocked.placeBet.mockResolvedValue({
      status: 300,
      message: 'The odds have changed. Team 1 vs Rivals (Home): 1.50 is now 9.99',
    });
    await openSheet(1);
    await fireEvent.press(screen.getByRole('switch', { name: 'Accept Odds Changes' }));
    await typeStake('5');
    await fireEvent.press(screen.getByRole('button', { name: 'Place Bet' }));
    expect(await screen.findByText('1.50 → 9.99')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Accept new odds' }));
    expect(slipNow()[0]).toMatchObject({ odd: '9.99', rate: '9.99' });
  });

  it('removes an ended pick from its row, and all ended picks with one control', async () => {
    const ended = (eid: string) => ({ ...pick(eid, 'Home', '1.50'), status: 'Suspended' });
    await renderSlip([ended('1'), pick('2', 'Away', '2.00'), ended('3'), ended('4')]);
    await openSheet(4);
    expect(screen.getAllByText('Invalid or Ended')).toHaveLength(3);
    await fireEvent.press(screen.getByRole('button', { name: 'Remove Team 1 vs Rivals' }));
    expect(await screen.findByText('Betslip (3)')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Remove 2 ended picks' }));
    expect(await screen.findByText('Betslip (1)')).toBeOnTheScreen();
    expect(slipNow().map((entry) => entry.eid)).toEqual(['2']);
  });
});

describe('GlobalBetSlip without a connection', () => {
  afterEach(() => {
    reportDeviceOnline(true);
    reportCallOutcome(true);
  });

  it('says "No connection" while the device is offline, sends nothing and keeps the slip', async () => {
    await renderSlip([pick('1', 'Home', '1.50'), pick('2', 'Away', '2.00')]);
    await openSheet(2);
    await typeStake('5', '0');

    await act(() => reportDeviceOnline(false));
    const buttons = screen.getAllByRole('button', { name: 'No connection' });
    expect(buttons).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Place Bet' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Book Bet' })).toBeNull();
    for (const button of buttons) await fireEvent.press(button);
    await act(async () => {});
    expect(mocked.getEventDetails).not.toHaveBeenCalled();
    expect(mocked.placeBet).not.toHaveBeenCalled();
    expect(mocked.bookBet).not.toHaveBeenCalled();
    expect(slipNow()).toHaveLength(2);
    expect(screen.getByTestId('stake-field')).toHaveTextContent('50NGN');

    // Back by themselves once the device is.
    await act(() => reportDeviceOnline(true));
    expect(screen.getByRole('button', { name: 'Place Bet' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Book Bet' })).toBeEnabled();
  });

  it('still sends while calls fail or go unanswered on a device that is online', async () => {
    await renderSlip([pick('1', 'Home', '1.50')]);
    await openSheet(1);
    await typeStake('5', '0');
    await act(() => [1, 2, 3].forEach(() => reportCallOutcome(false)));
    expect(screen.queryByRole('button', { name: 'No connection' })).toBeNull();
    mocked.bookBet.mockResolvedValue({ status: 200, data: 'KOBOOK12' });
    await fireEvent.press(screen.getByRole('button', { name: 'Book Bet' }));
    expect(await screen.findByText('Booking Successful!')).toBeOnTheScreen();
    expect(mocked.bookBet).toHaveBeenCalledTimes(1);
  });

  it('offers both actions while calls get no answer: only the device offline stops them', async () => {
    await renderSlip([pick('1', 'Home', '1.50')]);
    await openSheet(1);
    await act(() => reportCallOutcome(false, UNREACHABLE_AFTER_MS));
    expect(screen.queryByRole('button', { name: 'No connection' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Place Bet' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Book Bet' })).toBeOnTheScreen();
  });
});
