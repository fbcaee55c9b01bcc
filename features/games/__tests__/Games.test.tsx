import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ApiError, getCrashGames, getGames, getLiveCasinoGames } from '@/api';
import { secureStore } from '@/platform/secure-store';
import { saveToken } from '@/state';
import { focusScreen, resetRouter, router } from '@/test-utils/router';

import { Games } from '../Games';

jest.mock('@/platform/secure-store');
jest.mock('expo-router', () => require('@/test-utils/router').expoRouterMock);
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  getGames: jest.fn(),
  getLiveCasinoGames: jest.fn(),
  getCrashGames: jest.fn(),
  getBalance: jest.fn(async () => ({ status: 200, data: { balance: '100.00' } })),
}));

const store = secureStore as unknown as { entries: Map<string, string>; reset(): void };
const slots = getGames as jest.Mock;
const live = getLiveCasinoGames as jest.Mock;
const crash = getCrashGames as jest.Mock;

const game = (name: string, extra: object = {}) => ({
  name,
  url: `https://games.example/${encodeURIComponent(name)}`,
  image: `https://games.example/${encodeURIComponent(name)}.png`,
  ...extra,
});
const numbered = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => game(`${prefix} ${i + 1}`));

const SLOTS = [
  {
    name: 'Lagos Reels',
    type: 'lagos-reels',
    games: [...numbered('Reel', 11), game('Jollof Jackpot')],
  },
  { name: 'Sahel Spins', type: 'sahel-spins', games: numbered('Dune', 10) },
];
const LIVE = [
  {
    name: 'Eko Live',
    type: 'eko-live',
    games: [game('Lagos Roulette', { auth: { user_id: 'KO-1' } })],
  },
];
const ok = (data: unknown) => ({ status: 200, data });

function answerAll(
  slotAnswer: unknown = ok(SLOTS),
  liveAnswer: unknown = ok(LIVE),
  crashAnswer: unknown = ok([]),
) {
  slots.mockResolvedValue(slotAnswer);
  live.mockResolvedValue(liveAnswer);
  crash.mockResolvedValue(crashAnswer);
}

const tile = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}, `) });

async function showLobby() {
  await render(<Games />);
  await screen.findByText(/Providers? •/);
}

let alert: jest.SpyInstance;
beforeEach(() => {
  store.reset();
  resetRouter();
  [slots, live, crash].forEach((call) => call.mockReset());
  answerAll();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('Games lobby', () => {
  it('shows providers with their counts, ten tiles a row and "View All" only past ten', async () => {
    await showLobby();
    expect(screen.getByText('2 Providers • 22 Games')).toBeTruthy();
    expect(screen.getByText('12 games available')).toBeTruthy();
    expect(screen.getByText('10 games available')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^(Reel|Jollof)/ })).toHaveLength(10);
    expect(screen.getAllByRole('button', { name: /^Dune/ })).toHaveLength(10);
    expect(screen.getByRole('button', { name: 'View All Lagos Reels' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'View All Sahel Spins' })).toBeNull();
    expect(screen.getByText('LOGIN REQUIRED')).toBeTruthy();
    expect(screen.getByText('Login to Play Games')).toBeTruthy();
  });

  it('asks a guest to log in and opens nothing; after a login announcement the tile opens the game', async () => {
    await showLobby();
    await act(async () => fireEvent.press(tile('Reel 1')));
    expect(alert).toHaveBeenCalledWith(
      'Login Required',
      'You need to login to play games. You can browse games without logging in, but playing requires an account.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Login', onPress: expect.any(Function) },
        { text: 'Register', onPress: expect.any(Function) },
      ],
      { cancelable: true },
    );
    alert.mock.calls[0][2][2].onPress();
    expect(router.push).toHaveBeenCalledWith('/register');
    expect(router.push).not.toHaveBeenCalledWith(
      expect.objectContaining({ pathname: '/games/webview' }),
    );

    await act(() => saveToken('tok'));
    expect(screen.getByText('CAN PLAY')).toBeTruthy();
    await fireEvent.press(tile('Reel 1'));
    expect(router.push).toHaveBeenLastCalledWith({
      pathname: '/games/webview',
      params: { url: 'https://games.example/Reel%201', title: 'Reel 1' },
    });

    await fireEvent.press(screen.getByRole('tab', { name: /Live Casino/ }));
    await fireEvent.press(tile('Lagos Roulette'));
    expect(router.push).toHaveBeenLastCalledWith({
      pathname: '/games/webview',
      params: {
        url: 'https://games.example/Lagos%20Roulette',
        title: 'Lagos Roulette',
        auth: '{"user_id":"KO-1"}',
      },
    });
  });

  it('opens the game for a signed-in player who taps before the screen has read the session', async () => {
    store.entries.set('user_token', 'tok');
    // The screen's own reads of the session are still on their way when the tile is tapped.
    const read = secureStore.getItem.bind(secureStore);
    let slow = true;
    jest
      .spyOn(secureStore, 'getItem')
      .mockImplementation((key) => (slow ? new Promise(() => {}) : read(key)));
    await showLobby();
    expect(screen.getByText('LOGIN REQUIRED')).toBeTruthy();
    slow = false;
    await act(async () => fireEvent.press(tile('Reel 1')));
    expect(alert).not.toHaveBeenCalled();
    expect(router.push).toHaveBeenLastCalledWith({
      pathname: '/games/webview',
      params: { url: 'https://games.example/Reel%201', title: 'Reel 1' },
    });
  });

  it('checks the login again on focus', async () => {
    await showLobby();
    store.entries.set('user_token', 'tok');
    await act(async () => focusScreen());
    expect(await screen.findByText('CAN PLAY')).toBeTruthy();
  });

  it('searches within the selected category and hands "View All" only the matching games', async () => {
    await showLobby();
    const box = screen.getByPlaceholderText('Search casino games...');
    await fireEvent.changeText(box, 'REEL');
    expect(screen.getByText('1 Provider • 11 Games')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'View All Lagos Reels' }));
    const { params } = router.push.mock.calls.at(-1)[0];
    expect(JSON.parse(params.games).map((g: { name: string }) => g.name)).toEqual(
      numbered('Reel', 11).map((g) => g.name),
    );
    expect(params).toMatchObject({ providerType: 'lagos-reels', providerName: 'Lagos Reels' });

    await fireEvent.changeText(box, 'roulette');
    expect(screen.getByText('No Games Found')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: /Live Casino/ }));
    expect(screen.getByPlaceholderText('Search live casino games...').props.value).toBe('roulette');
    expect(screen.getByText('1 Provider • 1 Game')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByPlaceholderText('Search live casino games...').props.value).toBe('');
  });

  it('shows a failed load with its message, keeps the old catalogues out of sight and recovers on refresh', async () => {
    slots.mockRejectedValueOnce(
      new ApiError('Session expired. Please Login again.', {
        method: 'POST',
        path: '/data/games',
        response: { status: 401, data: '' },
      }),
    );
    await render(<Games />);
    expect(await screen.findByText('Failed to Load Games')).toBeTruthy();
    expect(screen.getByText('Session expired. Please Login again.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Refresh games' })));
    expect(await screen.findByText('2 Providers • 22 Games')).toBeTruthy();
  });

  it.each([
    ['a body that is not JSON', '<html>502</html>', 'Failed to Load Games', 'Failed to load games'],
    [
      'a refusal in the answer',
      { status: 500, message: 'Try later' },
      'Failed to Load Games',
      'Try later',
    ],
    ['data null', ok(null), 'No Games Found', undefined],
    ['data a number', ok(7), 'No Games Found', undefined],
    ['an object for the list', ok({ name: 'x' }), 'No Games Found', undefined],
    ['a list of junk', ok([null, 'x', { games: 'no' }]), 'No Games Found', undefined],
  ])('survives %s', async (_case, answer, title, message) => {
    answerAll(answer);
    await render(<Games />);
    expect(await screen.findByText(title)).toBeTruthy();
    if (message) expect(screen.getByText(message)).toBeTruthy();
  });

  describe('"Updated …m ago"', () => {
    // The scheduler's own queues stay real: faking them leaves later tests of the file hanging.
    beforeEach(() =>
      jest.useFakeTimers({
        now: new Date('2026-12-21T19:00:00Z'),
        doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      }),
    );
    afterEach(async () => {
      // Unmounted while the clock is still fake, so no timer of the screen outlives it.
      await screen.unmount();
      jest.useRealTimers();
    });
    // Read as text: a failed query would print the whole lobby.
    const updated = () => String(screen.queryByText(/^Updated /)?.props.children);

    it('counts the minutes since the load at every draw, and moves on by itself', async () => {
      await showLobby();
      expect(updated()).toBe('Updated 0m ago');
      // A draw of its own (a search) reads the clock, not the time of the load.
      await act(async () => jest.setSystemTime(new Date('2026-12-21T19:02:30Z')));
      await fireEvent.changeText(screen.getByPlaceholderText('Search casino games...'), 'reel');
      expect(updated()).toBe('Updated 2m ago');
      // Left alone, the line follows the clock minute by minute.
      await act(async () => jest.advanceTimersByTime(4 * 60_000));
      expect(updated()).toBe('Updated 6m ago');
    });
  });

  it('ignores a refresh while a fetch runs', async () => {
    let finish!: (value: unknown) => void;
    slots.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    await render(<Games />);
    // The placeholders speak as one busy, named indicator; their shapes stay silent.
    expect(
      await screen.findByRole('progressbar', { name: 'Loading games', busy: true }),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh games' }));
    expect(slots).toHaveBeenCalledTimes(1);
    await act(async () => finish(ok(SLOTS)));
    expect(await screen.findByText('2 Providers • 22 Games')).toBeTruthy();
  });
});
