import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AuthGuard } from '@/components/AuthGuard';
import { secureStore } from '@/platform/secure-store';
import { deleteToken, saveToken } from '@/state';
import { Text } from 'react-native';

import { blurScreen, focusScreen, resetRouter, router } from '@/test-utils/router';
import { holdStoreReads } from '@/test-utils/session';

jest.mock('@/platform/secure-store');
jest.mock('expo-router', () => require('@/test-utils/router').expoRouterMock);

const store = secureStore as unknown as {
  entries: Map<string, string>;
  reset(): void;
  failNext(e?: Error): void;
};

function renderGuard() {
  return render(
    <AuthGuard fallbackTitle="Betting Access Required" fallbackMessage="Login to view your bets.">
      <Text>Open bets</Text>
    </AuthGuard>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  store.reset();
  resetRouter();
});
afterEach(() => jest.useRealTimers());

describe('AuthGuard', () => {
  it('shows the spinner until the first check answers, then the content for a player', async () => {
    store.entries.set('user_token', 'tok');
    const held = holdStoreReads();
    await renderGuard();
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    held.release();
    expect(await screen.findByText('Open bets')).toBeOnTheScreen();
    held.reads.mockRestore();
  });

  it('offers login and registration to a guest', async () => {
    await renderGuard();
    expect(await screen.findByText('Betting Access Required')).toBeOnTheScreen();
    expect(screen.getByText('Login to view your bets.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(router.push).toHaveBeenCalledWith('/login');
    await fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
    expect(router.push).toHaveBeenCalledWith('/register');
  });

  it('follows logins and logouts announced while it is shown', async () => {
    await renderGuard();
    await screen.findByText('Betting Access Required');
    await act(() => saveToken('tok'));
    expect(screen.getByText('Open bets')).toBeOnTheScreen();
    await act(() => deleteToken());
    expect(screen.getByText('Betting Access Required')).toBeOnTheScreen();
  });

  it('re-checks the store 100 ms after each focus, and not when left sooner', async () => {
    await renderGuard();
    await screen.findByText('Betting Access Required');
    // A token written behind the guard's back (no announcement) shows only after a focus check.
    store.entries.set('user_token', 'tok');
    blurScreen();
    focusScreen();
    blurScreen();
    await act(async () => {
      jest.advanceTimersByTime(150);
    });
    expect(screen.queryByText('Open bets')).toBeNull();

    focusScreen();
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(await screen.findByText('Open bets')).toBeOnTheScreen();
  });

  it('shows the fallback, not the spinner, when the store fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    store.failNext(new Error('Keychain locked'));
    await renderGuard();
    expect(await screen.findByText('Betting Access Required')).toBeOnTheScreen();
    expect(error).toHaveBeenCalledWith('Error reading the stored session:', 'Keychain locked');
    error.mockRestore();
  });
});
