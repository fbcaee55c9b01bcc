import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getBalance, getEsports, getTournaments } from '@/api';
import { Menu } from '@/features/sports/menu/Menu';
import { secureStore } from '@/platform/secure-store';
import { resetRouter, router } from '@/test-utils/router';

jest.mock('@/platform/secure-store');
jest.mock('expo-router', () => require('@/test-utils/router').expoRouterMock);
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  getEsports: jest.fn(),
  getTournaments: jest.fn(),
  getBalance: jest.fn(),
}));

const esports = getEsports as jest.Mock;
const tournaments = getTournaments as jest.Mock;

beforeEach(() => {
  (secureStore as unknown as { reset(): void }).reset();
  resetRouter();
  esports.mockReset();
  tournaments.mockReset();
  (getBalance as jest.Mock).mockResolvedValue({ status: 200, data: { balance: '0' } });
});

const search = () => screen.getByLabelText('Search sports, leagues, teams...');

describe('Menu', () => {
  it('filters live and upcoming sports by the search, which survives tab changes', async () => {
    await render(<Menu />);
    await fireEvent.changeText(search(), 'xyz');
    expect(screen.getByText('No sports found')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('tab', { name: 'Upcoming' }));
    expect(screen.getByText('No Upcoming Sports Found')).toBeOnTheScreen();
    await fireEvent.changeText(search(), 'cric');
    await fireEvent.press(screen.getByText('Cricket'));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/upcoming',
      params: { sportId: '66', sportName: 'Cricket' },
    });
    await fireEvent.press(screen.getByRole('tab', { name: 'Live' }));
    await fireEvent.press(screen.getByText('Cricket'));
    expect(router.push).toHaveBeenLastCalledWith({
      pathname: '/inplay',
      params: { sid: '66', sportName: 'Cricket' },
    });
  });

  it('opens a tournament by its league id and ignores one without', async () => {
    let answer: (value: unknown) => void = () => {};
    tournaments.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await render(<Menu />);
    await fireEvent.press(screen.getByRole('tab', { name: 'Leagues' }));
    expect(screen.getByText('Loading tournaments...')).toBeOnTheScreen();
    await act(async () =>
      answer({
        status: 200,
        data: [
          { name: 'No id Cup', url: '/t?lid=abc' },
          { name: 'AFCON 2025', url: '/t?slid=x&lid=1234' },
        ],
      }),
    );
    await fireEvent.press(await screen.findByText('No id Cup'));
    expect(router.push).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('AFCON 2025'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/tournament', params: { lid: '1234' } });
  });

  it('shows a failed tournaments load', async () => {
    tournaments.mockRejectedValue(new Error('Request failed with status code 500'));
    await render(<Menu />);
    await fireEvent.press(screen.getByRole('tab', { name: 'Leagues' }));
    expect(await screen.findByText('Failed to load tournaments')).toBeOnTheScreen();
  });

  it('offers a guest on the E-Sports tab the login prompt instead of asking for a launch', async () => {
    await render(<Menu />);
    await fireEvent.press(screen.getByRole('tab', { name: 'E-Sports' }));
    expect(await screen.findByText('Esports Access Required')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
    expect(router.push).toHaveBeenCalledWith('/register');
    expect(esports).not.toHaveBeenCalled();
  });

  it('asks for the esports launch each time its tab is chosen and opens the site', async () => {
    (secureStore as unknown as { entries: Map<string, string> }).entries.set('user_token', 'tok');
    esports.mockResolvedValueOnce({ status: 401, data: 'Please login' });
    esports.mockResolvedValueOnce({ status: 200, data: '/lobby?lang=2&token=abc&x=1' });
    await render(<Menu />);
    await fireEvent.press(screen.getByRole('tab', { name: 'E-Sports' }));
    expect(
      await screen.findByText('Authentication required. Please login to access Esports.'),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('tab', { name: 'Live' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'E-Sports' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Open Esports Platform' }));
    expect(esports).toHaveBeenCalledTimes(2);
    const { url, title } = router.push.mock.calls[0][0].params;
    expect(title).toBe('Esports');
    expect(url).toMatch(/\?lang=2&token=abc$/);
  });
});
