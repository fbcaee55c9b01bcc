import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  activate2FA,
  ApiError,
  changeEmail,
  changePhone,
  createSupportMessage,
  getUserDetails,
  send2FAOtp,
} from '@/api';
import { addAuthListener } from '@/state';
import { resetRouter, router } from '@/test-utils/router';
import { PLAYER, signIn, store } from '@/test-utils/session';

import { DELETION_NOT_SENT, DELETION_SENT } from '../details/deletionRequest';
import { ProfileDetails } from '../ProfileDetails';
import { ProfileDetailsWithAuth } from '../ProfileDetailsWithAuth';
import { startPress } from '@/test-utils/press';

jest.mock('@/platform/secure-store');
jest.mock('expo-router', () => require('@/test-utils/router').expoRouterMock);
jest.mock('@/components/Header', () => ({ Header: () => null }));
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  getUserDetails: jest.fn(),
  changeEmail: jest.fn(),
  changePhone: jest.fn(),
  send2FAOtp: jest.fn(),
  activate2FA: jest.fn(),
  updateAddress: jest.fn(),
  createSupportMessage: jest.fn(),
}));
const mockShowToast = jest.fn();
jest.mock('@/components/toast', () => ({
  ...jest.requireActual('@/components/toast'),
  useToast: () => ({ showToast: mockShowToast }),
}));

const details = (twofa = 'Disabled', email: string | null = 'ada@example.com') => ({
  status: 200,
  data: {
    contact_details: {
      username: 'ada.obi',
      email_address: email,
      mobile_number: '08031234567',
      twofa_status: twofa,
    },
    account_info: { player_id: 100245, registration_date: '2023-03-14', active_currency: 'NGN' },
  },
});

const mocks = {
  details: getUserDetails as jest.Mock,
  email: changeEmail as jest.Mock,
  phone: changePhone as jest.Mock,
  otp: send2FAOtp as jest.Mock,
  activate: activate2FA as jest.Mock,
  support: createSupportMessage as jest.Mock,
};

beforeEach(() => {
  store.reset();
  resetRouter();
  jest.clearAllMocks();
  Object.values(mocks).forEach((m) => m.mockReset());
  signIn();
});

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const type = (placeholder: string, value: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);

async function openScreen(answer: unknown = details()) {
  mocks.details.mockResolvedValueOnce(answer);
  await render(<ProfileDetails />);
  await screen.findByText('ACCOUNT INFORMATION');
}

describe('ProfileDetails', () => {
  it('shows the three sections, with N/A for empty values', async () => {
    await openScreen(details(''));
    expect(screen.getByText('100245')).toBeOnTheScreen();
    expect(screen.getByText('CONTACT INFORMATION')).toBeOnTheScreen();
    expect(screen.getByText('SECURITY')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /2FA Status, N\/A/ })).toBeOnTheScreen();
    expect(mocks.details).toHaveBeenCalledWith('08031234567');
  });

  it.each([
    ['a failed call', () => Promise.reject(new Error('Network Error'))],
    ['an answer without data', () => Promise.resolve({ status: 300 })],
    ['a text body', () => Promise.resolve('<html>')],
  ])('shows "Unable to load profile details." on %s', async (_name, answer) => {
    mocks.details.mockImplementationOnce(answer);
    await render(<ProfileDetails />);
    expect(await screen.findByText('Unable to load profile details.')).toBeOnTheScreen();
  });

  it('offers Retry, which loads the details, and a way back', async () => {
    mocks.details.mockRejectedValueOnce(new Error('Network Error'));
    await render(<ProfileDetails />);
    expect(await screen.findByText('Unable to load profile details.')).toBeOnTheScreen();
    await press('Go back');
    expect(router.back).toHaveBeenCalled();
    mocks.details.mockResolvedValueOnce(details());
    await press('Retry');
    expect(await screen.findByText('100245')).toBeOnTheScreen();
  });

  it('offers a guest the login prompt and asks the backend nothing', async () => {
    store.reset();
    await render(<ProfileDetailsWithAuth />);
    expect(await screen.findByText('Profile Access Required')).toBeOnTheScreen();
    await press('Login');
    expect(router.push).toHaveBeenCalledWith('/login');
    expect(mocks.details).not.toHaveBeenCalled();
  });

  it('changes the e-mail with the current address and logs out onto the login screen', async () => {
    const told: boolean[] = [];
    const stop = addAuthListener((loggedIn) => told.push(loggedIn));
    await openScreen();
    mocks.email.mockResolvedValueOnce({
      status: 200,
      message: 'Email updated. Please log in again.',
    });
    await press(/^Email,/);
    expect(screen.getByPlaceholderText('Current Email').props.value).toBe('ada@example.com');
    await type('New Email', 'new@example.com');
    await type('Password', 'Naija@2024');
    await act(async () => press('Update Email'));
    expect(mocks.email).toHaveBeenCalledWith('ada@example.com', 'new@example.com', 'Naija@2024');
    expect(mockShowToast).toHaveBeenCalledWith(
      'Email updated. Please log in again.',
      2000,
      'success',
    );
    await waitFor(() => expect(router.dismissTo).toHaveBeenCalledWith('/login'));
    expect(store.entries.has('user_token')).toBe(false);
    expect(store.entries.has('user_details')).toBe(false);
    expect(told).toEqual([false]);
    stop();
  });

  it('keeps the session and what was typed when the password is refused or the call fails', async () => {
    await openScreen();
    mocks.phone
      .mockResolvedValueOnce({
        status: 300,
        data: 'Incorrect password',
        message: 'Incorrect password',
      })
      .mockRejectedValueOnce(
        new ApiError('timeout', { method: 'POST', path: '/x', code: 'ECONNABORTED' }),
      );
    await press(/^Mobile Number,/);
    await type('New Phone Number', '08099999999');
    await type('Password', 'wrong');
    await act(async () => press('Update Phone'));
    expect(mockShowToast).toHaveBeenLastCalledWith('Incorrect password', 2000, 'error');
    await act(async () => press('Update Phone'));
    expect(mockShowToast).toHaveBeenLastCalledWith('Failed to update phone.', 2000, 'error');
    expect(screen.getByPlaceholderText('New Phone Number').props.value).toBe('08099999999');
    expect(router.dismissTo).not.toHaveBeenCalled();
    expect(store.entries.has('user_token')).toBe(true);

    // The password typed here shows again in the e-mail dialog: the form values are shared.
    await press('Close');
    await press(/^Email,/);
    expect(screen.getByPlaceholderText('Password').props.value).toBe('wrong');
  });

  it('sends one request for two quick presses', async () => {
    await openScreen();
    let settle!: (value: unknown) => void;
    mocks.phone.mockReturnValueOnce(new Promise((resolve) => (settle = resolve)));
    await press(/^Mobile Number,/);
    await startPress(screen.getByRole('button', { name: 'Update Phone' }));
    await press('Update Phone');
    expect(mocks.phone).toHaveBeenCalledTimes(1);
    await act(async () => settle({ status: 300, message: 'No' }));
  });

  it('sends an empty current e-mail when the details have none', async () => {
    await openScreen(details('Disabled', null));
    mocks.email.mockResolvedValueOnce({ status: 300, message: 'No' });
    await press(/^Email,/);
    await act(async () => press('Update Email'));
    expect(mocks.email).toHaveBeenCalledWith('', '', '');
  });

  it('runs the two-step 2FA flow and shows the new status', async () => {
    await openScreen(details('Enabled'));
    mocks.otp.mockResolvedValue({ status: 200 });
    await press(/^2FA Status,/);
    // The dialog never looks at the status: it still offers a code.
    expect(screen.getByText('2FA Actions')).toBeOnTheScreen();
    await act(async () => press('Send OTP for 2FA'));
    expect(mockShowToast).toHaveBeenCalledWith('OTP sent for 2FA!', 2000, 'success');
    expect(screen.queryByText('Enter 2FA Code', { exact: true })).toBeNull();

    await press(/^2FA Status,/);
    await type('Enter 2FA Code', '111');
    // Cancel goes back to the first step, and a new code can be asked for.
    await press('Cancel');
    await act(async () => press('Send OTP for 2FA'));
    expect(mocks.otp).toHaveBeenCalledTimes(2);

    await press(/^2FA Status,/);
    expect(screen.getByPlaceholderText('Enter 2FA Code').props.value).toBe('');
    await type('Enter 2FA Code', '482913');
    mocks.activate.mockResolvedValueOnce({
      status: 200,
      message: 'Two-factor authentication is now active',
    });
    mocks.details.mockResolvedValueOnce(details('Enabled'));
    await act(async () => press('Activate 2FA'));
    expect(mocks.activate).toHaveBeenCalledWith('482913');
    expect(await screen.findByRole('button', { name: /2FA Status, Enabled/ })).toBeOnTheScreen();
    expect(mocks.details).toHaveBeenCalledTimes(2);
  });

  it('fills the address country from the details and reloads after saving', async () => {
    const { updateAddress } = jest.requireMock('@/api');
    await openScreen({
      status: 200,
      data: { contact_details: { username: 'ada' }, account_info: { country: 'NG' } },
    });
    await press(/^Address & Documents,/);
    await type('First Name', 'Ada');
    await type('City', 'Lagos');
    updateAddress.mockResolvedValueOnce({ status: 200 });
    mocks.details.mockResolvedValueOnce(details());
    await act(async () => press('Update Address'));
    expect(updateAddress).toHaveBeenCalledWith(
      expect.objectContaining({ firstName: 'Ada', city: 'Lagos', country: 'NG', docType: '' }),
    );
    expect(mockShowToast).toHaveBeenCalledWith('Address updated!', 2000, 'success');
    await waitFor(() => expect(mocks.details).toHaveBeenCalledTimes(2));
  });

  describe('account deletion', () => {
    async function confirmDeletion() {
      await openScreen();
      await press('Delete Account');
      expect(await screen.findByText('Confirm Account Deletion')).toBeOnTheScreen();
      await act(async () => press('Confirm Delete'));
    }

    it('asks support to delete the account, once, and keeps the session', async () => {
      signIn({ ...PLAYER, email: 'chinedu@example.com' });
      let settle!: (value: unknown) => void;
      mocks.support.mockReturnValueOnce(new Promise((resolve) => (settle = resolve)));
      await confirmDeletion();
      await press('Confirm Delete');
      expect(mocks.support).toHaveBeenCalledTimes(1);
      await act(async () =>
        settle({ status: 200, message: 'Your message has been sent to support' }),
      );

      const { message, files } = mocks.support.mock.calls[0][0];
      expect(files).toEqual([]);
      expect(message).toMatch(/^Account deletion request\n/);
      expect(message).toContain('Please delete my account');
      expect(message).toContain('User ID: 100245');
      expect(message).toContain('E-mail: chinedu@example.com');
      expect(message).toContain('Username: ada.obi');
      expect(mockShowToast).toHaveBeenCalledWith(DELETION_SENT, 4000, 'success');
      await waitFor(() => expect(screen.queryByText('Confirm Account Deletion')).toBeNull());
      expect(router.dismissTo).not.toHaveBeenCalled();
      expect(store.entries.has('user_token')).toBe(true);
      expect(store.entries.has('user_details')).toBe(true);
    });

    it.each([
      [
        'a refusal',
        () => Promise.resolve({ status: 300, message: 'Please enter a message' }),
        'Please enter a message',
      ],
      [
        'a failed call with an answer',
        () =>
          Promise.reject(
            new ApiError('Request failed with status code 500', {
              method: 'POST',
              path: '/player/data/help',
              response: { status: 500, data: { status: 500, message: 'Support is offline' } },
            }),
          ),
        'Support is offline',
      ],
      [
        'a time-out',
        () =>
          Promise.reject(
            new ApiError('timeout', { method: 'POST', path: '/x', code: 'ECONNABORTED' }),
          ),
        DELETION_NOT_SENT,
      ],
      ['a text body', () => Promise.resolve('<html>'), DELETION_NOT_SENT],
    ])(
      "shows the backend's message on %s and keeps the confirmation",
      async (_name, answer, shown) => {
        const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
        mocks.support.mockImplementationOnce(answer);
        await confirmDeletion();
        expect(mockShowToast).toHaveBeenCalledWith(shown, 2000, 'error');
        expect(screen.getByText('Confirm Account Deletion')).toBeOnTheScreen();
        expect(screen.getByRole('button', { name: 'Confirm Delete' })).toBeEnabled();
        expect(store.entries.has('user_token')).toBe(true);
        warn.mockRestore();
      },
    );
  });
});
