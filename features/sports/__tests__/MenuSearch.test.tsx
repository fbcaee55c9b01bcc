import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getBalance } from '@/api';
import { readListEvent, type LeagueRecord } from '@/api/feedAnswers';
import { Menu } from '@/features/sports/menu/Menu';
import { forgetHeldFeeds, holdFeed } from '@/state/heldFeeds';
import { listEvent, PickProviders } from '@/test-utils/feed';
import { resetRouter } from '@/test-utils/router';

jest.mock('@/platform/secure-store');
jest.mock('expo-router', () => require('@/test-utils/router').expoRouterMock);
jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), getBalance: jest.fn() }));

const event = (eid: string, home: string, away: string) =>
  readListEvent(listEvent(eid, ['1.50', '3.20', '4.00'], { home, away }))!;

const league = (leagueName: string, ...events: ReturnType<typeof event>[]): LeagueRecord => ({
  lid: leagueName,
  leagueName,
  leagueIcon: '',
  events,
});

beforeEach(() => {
  forgetHeldFeeds();
  resetRouter();
  (getBalance as jest.Mock).mockResolvedValue({ status: 200, data: { balance: '0' } });
  holdFeed('home', {
    Football: [league('England Premier League', event('1', 'Arsenal', 'Chelsea'))],
    Tennis: [league('ATP Lagos Open', event('2', 'Ade Bello', 'Tunde Ojo'))],
  });
  // The same Arsenal match comes in an in-play answer too: it is listed once.
  holdFeed('inplay:1', [
    league('England Premier League', event('1', 'Arsenal', 'Chelsea')),
    league('Nigeria Premier Football League', event('3', 'Enyimba', 'Kano Pillars')),
  ]);
});

async function renderMenu() {
  await render(
    <PickProviders>
      <Menu />
    </PickProviders>,
  );
}

const search = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Search sports, leagues, teams...'), text);
const cardTeams = () => screen.queryAllByTestId(/^bet-card-/).map((card) => card.props.testID);

describe('menu search over the events the app holds', () => {
  it.each([
    ['a team, in any case', 'aRSENAL', ['bet-card-1'], false],
    ['a league', 'premier', ['bet-card-1', 'bet-card-3'], false],
    ['a team of an in-play answer only', 'kano', ['bet-card-3'], false],
    ['sports only', 'tennis', [], false],
    ['nothing at all', 'xyz', [], true],
  ])('finds %s', async (_case, text, cards, noneFound) => {
    await renderMenu();
    await search(text);
    expect(cardTeams()).toEqual(cards);
    expect(screen.queryByText('Matches') !== null).toBe(cards.length > 0);
    expect(screen.queryByText('No sports found') !== null).toBe(noneFound);
  });

  it('keeps the sports filter above the matches and follows a new answer', async () => {
    await renderMenu();
    await search('ball');
    expect(screen.getByText('Basketball')).toBeOnTheScreen();
    expect(cardTeams()).toEqual(['bet-card-3']);
    await act(() =>
      holdFeed('home', { Football: [league('Ballon League', event('9', 'Remo Stars', 'Rivers'))] }),
    );
    expect(cardTeams()).toEqual(['bet-card-9', 'bet-card-3']);
    expect(screen.getByText('Basketball')).toBeOnTheScreen();
  });

  it('shows no events for an empty search', async () => {
    await renderMenu();
    expect(cardTeams()).toEqual([]);
    expect(screen.getByText('Football')).toBeOnTheScreen();
  });
});
