/*
 * Runs the deposit limit gate with a plain text in place of the payment page. Limits are written
 * to the mocked secure store, the history comes from a mocked getTransactions, and a spy on
 * Alert.alert catches the dialog. A test sets these up, renders the gate, then looks for the text
 * or for the alert and presses one of its buttons. The store, the limits and the cached reads
 * outlive a test, so they are reset before the next one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Alert, Text, type AlertButton } from 'react-native';

import { getTransactions } from '@/api';
import { resetDepositLimitsForTests } from '@/state/depositLimit';
import { forgetReads } from '@/state/readCache';
import { router } from '@/test-utils/router';
import { signIn, store } from '@/test-utils/session';

import { DepositLimitGate } from '../DepositLimitGate';

jest.mock('@/platform/secure-store');
// Jest lifts these mocks above the imports, where an imported binding isn't ready yet, so the
// factory has to use require.
jest.mock('expo-router', () => require('@/test-utils/router').expoRouterMock);
// Only getTransactions is replaced; the rest of the API module stays real.
jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), getTransactions: jest.fn() }));

const transactions = getTransactions as jest.Mock;
let alert: jest.SpyInstance;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time with the seconds fixed at 00, so the stamp is not later than now. getMonth counts
 * from zero: March gives 2, and the + 1 with padding makes it "03". A deposit stamped now counts
 * toward the day, the week and the month alike.
 */
function stampNow(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
}
const depositedToday = (amount: number) => ({
  status: 200,
  data: [
    { type: 'Deposit', status: 'badge bg-success', date: stampNow(), method: 'Credit', amount },
  ],
});

beforeEach(() => {
  store.reset();
  resetDepositLimitsForTests();
  forgetReads();
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations; mockReset also drops resolved values
  // and unused once answers, so no test inherits another's history.
  transactions.mockReset();
  // The empty implementation keeps a dialog from opening; the buttons stay in the recorded call,
  // where press finds them.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  signIn();
});

/**
 * Call it before renderGate. The number in the key must match the player the gate takes from the
 * signed-in user, or the kept limit is not found.
 */
const keepLimit = (limits: object) =>
  store.entries.set('deposit_limits_100245', JSON.stringify(limits));

async function renderGate() {
  await render(
    <DepositLimitGate>
      <Text>Payment page</Text>
    </DepositLimitGate>,
  );
}

/**
 * Uses the latest alert. A label that isn't there is skipped without an error, so the expectation
 * after the press has to show that it worked.
 */
async function press(text: string) {
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
}

describe('the deposit limit check before the deposit page', () => {
  it('opens the page without reading the history when no limit is kept', async () => {
    await renderGate();
    expect(await screen.findByText('Payment page')).toBeOnTheScreen();
    expect(transactions).not.toHaveBeenCalled();
  });

  it('opens the page when the deposits stay under the limit', async () => {
    keepLimit({ day: 6000 });
    transactions.mockResolvedValue(depositedToday(5000));
    await renderGate();
    expect(await screen.findByText('Payment page')).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
  });

  it('warns with the limit, the period and the amount once they reach it; Cancel leaves', async () => {
    // The deposit of 5000 equals the daily limit, which shows that reaching it is enough. It is
    // far below the monthly 100000, so the warning names the day only.
    keepLimit({ day: 5000, month: 100000 });
    transactions.mockResolvedValue(depositedToday(5000));
    await renderGate();
    await screen.findByText('Checking your deposit limit...');
    // The empty act lets pending promises and effects finish, so the alert has been raised before
    // it is checked.
    await act(async () => {});
    expect(alert).toHaveBeenCalledWith(
      'Deposit limit reached',
      'Your daily deposit limit is ₦5,000.00. You have deposited ₦5,000.00 today. The payment page itself does not stop a deposit.',
      expect.any(Array),
      expect.anything(),
    );
    await press('Cancel');
    expect(router.back).toHaveBeenCalled();
    expect(screen.queryByText('Payment page')).toBeNull();
  });

  it('lets the player go on after the warning', async () => {
    keepLimit({ week: 1000 });
    transactions.mockResolvedValue(depositedToday(5000));
    await renderGate();
    await act(async () => {});
    await press('Continue to deposit');
    expect(screen.getByText('Payment page')).toBeOnTheScreen();
  });

  it('says the limit could not be checked when the history fails, and never blocks', async () => {
    keepLimit({ day: 5000 });
    // The first read fails; the second, made by "Try again", finds 100 against a limit of 5000 and
    // opens the page with no further choice.
    transactions.mockRejectedValueOnce(new Error('Network Error'));
    transactions.mockResolvedValueOnce(depositedToday(100));
    await renderGate();
    await act(async () => {});
    expect(alert).toHaveBeenLastCalledWith(
      'Deposit limit not checked',
      expect.stringMatching(/could not be checked/),
      expect.any(Array),
      expect.anything(),
    );
    await press('Try again');
    expect(await screen.findByText('Payment page')).toBeOnTheScreen();
    expect(transactions).toHaveBeenCalledTimes(2);
  });
});
