/*
 * Tests the parts of the Play responsibly screen that need an account: deposit limits,
 * self-exclusion and the spend summary. The support call and the three histories are mocks that
 * answer with no data unless a test says otherwise. Requests are checked by the message support
 * would receive, kept limits by what is in the store, and the summary by its rendered text. Each
 * test calls signIn before rendering, except the guest one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { createSupportMessage, getGamesHistory, getSportsHistory, getTransactions } from '@/api';
import { resetDepositLimitsForTests } from '@/state/depositLimit';
import { forgetReads } from '@/state/readCache';
import { router } from '@/test-utils/router';
import { signIn, store } from '@/test-utils/session';

import { PlayResponsibly } from '../PlayResponsibly';

jest.mock('@/platform/secure-store');
jest.mock('expo-router', () => require('@/test-utils/router').expoRouterMock);
jest.mock('@/components/Header', () => ({ Header: () => null }));
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  createSupportMessage: jest.fn(),
  getTransactions: jest.fn(),
  getSportsHistory: jest.fn(),
  getGamesHistory: jest.fn(),
}));
jest.mock('@/components/toast', () => ({
  ...jest.requireActual('@/components/toast'),
  useToast: () => ({ showToast: jest.fn() }),
}));

const support = createSupportMessage as jest.Mock;
const transactions = getTransactions as jest.Mock;
const sports = getSportsHistory as jest.Mock;
const games = getGamesHistory as jest.Mock;
let alert: jest.SpyInstance;

/**
 * Pads to two digits, so 9 becomes "09", as the history dates need.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** Now, as the histories write a date. */
function stampNow(): string {
  // Built from local date parts, with getMonth raised by one because it counts from 0. Seconds are
  // written as 00, so the stamp is not later than the moment it was taken.
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
}
/**
 * A status of 300 with text in place of a list counts as an empty history, not a failure: the last
 * test reaches "No deposits or bets this month." with it.
 */
const NO_DATA = { status: 300, data: 'No Data Found' };

beforeEach(() => {
  store.reset();
  resetDepositLimitsForTests();
  // The summary is read under one fixed key, so reads are forgotten between tests to keep one
  // test's histories out of the next.
  forgetReads();
  jest.clearAllMocks();
  [support, transactions, sports, games].forEach((mock) => mock.mockReset());
  // Has to follow the mockReset above, which would otherwise wipe these default answers.
  [transactions, sports, games].forEach((mock) => mock.mockResolvedValue(NO_DATA));
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

/**
 * Calls the handler of the named button in the latest alert. Cancel has no handler, so pressing it
 * here does nothing, which is what the self-exclusion test relies on.
 */
async function pressConfirmation(text: string) {
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
}

/**
 * Leaves the outcome to the caller, since the same three steps end in a refusal, a kept limit or a
 * request only.
 */
async function requestLimit(period: string, amount: string) {
  await fireEvent.press(screen.getByRole('radio', { name: period }));
  await fireEvent.changeText(screen.getByLabelText('Limit amount (₦)'), amount);
  await fireEvent.press(screen.getByRole('button', { name: 'Send limit request' }));
}

describe('deposit limit and self-exclusion requests', () => {
  it('tells a guest they need an account and offers the login, with no summary', async () => {
    await render(<PlayResponsibly />);
    expect(await screen.findByText(/A deposit limit needs an account/)).toBeOnTheScreen();
    expect(screen.getByText(/Self-exclusion needs an account/)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Send limit request' })).toBeNull();
    expect(screen.queryByText('Your spending')).toBeNull();
    // Several sections can offer a login, so the query takes all the buttons and presses the
    // first.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Log in' })[0]!);
    expect(router.push).toHaveBeenCalledWith('/login');
    // With no account the histories are not even asked for, beyond the summary being hidden.
    expect(transactions).not.toHaveBeenCalled();
  });

  it('refuses an amount that is not a whole naira sum, and sends nothing', async () => {
    signIn();
    await render(<PlayResponsibly />);
    await screen.findByRole('button', { name: 'Send limit request' });
    // A fraction is refused, neither rounded nor cut to 50, and the refusal comes before both the
    // send and the write.
    await requestLimit('Weekly', '50.5');
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Enter a whole amount in naira, e.g. 5000.',
    );
    expect(support).not.toHaveBeenCalled();
    expect(store.entries.has('deposit_limits_100245')).toBe(false);
  });

  it('keeps a lower limit at once, a higher one only in the request, and names the account', async () => {
    signIn();
    support.mockResolvedValue({ status: 200, message: 'Sent' });
    await render(<PlayResponsibly />);
    await screen.findByRole('button', { name: 'Send limit request' });

    // The thousands comma is accepted: "5,000" is read as 5000. With no daily limit kept yet, it
    // is stored on the device at once.
    await requestLimit('Daily', '5,000');
    expect(
      await screen.findByText(/Support will apply it and confirm by e-mail/),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('Your daily limit of ₦5,000.00 applies on this device now.'),
    ).toBeOnTheScreen();
    // The message begins with its subject and goes on to name the account by user ID and phone,
    // which is how support can tell whose limit to set.
    expect(support.mock.calls[0][0].message).toMatch(
      /^Deposit limit request\n\nPlease set a daily deposit limit of ₦5,000\.00[\s\S]*User ID: 100245[\s\S]*Phone: 08031234567/,
    );
    expect(screen.getByTestId('kept-limits')).toHaveTextContent('On this device: Daily: ₦5,000.00');

    // 8000 is above the kept 5000, so it goes to support but leaves the device alone. Asking for
    // 5000 again then finds that limit already there, which proves 8000 never replaced it.
    await requestLimit('Daily', '8000');
    expect(await screen.findByText(/A higher daily limit waits for support/)).toBeOnTheScreen();
    await requestLimit('Daily', '5000');
    expect(
      await screen.findByText(/limit of ₦5,000\.00 is on this device already/),
    ).toBeOnTheScreen();
    // All three requests reached support, including the one that changed nothing on the device,
    // and the store still holds 5000 for the day.
    expect(support).toHaveBeenCalledTimes(3);
    expect(store.entries.get('deposit_limits_100245')).toBe('{"day":5000}');
  });

  it('sends self-exclusion only after its one confirmation, and offers a resend when it fails', async () => {
    signIn();
    // The first send fails and the second succeeds, matching the confirmed request and its resend.
    support.mockRejectedValueOnce(new Error('Network Error'));
    support.mockResolvedValueOnce({ status: 200, message: 'Sent' });
    await render(<PlayResponsibly />);
    await fireEvent.press(await screen.findByRole('radio', { name: '1 year' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Request self-exclusion' }));
    expect(alert).toHaveBeenCalledWith(
      'Exclude yourself for 1 year?',
      expect.stringMatching(/confirm by e-mail/),
      expect.any(Array),
      expect.anything(),
    );
    await pressConfirmation('Cancel');
    // Neither the button nor Cancel may reach support; only the confirming press does.
    expect(support).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Request self-exclusion' }));
    await pressConfirmation('Send request');
    expect(await screen.findByText(/self-exclusion request was not sent/)).toBeOnTheScreen();
    // The resend asks for no second confirmation.
    await fireEvent.press(screen.getByRole('button', { name: 'Send to support again' }));
    expect(await screen.findByText(/self-exclusion request has been sent/)).toBeOnTheScreen();
    // calls[1] is the resend, so this shows that it still carries the chosen 1 year and not the
    // default length.
    expect(support.mock.calls[1][0].message).toMatch(
      /^Self-exclusion request\n\nPlease exclude me from betting and games on my account for 1 year/,
    );
  });
});

describe('the spend summary', () => {
  it("sums today's deposits, stakes and returns into this week's and this month's figures", async () => {
    signIn();
    // One stamp of the current moment falls in both this week and this month whatever day the
    // tests run, so both charts expect the same figures.
    const now = stampNow();
    transactions.mockResolvedValue({
      status: 200,
      data: [
        { type: 'Deposit', status: 'badge bg-success', date: now, method: 'Credit', amount: 5000 },
        { type: 'Deposit', status: 'badge bg-danger', date: now, method: 'Credit', amount: 90000 },
      ],
    });
    sports.mockResolvedValue({
      status: 200,
      data: [{ bid: 'B1', status: 'Won', date: now, stake: 1000, amount: 2500 }],
    });
    games.mockResolvedValue({
      status: 200,
      data: [{ bid: 'G1', status: 'Lost', date: now, stake: '500', amount: 0 }],
    });
    await render(<PlayResponsibly />);
    const week = await screen.findByLabelText('This week');
    // Deposits are 5000, as the 90000 marked bg-danger failed. Stakes are 1000 + 500 = 1500, with
    // the game's stake given as text to show that it is still added as a number. Returns are 2500
    // + 0.
    expect(week).toHaveTextContent(/Deposits₦5,000\.00Stakes₦1,500\.00Returns₦2,500\.00/);
    expect(screen.getByLabelText('This month')).toHaveTextContent(
      /Deposits₦5,000\.00Stakes₦1,500\.00Returns₦2,500\.00/,
    );
  });

  it('says when there is nothing, and offers a retry after a failed history', async () => {
    signIn();
    // Only the first games read fails; later ones fall back to the no-data default. One failed
    // history is enough to fail the whole summary, though the other two answered.
    games.mockResolvedValueOnce({ status: 500 });
    await render(<PlayResponsibly />);
    expect(await screen.findByText(/spending could not be loaded/)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No deposits or bets this month.')).toBeOnTheScreen();
    // Two calls mean one for the first load and one for the retry, with no repeat in between.
    await waitFor(() => expect(games).toHaveBeenCalledTimes(2));
  });
});
