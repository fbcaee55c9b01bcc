import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { secureStore } from '@/platform/secure-store';
import { focusScreen, resetRouter, router } from '@/test-utils/router';

import { ProviderGamesScreen } from '../ProviderGamesScreen';

let mockParams: Record<string, string | undefined> = {};
jest.mock('@/platform/secure-store');
jest.mock('expo-router', () => ({
  ...require('@/test-utils/router').expoRouterMock,
  useLocalSearchParams: () => mockParams,
}));

const store = secureStore as unknown as { entries: Map<string, string>; reset(): void };
const game = (name: string) => ({ name, url: `https://g.example/${name}`, image: '' });
const GAMES = [game('Lekki Gold Rush'), game('Danfo Dash'), game('Golden Calabash')];

beforeEach(() => {
  store.reset();
  resetRouter();
  mockParams = {
    providerType: 'lagos-reels',
    providerName: 'Lagos Reels NG',
    games: JSON.stringify(GAMES),
  };
});

async function show() {
  await render(<ProviderGamesScreen />);
  await act(async () => {});
}

describe('ProviderGamesScreen', () => {
  it('lists the games handed over, with the name as written and in capitals, and searches them', async () => {
    await show();
    expect(screen.getByRole('header', { name: 'Lagos Reels NG' })).toBeTruthy();
    expect(screen.getByText('LAGOS REELS NG')).toBeTruthy();
    expect(screen.getByText('3 Games Found')).toBeTruthy();
    await fireEvent.changeText(screen.getByPlaceholderText('Search games...'), 'dash');
    expect(screen.getByText('1 Game Found')).toBeTruthy();
    await fireEvent.changeText(screen.getByPlaceholderText('Search games...'), 'zzz');
    expect(screen.getByText('No Games Found')).toBeTruthy();
  });

  it('asks a guest to log in; a player who logged in meanwhile plays after coming back', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await show();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: /^Danfo Dash, LOGIN TO PLAY/ })),
    );
    expect(alert.mock.calls[0][0]).toBe('Login Required');
    expect(router.push).not.toHaveBeenCalled();

    store.entries.set('user_token', 'tok');
    await act(async () => focusScreen());
    await fireEvent.press(screen.getByRole('button', { name: /^Danfo Dash, PLAY NOW/ }));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/games/webview',
      params: { url: 'https://g.example/Danfo Dash', title: 'Danfo Dash' },
    });
  });

  it.each([
    ['not JSON', '{broken', 'Games Unavailable'],
    ['JSON that is not a list', '{"name":"x"}', 'Games Unavailable'],
    ['absent', undefined, '0 Games Found'],
  ])('copes with a games parameter that is %s', async (_case, games, text) => {
    mockParams = { providerName: 'Lagos Reels', games };
    await show();
    expect(screen.getByText(text)).toBeTruthy();
  });
});
