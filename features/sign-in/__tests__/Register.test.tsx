import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { signup } from '@/api';
import { addAuthListener } from '@/state';
import { resetRouter, router as mockRouter } from '@/test-utils/router';

import { Register } from '../Register';
import { deferred, store, storedUser } from './harness';
import { startPress } from '@/test-utils/press';

jest.mock('@/api', () => ({
  ...jest.requireActual('@/api/answers'),
  ...jest.requireActual('@/api/errors'),
  signup: jest.fn(),
}));
jest.mock('@/platform/secure-store');
jest.mock('expo-router', () => require('@/test-utils/router').expoRouterMock);
const mockShowToast = jest.fn();
jest.mock('@/components/toast', () => ({
  ...jest.requireActual('@/components/toast'),
  useToast: () => ({ showToast: mockShowToast }),
}));

const signupMock = signup as jest.MockedFunction<typeof signup>;

let consoleError: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetRouter();
  store.reset();
  // Keep the screen's own failure lines out of the output; anything else still shows.
  const print = console.error.bind(console);
  consoleError = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (args[0] !== 'Registration error:') print(...args);
  });
});
afterEach(() => {
  consoleError.mockRestore();
  jest.useRealTimers();
});

const createButton = () => screen.getByRole('button', { name: 'Create Account' });
const type = (placeholder: string, value: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);

type Form = {
  name: string;
  email: string;
  phone: string;
  password: string;
  promo?: string;
  adult?: boolean;
};
const validForm: Form = {
  name: 'Ada Obi',
  email: 'ada@example.com',
  phone: '08031234567',
  password: 'secret1',
  adult: true,
};
const adultBox = () =>
  screen.getByRole('checkbox', { name: 'I am 18 or older and I accept the terms' });

async function fillIn(form: Partial<Form>) {
  if (form.name) await type('Full Name', form.name);
  if (form.email) await type('Email', form.email);
  if (form.phone) await type('Phone', form.phone);
  if (form.password) await type('Password', form.password);
  if (form.promo) await type('Promo Code (Optional)', form.promo);
  if (form.adult) await fireEvent.press(adultBox());
}

/** Presses "Create Account" and lets the request and the store steps run to their end. */
async function submit() {
  await act(async () => fireEvent.press(createButton()));
  await waitFor(() => expect(createButton()).not.toBeBusy());
}

describe('Register checks', () => {
  it.each<[string, Partial<Form>, string]>([
    ['everything empty', {}, 'Please fill in all required fields'],
    ['no password', { ...validForm, password: '' }, 'Please fill in all required fields'],
    [
      'no name, bad e-mail',
      { ...validForm, name: '', email: 'x' },
      'Please fill in all required fields',
    ],
    [
      'e-mail without an at sign and a short phone',
      { ...validForm, email: 'ada.example.com', phone: '123' },
      'Please enter a valid email address',
    ],
    [
      'a phone of 9 characters',
      { ...validForm, phone: '080312345' },
      'Please enter a valid phone number',
    ],
    [
      'a password of 5 characters',
      { ...validForm, password: '12345' },
      'Password must be at least 6 characters long',
    ],
    [
      'a short password with a short phone',
      { ...validForm, phone: '0803', password: '1' },
      'Please enter a valid phone number',
    ],
    [
      'the 18+ box left empty',
      { ...validForm, adult: false },
      'Please confirm you are 18 or older',
    ],
    [
      'a short password with the 18+ box empty',
      { ...validForm, password: '1', adult: false },
      'Password must be at least 6 characters long',
    ],
    ['nothing typed but the 18+ box ticked', { adult: true }, 'Please fill in all required fields'],
  ])('%s: its message, nothing sent', async (_, form, message) => {
    await render(<Register />);
    await fillIn(form);
    await submit();
    expect(mockShowToast).toHaveBeenCalledTimes(1);
    expect(mockShowToast).toHaveBeenCalledWith(message, 2000, 'error');
    expect(signupMock).not.toHaveBeenCalled();
    // The form stays usable after a failed check.
    expect(createButton()).toBeEnabled();
  });

  it('offers the 18+ box unticked, and a second tap unticks it again', async () => {
    await render(<Register />);
    expect(adultBox()).not.toBeChecked();
    await fireEvent.press(adultBox());
    expect(adultBox()).toBeChecked();
    await fireEvent.press(adultBox());
    expect(adultBox()).not.toBeChecked();
    await fillIn({ ...validForm, adult: false });
    await submit();
    expect(mockShowToast).toHaveBeenCalledWith('Please confirm you are 18 or older', 2000, 'error');
    expect(signupMock).not.toHaveBeenCalled();
  });

  it('lets any 10 characters pass as a phone, untrimmed', async () => {
    signupMock.mockResolvedValue({ status: 300, data: 'Phone number is already registered' });
    await render(<Register />);
    await fillIn({ ...validForm, phone: ' 12345678 ' });
    await submit();
    expect(signupMock).toHaveBeenCalledWith(expect.objectContaining({ phone: ' 12345678 ' }));
  });
});

describe('Register request', () => {
  it('sends the typed values with Nigeria, no bonus and no promo code when untouched', async () => {
    signupMock.mockResolvedValue({ status: 300, data: 'x' });
    await render(<Register />);
    expect(screen.getByText('Nigeria')).toBeOnTheScreen();
    expect(screen.getByLabelText('NG flag')).toBeOnTheScreen();
    expect(screen.getByText('No Bonus')).toBeOnTheScreen();
    await fillIn(validForm);
    await submit();
    expect(signupMock).toHaveBeenCalledWith({
      name: 'Ada Obi',
      mail: 'ada@example.com',
      phone: '08031234567',
      country: 'NG',
      pass: 'secret1',
      bonus_type: 'No',
      promocode: undefined,
    });
  });

  it('sends the chosen country, bonus and promo code', async () => {
    signupMock.mockResolvedValue({ status: 300, data: 'x' });
    await render(<Register />);

    await fireEvent.press(screen.getByRole('button', { name: 'Country: Nigeria' }));
    expect(screen.getByText('Select Country')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Select Nigeria' })).toBeChecked();
    await fireEvent.press(screen.getByRole('radio', { name: 'Select Ghana' }));
    expect(screen.queryByText('Select Country')).not.toBeOnTheScreen();
    expect(screen.getByLabelText('GH flag')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Country: Ghana' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Bonus: No Bonus' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Select Casino Bonus' }));
    expect(screen.getByText('Casino Bonus')).toBeOnTheScreen();

    await fillIn({ ...validForm, promo: 'WELCOME50' });
    await submit();
    expect(signupMock).toHaveBeenCalledWith(
      expect.objectContaining({ country: 'GH', bonus_type: 'Casino', promocode: 'WELCOME50' }),
    );
  });

  it('closes a sheet without a change from its close button', async () => {
    await render(<Register />);
    await fireEvent.press(screen.getByRole('button', { name: 'Bonus: No Bonus' }));
    expect(screen.getByText('Select Bonus')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Close bottom sheet' }));
    expect(screen.queryByText('Select Bonus')).not.toBeOnTheScreen();
    expect(screen.getByText('No Bonus')).toBeOnTheScreen();
  });

  it('leads to the login screen', async () => {
    await render(<Register />);
    await fireEvent.press(screen.getByRole('link', { name: 'Login' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/login');
  });
});

describe('a successful registration', () => {
  it('stores the token, then the record with the typed contacts, and moves to login 1000 ms later', async () => {
    signupMock.mockResolvedValue({
      status: 200,
      app_login: 'tok-new',
      data: 'Registration successful',
    });
    const seenAtAnnouncement: [boolean, boolean][] = [];
    const stop = addAuthListener((loggedIn) =>
      seenAtAnnouncement.push([loggedIn, store.entries.has('user_details')]),
    );
    await render(<Register />);
    await fillIn(validForm);
    await submit();
    stop();

    expect(seenAtAnnouncement).toEqual([[true, false]]);
    expect(store.entries.get('user_token')).toBe('tok-new');
    expect(storedUser()).toEqual({
      id: 'ada@example.com',
      name: 'Ada Obi',
      email: 'ada@example.com',
      phone: '08031234567',
      avatar: '',
    });
    expect(mockShowToast).toHaveBeenCalledWith(
      'Account created successfully! Proceed to Login',
      2000,
      'success',
    );
    await act(() => jest.advanceTimersByTime(999));
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/login');
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('ignores further taps while it waits to leave', async () => {
    signupMock.mockResolvedValue({ status: 200, app_login: 'tok-new', data: '' });
    await render(<Register />);
    await fillIn(validForm);
    await submit();
    await act(async () => fireEvent.press(createButton()));
    expect(signupMock).toHaveBeenCalledTimes(1);
  });

  it('does not move once the screen has gone', async () => {
    signupMock.mockResolvedValue({ status: 200, app_login: 'tok-new', data: '' });
    await render(<Register />);
    await fillIn(validForm);
    await submit();
    await screen.unmount();
    await act(() => jest.advanceTimersByTime(2000));
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
  });
});

describe('a refused or failed registration', () => {
  it.each([
    [
      'a text in data',
      { status: 300, data: 'Email address is already registered' },
      'Email address is already registered',
    ],
    [
      '200 without a token',
      { status: 200, data: 'Registration successful' },
      'Registration successful',
    ],
    ['an empty data text', { status: 300, data: '' }, 'Registration failed'],
    ['an object in data', { status: 300, data: { message: 'nope' } }, 'Registration failed'],
    ['a body that is not JSON', 'Internal Server Error', 'Registration failed'],
  ])('%s: its message, nothing stored, the form kept', async (_, body, message) => {
    signupMock.mockResolvedValue(body);
    await render(<Register />);
    await fillIn({ ...validForm, promo: 'WELCOME50' });
    await submit();

    expect(mockShowToast).toHaveBeenCalledWith(message, 2000, 'error');
    expect(store.entries.size).toBe(0);
    await act(() => jest.advanceTimersByTime(2000));
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Full Name')).toHaveDisplayValue('Ada Obi');
    expect(screen.getByPlaceholderText('Email')).toHaveDisplayValue('ada@example.com');
    expect(screen.getByPlaceholderText('Phone')).toHaveDisplayValue('08031234567');
    expect(screen.getByPlaceholderText('Password')).toHaveDisplayValue('secret1');
    expect(screen.getByPlaceholderText('Promo Code (Optional)')).toHaveDisplayValue('WELCOME50');
  });

  it('logs a failed call by its message only, never the request it carried', async () => {
    // The HTTP layer's errors carry the request: its form holds the password, its headers the token.
    const error = Object.assign(new Error('Network Error'), {
      config: { headers: { app_login: 'tok-secret' }, data: 'pass=secret1' },
    });
    signupMock.mockRejectedValue(error);
    await render(<Register />);
    await fillIn(validForm);
    await submit();

    expect(consoleError).toHaveBeenCalledWith('Registration error:', 'Network Error');
    expect(JSON.stringify(consoleError.mock.calls)).not.toMatch(/tok-secret|secret1/);
    expect(mockShowToast).toHaveBeenCalledWith('Network Error', 2000, 'error');
  });

  it('falls back to its own text for a failure without a message', async () => {
    signupMock.mockRejectedValue({});
    await render(<Register />);
    await fillIn(validForm);
    await submit();
    expect(mockShowToast).toHaveBeenCalledWith(
      'An error occurred during registration',
      2000,
      'error',
    );
  });

  it('reports a token that cannot be stored', async () => {
    signupMock.mockResolvedValue({ status: 200, app_login: 'tok-new', data: '' });
    store.failNext(new Error('Keychain unavailable'));
    await render(<Register />);
    await fillIn(validForm);
    await submit();
    expect(mockShowToast).toHaveBeenCalledWith('Keychain unavailable', 2000, 'error');
    expect(store.entries.size).toBe(0);
    await act(() => jest.advanceTimersByTime(2000));
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
  });
});

describe('Register busy state', () => {
  it('sends one request for two quick taps', async () => {
    const pending = deferred<unknown>();
    signupMock.mockReturnValue(pending.promise);
    await render(<Register />);
    await fillIn(validForm);
    await startPress(createButton());
    await fireEvent.press(createButton());
    expect(signupMock).toHaveBeenCalledTimes(1);
    expect(createButton()).toBeBusy();
    await act(async () => {
      pending.resolve({ status: 300, data: 'Email address is already registered' });
      await pending.promise;
    });
    expect(createButton()).not.toBeBusy();
  });
});
