import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { AppWebViewProps } from '@/platform/webview';
import { secureStore } from '@/platform/secure-store';
import { PLAY_BREAK_KEY, resetPlayBreakForTests } from '@/state/playBreak';
import { resetRouter, router } from '@/test-utils/router';

import { WebViewScreen } from '../WebViewScreen';

let mockParams: Record<string, string | undefined> = {};
jest.mock('@/platform/secure-store');
jest.mock('expo-router', () => ({
  ...require('@/test-utils/router').expoRouterMock,
  useLocalSearchParams: () => mockParams,
}));

// The web view itself is the platform's; the screen is judged by what it hands it.
const mockView = {
  props: null as AppWebViewProps | null,
  handle: {
    reload: jest.fn(),
    goBack: jest.fn(),
    runScript: jest.fn(() => true),
    postMessage: jest.fn(() => true),
  },
};
jest.mock('@/platform/webview', () => {
  const { useImperativeHandle } = require('react');
  return {
    ...jest.requireActual('@/platform/webview/address'),
    AppWebView: (props: AppWebViewProps) => {
      mockView.props = props;
      useImperativeHandle(props.ref, () => mockView.handle);
      return null;
    },
  };
});

const store = secureStore as unknown as { entries: Map<string, string>; reset(): void };
const TOKEN = 'tok-123';
const PLAYER = {
  id: '08031234567',
  name: 'Chinedu Okafor',
  email: 'c@example.com',
  phone: '08031234567',
  avatar: '',
};
const GAME = 'https://games.example/play/jollof';

const props = () => mockView.props!;

async function open(params: Record<string, string | undefined>) {
  mockParams = params;
  await render(<WebViewScreen />);
  await act(async () => {});
}

let warn: jest.SpyInstance;
let alert: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  store.reset();
  resetPlayBreakForTests();
  store.entries.set('user_token', TOKEN);
  store.entries.set('user_details', JSON.stringify(PLAYER));
  resetRouter();
  Object.values(mockView.handle).forEach((fn) => fn.mockClear());
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('WebViewScreen', () => {
  it('opens the game with the session in the address and headers, trusting only the game origin', async () => {
    await open({ url: GAME, title: 'Jollof Jackpot' });
    expect(props().source).toEqual({
      uri: `${GAME}?token=${TOKEN}&app_token=${TOKEN}&id=08031234567&name=Chinedu%20Okafor&email=c%40example.com&phone=08031234567&avatar=`,
      headers: {
        Authorization: `Bearer ${TOKEN}`,
        'X-App-Token': TOKEN,
        'X-Requested-With': 'Vantor-Mobile-App',
      },
    });
    expect(props().trustedOrigin).toBe('https://games.example');
    expect(props().pageScript?.source).toContain(JSON.stringify(TOKEN));
    expect(screen.getByText('Jollof Jackpot')).toBeTruthy();
    expect(screen.getByText('Playing Casino Game')).toBeTruthy();

    await act(() => props().onLoadEnd!());
    expect(mockView.handle.postMessage).toHaveBeenCalledWith(
      JSON.stringify({ type: 'auth', token: TOKEN, user: PLAYER }),
    );
  });

  it('uses the auth record of the game instead of the stored player', async () => {
    await open({ url: GAME, title: 'Lagos Roulette', auth: '{"user_id":"KO-7","table":"r1"}' });
    expect(props().source.uri).toBe(
      `${GAME}?token=${TOKEN}&app_token=${TOKEN}&user_id=KO-7&table=r1`,
    );
  });

  it('keeps the token when the auth parameter is not JSON, and warns', async () => {
    await open({ url: GAME, auth: '{oops' });
    expect(props().source.uri).toBe(`${GAME}?token=${TOKEN}&app_token=${TOKEN}`);
    expect(warn).toHaveBeenCalledWith('Failed to load auth data:', expect.any(String));
    expect(screen.getByText('Game')).toBeTruthy();
  });

  it('opens an address with its own token as given: no headers, no message', async () => {
    const esports = 'https://esports.example/?lang=2&token=lobby';
    await open({ url: esports, title: 'Esports' });
    expect(props().source).toEqual({ uri: esports, headers: {} });
    await act(() => props().onLoadEnd!());
    expect(mockView.handle.postMessage).not.toHaveBeenCalled();
  });

  it('offers manual sign-in at once when the page asks, and otherwise after ten seconds', async () => {
    await open({ url: GAME });
    expect(screen.queryByRole('button', { name: 'Sign in to the game' })).toBeNull();
    await act(() => props().onMessage!('{"type":"something"}'));
    expect(screen.queryByRole('button', { name: 'Sign in to the game' })).toBeNull();
    await act(() => props().onMessage!('{"type":"auth_required"}'));
    await fireEvent.press(screen.getByRole('button', { name: 'Sign in to the game' }));
    const [script] = mockView.handle.runScript.mock.calls[0] as unknown as [{ source: string }];
    expect(script.source).toContain(JSON.stringify(TOKEN));

    await open({ url: GAME });
    await act(() => jest.advanceTimersByTime(9999));
    expect(screen.queryByRole('button', { name: 'Sign in to the game' })).toBeNull();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.getByRole('button', { name: 'Sign in to the game' })).toBeTruthy();
  });

  it('asks to sign in again on 401 and 403, only logs other HTTP errors, and never logs the address', async () => {
    await open({ url: GAME });
    await act(() => props().onHttpError!(404));
    expect(alert).not.toHaveBeenCalled();
    await act(() => props().onHttpError!(403));
    expect(alert).toHaveBeenCalledWith(
      'Authentication Error',
      'Please Login again to access the game.',
      [
        { text: 'Try Auth', onPress: expect.any(Function) },
        { text: 'Login', onPress: expect.any(Function) },
        { text: 'Close', style: 'cancel', onPress: expect.any(Function) },
      ],
      { cancelable: false },
    );
    alert.mock.calls[0][2][1].onPress();
    expect(router.push).toHaveBeenCalledWith('/login');

    await act(() => props().onError!('net::ERR_NAME_NOT_RESOLVED'));
    expect(alert.mock.calls[1][0]).toBe('Loading Error');
    alert.mock.calls[1][2][0].onPress();
    expect(mockView.handle.reload).toHaveBeenCalled();
    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).toContain('WebView HTTP error: ');
    expect(logged).toContain('net::ERR_NAME_NOT_RESOLVED');
    expect(logged).not.toContain(TOKEN);
    expect(logged).not.toContain('games.example');
  });

  it('goes back within the page once it has history, else leaves; close always leaves', async () => {
    await open({ url: GAME });
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(router.back).toHaveBeenCalledTimes(1);
    await act(() => props().onNavigationStateChange!({ canGoBack: true }));
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockView.handle.goBack).toHaveBeenCalledTimes(1);
    expect(router.back).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Close game' }));
    expect(router.back).toHaveBeenCalledTimes(2);
  });

  it('disables refresh while a page loads', async () => {
    await open({ url: GAME });
    const refresh = () => screen.getByRole('button', { name: 'Reload game' });
    expect(refresh().props.accessibilityState.disabled).toBe(true);
    await act(() => props().onLoadEnd!());
    expect(refresh().props.accessibilityState.disabled).toBe(false);
    await fireEvent.press(refresh());
    expect(mockView.handle.reload).toHaveBeenCalled();
  });

  it('says so when opened without an address', async () => {
    mockView.props = null;
    await open({ title: 'Nothing' });
    expect(screen.getByText('No game to open')).toBeTruthy();
    expect(mockView.props).toBeNull();
  });

  it('refuses a game opened by its address while a break runs, loading nothing', async () => {
    mockView.props = null;
    store.entries.set(PLAY_BREAK_KEY, String(Date.now() + 2 * 60 * 60 * 1000));
    await open({ url: GAME, title: 'Jollof Spins' });
    expect(screen.getByRole('header', { name: 'On a break' })).toBeOnTheScreen();
    expect(screen.getByText(/^You're on a break until .* \(2 h left\)\.$/)).toBeOnTheScreen();
    expect(mockView.props).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Back to Games' }));
    expect(router.back).toHaveBeenCalled();
  });
});
