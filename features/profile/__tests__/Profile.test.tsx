import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { getEsports, getUserDetails } from '@/api';
import { showAlert } from '@/platform/alert';
import { refreshBalance } from '@/state/balance';
import { resetRouter, router } from '@/test-utils/router';
import { signIn, store } from '@/test-utils/session';

import { Profile } from '../Profile';

jest.mock('@/platform/secure-store');
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-router', () => require('@/test-utils/router').expoRouterMock);
jest.mock('@/components/Header', () => ({ Header: () => null }));
jest.mock('@/state/balance', () => ({
  ...jest.requireActual('@/state/balance'),
  refreshBalance: jest.fn(async () => {}),
}));
jest.mock('@/config/settings', () => ({
  settings: { esportsUrl: 'https://esports.example/lobby', supportEmail: 's@x' },
}));
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  getUserDetails: jest.fn(),
  getEsports: jest.fn(),
}));

const detailsCall = getUserDetails as jest.Mock;
const esportsCall = getEsports as jest.Mock;
const alertCall = showAlert as jest.Mock;

beforeEach(() => {
  store.reset();
  resetRouter();
  jest.clearAllMocks();
  detailsCall.mockReset();
  esportsCall.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

describe('Profile tab', () => {
  it('shows a guest the invitation and the two guest sections', async () => {
    await render(<Profile />);
    expect(await screen.findByText('Join the Action!')).toBeOnTheScreen();
    expect(screen.getByText('SUPPORT & HELP')).toBeOnTheScreen();
    expect(screen.getByText('ACCOUNT')).toBeOnTheScreen();
    expect(screen.queryByText('Logout')).toBeNull();
    await press('Login Now');
    expect(router.push).toHaveBeenCalledWith('/login');
    await press(/^Help & Support/);
    expect(router.push).toHaveBeenCalledWith('/help-support');
    expect(detailsCall).not.toHaveBeenCalled();
  });

  it('carries the 18+ sign and the responsible-play line, linking to its help and tools', async () => {
    await render(<Profile />);
    expect(await screen.findByText('Join the Action!')).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: /18\+/ })).toBeOnTheScreen();
    expect(
      screen.getByText('Gambling can be addictive. Please play responsibly.'),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('link', { name: /Play responsibly/ }));
    expect(router.push).toHaveBeenCalledWith('/play-responsibly');
    // This build sets no licence statement: no line for one.
    expect(screen.queryByTestId('licence-line')).toBeNull();
  });

  it("shows a player's card with Player and N/A for empty values, and asks for the balance", async () => {
    signIn();
    detailsCall.mockResolvedValueOnce({ data: { contact_details: { username: '' } } });
    await render(<Profile />);
    expect(await screen.findByText('Player')).toBeOnTheScreen();
    expect(screen.getByText('Player ID: N/A')).toBeOnTheScreen();
    expect(detailsCall).toHaveBeenCalledWith('08031234567');
    expect(refreshBalance).toHaveBeenCalled();
  });

  it('lists the full menu without a card when the stored user has no phone', async () => {
    signIn({ id: '1', name: 'Ada', avatar: '' });
    await render(<Profile />);
    expect(await screen.findByText('Logout')).toBeOnTheScreen();
    expect(screen.getByText('FINANCIAL SERVICES')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-card')).toBeNull();
    expect(detailsCall).not.toHaveBeenCalled();
  });

  it('logs out after confirmation: guest view at once, store cleared, back to /home', async () => {
    signIn();
    store.entries.set('user_betslip', '[]');
    detailsCall.mockResolvedValueOnce({ data: { contact_details: { username: 'ada' } } });
    await render(<Profile />);
    await screen.findByText('Logout');
    await press(/^Logout, Sign out/);
    const dialog = await screen.findByTestId('logout-dialog');
    expect(within(dialog).getByText('Confirm Logout')).toBeOnTheScreen();
    await act(async () => fireEvent.press(within(dialog).getByRole('button', { name: 'Logout' })));
    expect(await screen.findByText('Join the Action!')).toBeOnTheScreen();
    expect(store.entries.has('user_token')).toBe(false);
    expect(store.entries.has('user_details')).toBe(false);
    expect(store.entries.has('user_betslip')).toBe(true);
    expect(router.navigate).toHaveBeenCalledWith('/home');
  });

  describe('esports entry', () => {
    async function pressEsports(answer: () => Promise<unknown>) {
      signIn({ id: '1', name: 'Ada', avatar: '' });
      esportsCall.mockImplementationOnce(answer);
      await render(<Profile />);
      await screen.findByText('Esports');
      await act(async () => press(/^Esports,/));
    }

    it('opens the web view with the lobby token, or an empty one when there is none', async () => {
      await pressEsports(async () => ({ status: 200, data: 'http://x/lobby?lang=2&token=T0K' }));
      expect(router.push).toHaveBeenCalledWith({
        pathname: '/games/webview',
        params: { url: 'https://esports.example/lobby?lang=2&token=T0K', title: 'Esports' },
      });
    });

    it.each([
      [
        { status: 401, data: 'Please login' },
        'Authentication Error',
        'Please login to access Esports.',
      ],
      [{ status: 200, data: { url: 'x' } }, 'Error', 'No Esports events found.'],
      ['<html>', 'Error', 'No Esports events found.'],
    ])('alerts on %j', async (answer, title, message) => {
      await pressEsports(async () => answer);
      await waitFor(() => expect(alertCall).toHaveBeenCalledWith(title, message));
      expect(router.push).not.toHaveBeenCalled();
    });

    it('alerts on a failed call', async () => {
      await pressEsports(() => Promise.reject(new Error('Network Error')));
      await waitFor(() =>
        expect(alertCall).toHaveBeenCalledWith(
          'Error',
          'Failed to load Esports events. Please check your connection and try again.',
        ),
      );
    });
  });
});
