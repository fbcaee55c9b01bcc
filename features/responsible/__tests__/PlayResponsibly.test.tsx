/*
 * Renders the whole Play responsibly screen and drives it as a player would, covering help links,
 * the self-check, the reality check interval and the break. Storage, routing, link opening, toasts
 * and the support call are replaced, so the tests can read what was stored, opened or sent.
 * Confirmations go through a spied Alert.alert, and a helper presses their buttons by calling the
 * recorded handlers. Without signIn the screen is a guest's.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { createSupportMessage } from '@/api';
import { openLink } from '@/platform/link-opener';
import { resetPlayBreakForTests } from '@/state/playBreak';
import { signIn, store } from '@/test-utils/session';

import { contactAddress } from '../helpContact';
import { PlayResponsibly } from '../PlayResponsibly';

jest.mock('@/platform/secure-store');
jest.mock('@/platform/link-opener', () => ({ openLink: jest.fn(async () => undefined) }));
jest.mock('expo-router', () => require('@/test-utils/router').expoRouterMock);
jest.mock('@/components/Header', () => ({ Header: () => null }));
// Only the support call is replaced; the rest of the API module stays real, so code that imports
// other things from it keeps working.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  createSupportMessage: jest.fn(),
}));
/**
 * The mock prefix matters: jest lifts jest.mock calls above the other statements and lets their
 * factories name outer variables only when they begin with it.
 */
const mockShowToast = jest.fn();
jest.mock('@/components/toast', () => ({
  ...jest.requireActual('@/components/toast'),
  // The arrow function reads the variable when the hook is called, by which time it has been
  // assigned.
  useToast: () => ({ showToast: mockShowToast }),
}));

const support = createSupportMessage as jest.Mock;
let alert: jest.SpyInstance;

// The store and the break live outside the component, so a break started in one test would still
// be running in the next without these resets.
beforeEach(() => {
  store.reset();
  resetPlayBreakForTests();
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps queued results; mockReset also drops a
  // mockRejectedValueOnce that a test left unused.
  support.mockReset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

/** Presses the confirmation's button of that text. */
async function confirmWith(text: string) {
  // Buttons are the third argument of the latest alert. If no button has that text the optional
  // calls do nothing, so a wrong label shows up only in the expectation that follows.
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
}

/**
 * Goes through choice, button and confirmation in that order, and hands back the running-break
 * element, so a caller knows the break has begun.
 */
async function takeSevenDayBreak() {
  await fireEvent.press(screen.getByRole('radio', { name: '7 days' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Take a break' }));
  expect(alert).toHaveBeenCalledWith(
    'Take a break for 7 days?',
    expect.stringMatching(/refuses bets, cash-outs and games\. The break cannot be undone/),
    expect.any(Array),
    expect.anything(),
  );
  await confirmWith('Start break');
  return screen.findByTestId('break-running');
}

describe('Play responsibly', () => {
  it('opens the dialler for a help number and the mail app for an address', async () => {
    await render(<PlayResponsibly />);
    await fireEvent.press(
      screen.getByRole('link', { name: /KickOdds player care.*\+234 800 000 0000/ }),
    );
    await fireEvent.press(screen.getByRole('link', { name: /help@gamblingsupport\.example/ }));
    // Comparing the whole call list also proves the order and that nothing else was opened. The
    // spaces of the displayed number are gone from the tel: address.
    expect((openLink as jest.Mock).mock.calls).toEqual([
      ['tel:+2348000000000'],
      ['mailto:help@gamblingsupport.example'],
    ]);
  });

  // Spaces, brackets and hyphens are dropped from a number while a leading plus stays. Text with
  // other letters or punctuation, or a plus with no digits, gives null instead of an address.
  it.each([
    ['+234 (800) 123-4567', 'tel:+2348001234567'],
    ['0800 123', 'tel:0800123'],
    ['javascript:alert(1)', null],
    ['12 Broad Street, Lagos', null],
    ['+', null],
  ])('reads the contact %p as %p', (contact, address) => {
    expect(contactAddress(contact)).toBe(address);
  });

  it('gives the self-check result only once every question is answered, and sends nothing', async () => {
    await render(<PlayResponsibly />);
    expect(screen.getByText('Answer each question to see the result.')).toBeOnTheScreen();
    // Both lists follow the order of the questions, so the same index means the same question. Yes
    // to the first and no to the other three gives 1 of 4; changing the first to no then brings it
    // to none.
    const yes = screen.getAllByRole('radio', { name: 'Yes' });
    const no = screen.getAllByRole('radio', { name: 'No' });
    await fireEvent.press(yes[0]);
    for (const button of no.slice(1)) await fireEvent.press(button);
    expect(screen.getByText(/You answered yes to 1 of 4/)).toBeOnTheScreen();
    await fireEvent.press(no[0]);
    expect(screen.getByText(/no warning signs/)).toBeOnTheScreen();
    expect(support).not.toHaveBeenCalled();
    // An empty store shows that the answers are not kept on the device either.
    expect([...store.entries.keys()]).toEqual([]);
  });

  it('keeps the reality check interval on the device', async () => {
    await render(<PlayResponsibly />);
    expect(screen.getByRole('radio', { name: 'Off' })).toBeChecked();
    await fireEvent.press(screen.getByRole('radio', { name: '30 min' }));
    expect(screen.getByRole('radio', { name: '30 min' })).toBeChecked();
    // The radio changes at once but the write may finish later, hence the wait.
    await waitFor(() => expect(store.entries.get('reality_check_minutes')).toBe('30'));
  });

  it('lets a guest take a break on the device only, saying no message goes to support', async () => {
    await render(<PlayResponsibly />);
    expect(await screen.findByText(/no message goes to support/)).toBeOnTheScreen();
    expect(await takeSevenDayBreak()).toHaveTextContent(/on a break until .* \(7 days left\)/);
    // The end of the break is stored as digits only, not as a formatted date.
    expect(store.entries.get('play_break_until')).toMatch(/^\d+$/);
    expect(screen.queryByRole('button', { name: 'Take a break' })).toBeNull();
    expect(support).not.toHaveBeenCalled();
  });

  it('asks support for a player, and a failed message leaves the break on and can be sent again', async () => {
    signIn();
    // Results queued with Once are used in order: the first send fails and the resend succeeds.
    support.mockRejectedValueOnce(new Error('Network Error'));
    support.mockResolvedValueOnce({ status: 200, message: 'Message sent' });
    await render(<PlayResponsibly />);
    await screen.findByRole('button', { name: 'Take a break' });
    await takeSevenDayBreak();
    await screen.findByText(/request to support was not sent/);
    expect(support.mock.calls[0][0].message).toMatch(
      /^Take a break request\n\nPlease apply a break of 7 days to my account[\s\S]*User ID: 100245/,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Send to support again' }));
    await screen.findByText(/Support has your request/);
    expect(support).toHaveBeenCalledTimes(2);
    // The failed message must not have ended the break, which is kept on the device apart from the
    // request.
    expect(screen.getByTestId('break-running')).toBeOnTheScreen();
  });
});
