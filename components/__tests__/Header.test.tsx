import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { getBalance } from '@/api';
import { Header, balanceFontSize } from '@/components/Header';
import { requestHeaderFocus } from '@/components/headerFocus';
import { focusOn } from '@/platform/focus';
import * as locale from '@/platform/locale';
import { secureStore } from '@/platform/secure-store';
import { addBalanceChangeListener, resetBalance, updateHeaderBalance } from '@/state/balance';
import { reportDeviceOnline } from '@/state/connectivity';
import { focusScreen, resetRouter, router } from '@/test-utils/router';

jest.mock('@/platform/secure-store');
jest.mock('@/platform/focus', () => ({ focusOn: jest.fn() }));
jest.mock('expo-router', () => require('@/test-utils/router').expoRouterMock);
jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), getBalance: jest.fn() }));

const store = secureStore as unknown as { entries: Map<string, string>; reset(): void };
const balanceCall = getBalance as jest.Mock;

function signIn(user: object) {
  store.entries.set('user_token', 'tok');
  store.entries.set('user_details', JSON.stringify(user));
}

const ada = { id: '0803', name: 'Ada Obi', phone: '08031234567', email: '', avatar: '' };
const answer = (balance: unknown) => ({ status: 200, data: { balance } });

beforeAll(() => jest.spyOn(locale, 'numberLocale').mockReturnValue('en-US'));
beforeEach(() => {
  store.reset();
  resetRouter();
  resetBalance();
  balanceCall.mockReset();
});

describe('Header', () => {
  it('is the screen heading, and takes the focus once when a leaving screen asked for it', async () => {
    const focus = focusOn as jest.Mock;
    focus.mockClear();
    await render(<Header />);
    const heading = screen.getByRole('heading', { name: 'KickOdds' });
    await act(async () => {});
    expect(focus).not.toHaveBeenCalled();

    requestHeaderFocus();
    await act(() => focusScreen());
    await waitFor(() => expect(focus).toHaveBeenCalledTimes(1));
    expect(focus.mock.calls[0][0]).toBeTruthy();
    expect(heading).toBeOnTheScreen();

    await act(() => focusScreen());
    await act(async () => {});
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('offers a guest to join or log in', async () => {
    await render(<Header />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Join Now' }));
    expect(router.push).toHaveBeenCalledWith('/register');
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(router.push).toHaveBeenCalledWith('/login');
    expect(balanceCall).not.toHaveBeenCalled();
  });

  it("shows a player's name and fetched balance, and opens the profile from the chip", async () => {
    signIn(ada);
    balanceCall.mockResolvedValue(answer('25750.5'));
    await render(<Header />);
    expect(await screen.findByText('₦25,750.50')).toBeOnTheScreen();
    expect(screen.getByText('Ada Obi')).toBeOnTheScreen();
    expect(balanceCall).toHaveBeenCalledWith('08031234567');
    await fireEvent.press(screen.getByRole('button', { name: /Ada Obi/ }));
    expect(router.push).toHaveBeenCalledWith('/profile');
  });

  it('stays drawn whatever the stored record holds', async () => {
    signIn({ id: { x: 1 }, name: { first: 'Ada' }, phone: ['0803'], avatar: 7 });
    await render(<Header />);
    expect(await screen.findByText('User')).toBeOnTheScreen();
    expect(screen.getByText('₦0.00')).toBeOnTheScreen();
    expect(balanceCall).not.toHaveBeenCalled();
  });

  it('fetches nothing for a record without phone and shows ₦0.00', async () => {
    signIn({ id: 'ada@b.ng', name: 'Ada', avatar: '' });
    await render(<Header />);
    expect(await screen.findByText('₦0.00')).toBeOnTheScreen();
    expect(screen.getByText('Ada')).toBeOnTheScreen();
    expect(balanceCall).not.toHaveBeenCalled();
  });

  it.each([
    ['the number 0', answer(0), '₦1,000.00'],
    ['a missing balance', { status: 200, data: {} }, '₦1,000.00'],
    ['a refusal', { status: 300, data: 'No Data Found' }, '₦1,000.00'],
    ['a text body', 'oops', '₦1,000.00'],
    ['the text 0.00', answer('0.00'), '₦0.00'],
  ])('after a first balance, %s on the next focus', async (_n, next, shown) => {
    signIn(ada);
    balanceCall.mockResolvedValueOnce(answer(1000)).mockResolvedValueOnce(next);
    await render(<Header />);
    await screen.findByText('₦1,000.00');
    await act(async () => focusScreen());
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(balanceCall).toHaveBeenCalledTimes(2);
  });

  it('keeps the previous balance without a message when the call fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    signIn(ada);
    balanceCall.mockResolvedValueOnce(answer(500)).mockRejectedValueOnce(new Error('offline'));
    await render(<Header />);
    await screen.findByText('₦500.00');
    await act(async () => focusScreen());
    expect(screen.getByText('₦500.00')).toBeOnTheScreen();
    expect(error).toHaveBeenCalledWith('Error fetching balance:', 'offline');
    error.mockRestore();
  });

  describe('while the balance call fails', () => {
    let error: jest.SpyInstance;
    beforeEach(() => {
      error = jest.spyOn(console, 'error').mockImplementation(() => {});
    });
    afterEach(() => error.mockRestore());

    it("a screen's new header shows the last balance known, never ₦0.00", async () => {
      signIn(ada);
      balanceCall.mockResolvedValueOnce(answer(500)).mockRejectedValueOnce(new Error('offline'));
      const first = await render(<Header />);
      await screen.findByText('₦500.00');
      await first.unmount();
      await render(<Header />);
      await waitFor(() => expect(balanceCall).toHaveBeenCalledTimes(2));
      expect(await screen.findByText('₦500.00')).toBeOnTheScreen();
      expect(screen.queryByText('₦0.00')).toBeNull();
    });

    it('forgets that balance once the player has logged out', async () => {
      signIn(ada);
      balanceCall.mockResolvedValueOnce(answer(500)).mockRejectedValueOnce(new Error('offline'));
      const first = await render(<Header />);
      await screen.findByText('₦500.00');
      store.entries.delete('user_token');
      await act(async () => focusScreen());
      await first.unmount();
      signIn(ada);
      await render(<Header />);
      // The first header's mount and focus, then the new header's mount.
      await waitFor(() => expect(balanceCall).toHaveBeenCalledTimes(3));
      expect(await screen.findByText('₦0.00')).toBeOnTheScreen();
    });

    it('fetches it again when the connection comes back', async () => {
      signIn(ada);
      balanceCall.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(answer(800));
      await render(<Header />);
      await waitFor(() => expect(balanceCall).toHaveBeenCalledTimes(1));
      await act(() => {
        reportDeviceOnline(false);
        reportDeviceOnline(true);
      });
      expect(await screen.findByText('₦800.00')).toBeOnTheScreen();
    });
  });

  it('shows the guest buttons again on focus after a logout elsewhere', async () => {
    signIn(ada);
    balanceCall.mockResolvedValue(answer(500));
    await render(<Header />);
    await screen.findByText('₦500.00');
    store.entries.delete('user_token');
    await act(async () => focusScreen());
    expect(screen.getByRole('button', { name: 'Join Now' })).toBeOnTheScreen();
  });

  it('serves the balance bus: a refresh fetches and announces the new balance', async () => {
    signIn(ada);
    balanceCall.mockResolvedValueOnce(answer(500)).mockResolvedValueOnce(answer('750.25'));
    await render(<Header />);
    await screen.findByText('₦500.00');
    const heard: unknown[] = [];
    addBalanceChangeListener((value) => heard.push(value));
    await act(() => updateHeaderBalance());
    expect(heard).toEqual(['750.25', '750.25']);
    expect(screen.getByText('₦750.25')).toBeOnTheScreen();
  });

  it.each([
    ['₦1,234,567.89', false, 12],
    ['₦1,234.50', false, 14],
    ['₦250.00', false, 16],
    ['...', true, 16],
  ])('draws %s (loading: %s) at size %d', (text, loading, size) => {
    expect(balanceFontSize(text, loading)).toBe(size);
  });
});
