import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { login } from '@/api';
import { addAuthListener, offerLoginEmail, takeLoginEmail } from '@/state';

import { resetRouter, router as mockRouter } from '@/test-utils/router';

import { Login } from '../Login';
import { deferred, store, storedUser } from './harness';
import { startPress } from '@/test-utils/press';

jest.mock('@/api', () => ({ ...jest.requireActual('@/api/answers'), login: jest.fn() }));
jest.mock('@/platform/secure-store');
jest.mock('expo-router', () => require('@/test-utils/router').expoRouterMock);
const mockShowToast = jest.fn();
jest.mock('@/components/toast', () => ({
  ...jest.requireActual('@/components/toast'),
  useToast: () => ({ showToast: mockShowToast }),
}));

const loginMock = login as jest.MockedFunction<typeof login>;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetRouter();
  store.reset();
});
afterEach(() => jest.useRealTimers());

const loginButton = () => screen.getByRole('button', { name: 'Login' });
const chooseMethod = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));
const type = (placeholder: string, value: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);

/** Presses "Login" and lets the request and the store steps run to their end. */
async function submit() {
  await act(async () => fireEvent.press(loginButton()));
  await waitFor(() => expect(loginButton()).not.toBeBusy());
}

describe('the login that follows a registration', () => {
  afterEach(() => takeLoginEmail());

  it.each([
    ['opens', 'before the screen opens', true],
    ['is already open', 'while the screen is open', false],
  ])('opens on e-mail with the address when the screen %s', async (_when, _how, offerFirst) => {
    if (offerFirst) offerLoginEmail('ada@example.com');
    await render(<Login />);
    if (!offerFirst) await act(() => offerLoginEmail('ada@example.com'));
    expect(screen.getByRole('tab', { name: 'By Email' })).toBeSelected();
    expect(screen.getByPlaceholderText('Email').props.value).toBe('ada@example.com');
  });

  it('opens on the user id otherwise, and takes an address only once', async () => {
    offerLoginEmail('ada@example.com');
    await render(<Login />);
    await screen.unmount();
    await render(<Login />);
    expect(screen.getByRole('tab', { name: 'By Id' })).toBeSelected();
  });
});

describe('Login form', () => {
  it.each([
    {
      name: 'a phone without a password',
      steps: [['By Phone', 'Phone', '0803123456']],
      password: '',
      enabled: false,
    },
    {
      name: 'a user id, then e-mail chosen with no address',
      steps: [
        ['By Id', 'User Id', '100245'],
        ['By Email', 'Email', ''],
      ],
      password: 'secret',
      enabled: false,
    },
    {
      name: 'a user id and a password',
      steps: [['By Id', 'User Id', '100245']],
      password: 'secret',
      enabled: true,
    },
    {
      name: 'a password of spaces',
      steps: [['By Email', 'Email', 'a@b.ng']],
      password: '   ',
      enabled: true,
    },
  ])('$name: button enabled is $enabled', async ({ steps, password, enabled }) => {
    await render(<Login />);
    for (const [tab, placeholder, value] of steps) {
      await chooseMethod(tab);
      if (value) await type(placeholder, value);
    }
    if (password) await type('Password', password);
    if (enabled) expect(loginButton()).toBeEnabled();
    else expect(loginButton()).toBeDisabled();
  });

  it('keeps each method’s own text when switching back and forth', async () => {
    await render(<Login />);
    await type('User Id', '100245');
    await chooseMethod('By Email');
    expect(screen.getByPlaceholderText('Email')).toHaveDisplayValue('');
    await type('Email', 'ada@example.com');
    await chooseMethod('By Id');
    expect(screen.getByPlaceholderText('User Id')).toHaveDisplayValue('100245');
    await chooseMethod('By Email');
    expect(screen.getByPlaceholderText('Email')).toHaveDisplayValue('ada@example.com');
  });

  it('unmasks the password with the eye and masks it again', async () => {
    await render(<Login />);
    expect(screen.getByPlaceholderText('Password')).toHaveProp('secureTextEntry', true);
    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByPlaceholderText('Password')).toHaveProp('secureTextEntry', false);
    await fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByPlaceholderText('Password')).toHaveProp('secureTextEntry', true);
  });

  it('leads to registration and opens the reset dialog', async () => {
    await render(<Login />);
    await fireEvent.press(screen.getByRole('link', { name: 'Register' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/register');
    expect(screen.queryByText('Reset Password')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('link', { name: 'Forgot Password?' }));
    expect(screen.getByText('Reset Password')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Reset Password')).not.toBeOnTheScreen();
  });
});

describe('a successful login', () => {
  it.each([
    [
      'by id, full answer',
      'By Id',
      'User Id',
      '100245',
      { name: 'Chinedu Okafor', email: 'c@example.com', phone: '08031234567' },
      {
        id: '08031234567',
        name: 'Chinedu Okafor',
        email: 'c@example.com',
        phone: '08031234567',
        avatar: '',
      },
    ],
    [
      'by e-mail, no phone or name in the answer',
      'By Email',
      'Email',
      'ada@example.com',
      { email: 'ada@example.com', name: '' },
      {
        id: 'ada@example.com',
        name: 'ada@example.com',
        email: 'ada@example.com',
        phone: '',
        avatar: '',
      },
    ],
    [
      'by phone, data is a text',
      'By Phone',
      'Phone',
      '08031234567',
      'Login successful',
      { id: '08031234567', name: '08031234567', avatar: '' },
    ],
    ['by id, data is a list', 'By Id', 'User Id', '7', ['odd'], { id: '7', name: '7', avatar: '' }],
  ])(
    '%s: stores the token, then the record, and goes home',
    async (_, tab, placeholder, credential, data, record) => {
      loginMock.mockResolvedValue({ status: 200, app_login: 'tok-1', data });
      // What the store holds when the login is announced: the token, not yet the record.
      const seenAtAnnouncement: (string | undefined)[][] = [];
      const stop = addAuthListener((loggedIn) =>
        seenAtAnnouncement.push([
          String(loggedIn),
          store.entries.get('user_token'),
          store.entries.get('user_details'),
        ]),
      );

      await render(<Login />);
      await chooseMethod(tab);
      await type(placeholder, credential);
      await type('Password', ' pa ss ');
      await submit();
      stop();

      expect(loginMock).toHaveBeenCalledTimes(1);
      expect(loginMock).toHaveBeenCalledWith(
        credential,
        ' pa ss ',
        tab.replace('By ', '').toLowerCase(),
      );
      expect(seenAtAnnouncement).toEqual([['true', 'tok-1', undefined]]);
      expect(store.entries.get('user_token')).toBe('tok-1');
      expect(storedUser()).toEqual(record);
      expect(mockShowToast).toHaveBeenCalledWith('Login successful!', 2000, 'success');
      expect(mockRouter.dismissTo).toHaveBeenCalledWith('/home');
    },
  );
});

describe('a refused or failed login', () => {
  it.each([
    ['a text in data', { status: 300, data: 'Invalid login details' }, 'Invalid login details'],
    ['data.message', { status: 300, data: { message: 'Account locked' } }, 'Account locked'],
    ['200 without a token', { status: 200, data: { message: 'No session' } }, 'No session'],
    ['200 with an empty token', { status: 200, app_login: '', data: 'Try again' }, 'Try again'],
    ['an object without message', { status: 500, data: { code: 9 } }, 'Login failed'],
    ['a body that is not JSON', '<html>Bad gateway</html>', 'Login failed'],
    ['no status at all', { app_login: 'tok', data: 'x' }, 'x'],
    ['a number in data.message', { status: 300, data: { message: 42 } }, 'Login failed'],
  ])(
    '%s: shows the message, stores nothing and keeps the typed values',
    async (_, body, message) => {
      loginMock.mockResolvedValue(body);
      await render(<Login />);
      await type('User Id', '100245');
      await type('Password', 'wrong');
      await submit();

      expect(mockShowToast).toHaveBeenCalledWith(message, 2000, 'error');
      expect(store.entries.size).toBe(0);
      expect(mockRouter.dismissTo).not.toHaveBeenCalled();
      expect(screen.getByPlaceholderText('User Id')).toHaveDisplayValue('100245');
      expect(screen.getByPlaceholderText('Password')).toHaveDisplayValue('wrong');
      expect(loginButton()).toBeEnabled();
    },
  );

  it.each([
    [new Error('Session expired. Please Login again.'), 'Session expired. Please Login again.'],
    [new Error(''), 'Login failed'],
    [{ weird: true }, 'Login failed'],
  ])('a failed call (%p) shows %p', async (error, message) => {
    loginMock.mockRejectedValue(error);
    await render(<Login />);
    await type('User Id', '100245');
    await type('Password', 'secret');
    await submit();
    expect(mockShowToast).toHaveBeenCalledWith(message, 2000, 'error');
    expect(screen.getByPlaceholderText('User Id')).toHaveDisplayValue('100245');
  });

  it('reports a record that cannot be stored, leaving the token in place', async () => {
    loginMock.mockResolvedValue({ status: 200, app_login: 'tok-1', data: { phone: '0803' } });
    const realSet = store.setItem;
    jest.spyOn(store, 'setItem').mockImplementation(async (key: string, value: string) => {
      if (key === 'user_details') throw new Error('Keychain unavailable');
      return realSet(key, value);
    });
    await render(<Login />);
    await type('User Id', '100245');
    await type('Password', 'secret');
    await submit();

    expect(mockShowToast).toHaveBeenCalledWith('Keychain unavailable', 2000, 'error');
    expect(mockShowToast).not.toHaveBeenCalledWith('Login successful!', 2000, 'success');
    expect(store.entries.get('user_token')).toBe('tok-1');
    expect(storedUser()).toBeUndefined();
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
  });
});

describe('busy state', () => {
  it('sends one request for two quick taps and shows the spinner meanwhile', async () => {
    const pending = deferred<unknown>();
    loginMock.mockReturnValue(pending.promise);
    await render(<Login />);
    await type('User Id', '100245');
    await type('Password', 'secret');

    const button = loginButton();
    await startPress(button);
    await fireEvent.press(button);
    expect(loginMock).toHaveBeenCalledTimes(1);
    expect(loginButton()).toBeBusy();

    await act(async () => {
      pending.resolve({ status: 300, data: 'Invalid login details' });
      await pending.promise;
    });
    expect(loginButton()).not.toBeBusy();
    // Once the answer is in, the button works again.
    await submit();
    expect(loginMock).toHaveBeenCalledTimes(2);
  });

  it('drops an answer that arrives after the screen has gone', async () => {
    const pending = deferred<unknown>();
    loginMock.mockReturnValue(pending.promise);
    await render(<Login />);
    await type('User Id', '100245');
    await type('Password', 'secret');
    await startPress(loginButton());
    await screen.unmount();

    await act(async () => pending.resolve({ status: 200, app_login: 'tok', data: {} }));
    expect(store.entries.size).toBe(0);
    expect(mockShowToast).not.toHaveBeenCalled();
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
  });
});
