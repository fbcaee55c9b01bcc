import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { getEventDetails } from '@/api/backend';
import { readListEvent } from '@/api/feedAnswers';
import { secureStore } from '@/platform/secure-store';
import { listEvent } from '@/test-utils/feed';
import { CardBoard, renderCounts, type BoardCard } from '@/test-utils/renderCounts';

jest.mock('@/platform/secure-store');
jest.mock('expo-router', () => ({
  ...require('@/test-utils/router').expoRouterMock,
  usePathname: () => '/home',
  useGlobalSearchParams: () => ({}),
}));
jest.mock('@/api/backend', () => ({
  ...jest.requireActual('@/api/backend'),
  getEventDetails: jest.fn(),
}));

const store = secureStore as unknown as { entries: Map<string, string>; reset(): void };

// Six cards: event 1 is on two lists at once (the home and the in-play tab stay mounted).
const CARDS: BoardCard[] = [
  { name: 'home 1', eid: '1' },
  { name: 'home 2', eid: '2' },
  { name: 'home 3', eid: '3' },
  { name: 'in-play 1', eid: '1' },
  { name: 'in-play 4', eid: '4' },
  { name: 'in-play 5', eid: '5' },
];
const event = (eid: string, home = '1.50') =>
  readListEvent(listEvent(eid, [home, '3.20', '4.00']))!;
const EVENTS = ['1', '2', '3', '4', '5'].map((eid) => event(eid));

type Role = 'home' | 'draw' | 'away';
const tap = (card: string, role: Role) =>
  fireEvent.press(within(screen.getByTestId(`card-${card}`)).getByTestId(`price-${role}`), {
    stopPropagation: () => undefined,
  });

async function renderBoard({ lastStake = '' } = {}) {
  // A player's remembered stake goes into the slip with its first pick.
  if (lastStake) {
    store.entries.set('user_token', 'tok');
    store.entries.set('user_details', JSON.stringify({ id: '0803', name: 'Ada', avatar: '' }));
    store.entries.set('last_stake', JSON.stringify([{ player: '0803', stake: lastStake }]));
  }
  const counts = renderCounts();
  await render(<CardBoard cards={CARDS} events={EVENTS} counts={counts} />);
  // The stored slip and the login are read first.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return counts;
}

const redrawn = (counts: ReturnType<typeof renderCounts>) => Object.fromEntries(counts.renders);

beforeAll(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
beforeEach(() => {
  store.reset();
  // The background look-up stays out: these tests count the tap's own redraws.
  (getEventDetails as jest.Mock).mockReturnValue(new Promise(() => undefined));
});

interface TapCase {
  name: string;
  /** Taps before the counted one. */
  before?: [string, Role][];
  tap: [string, Role];
  redrawn: Record<string, number>;
  lastStake?: string;
}

describe('what a tap on a price redraws', () => {
  it.each<TapCase>([
    { name: 'a first pick', tap: ['home 3', 'home'], redrawn: { 'home 3': 1, slip: 1 } },
    {
      name: 'a first pick that takes the remembered stake',
      lastStake: '500',
      tap: ['home 3', 'home'],
      redrawn: { 'home 3': 1, slip: 1 },
    },
    {
      name: 'a pick beside picks of other events',
      before: [
        ['home 2', 'home'],
        ['in-play 4', 'away'],
      ],
      tap: ['home 3', 'draw'],
      redrawn: { 'home 3': 1, slip: 1 },
    },
    {
      name: 'a pick that replaces the card’s own',
      before: [['home 3', 'home']],
      tap: ['home 3', 'away'],
      redrawn: { 'home 3': 1, slip: 1 },
    },
    {
      name: 'the last pick taken out again',
      before: [['home 3', 'home']],
      tap: ['home 3', 'home'],
      redrawn: { 'home 3': 1, slip: 1 },
    },
    {
      name: 'a pick that replaces one shown on another card',
      before: [['home 1', 'home']],
      tap: ['in-play 1', 'away'],
      redrawn: { 'home 1': 1, 'in-play 1': 1, slip: 1 },
    },
  ])('$name: only the cards whose picks changed, and the slip, in one commit', async (c) => {
    const counts = await renderBoard({ lastStake: c.lastStake });
    for (const [card, role] of c.before ?? []) await tap(card, role);
    counts.reset();
    await tap(...c.tap);
    expect(redrawn(counts)).toEqual(c.redrawn);
    expect(counts.commits).toBe(1);
  });
});

it('the background look-up of a new pick redraws the slip only', async () => {
  let answer: (value: unknown) => void = () => undefined;
  (getEventDetails as jest.Mock).mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const counts = await renderBoard();
  await tap('home 2', 'home');
  counts.reset();
  await act(async () =>
    answer({
      status: 200,
      data: {
        odds: {
          '1': {
            betName: 'Match Result',
            markets: [{ id: '21', name: 'Home', odd: '1.55', slipdata: 'a__b' }],
          },
        },
      },
    }),
  );
  expect(redrawn(counts)).toEqual({ slip: 1 });
});

describe('what a new feed redraws', () => {
  it.each([
    ['an event without a pick', '4', {}],
    ['the event of a pick in the slip', '2', { slip: 1 }],
  ])('a moved price of %s redraws only its card', async (_, eid, slip) => {
    const counts = await renderBoard();
    await tap('home 2', 'home');
    counts.reset();
    await act(() => counts.setEvents(EVENTS.map((e) => (e.eid === eid ? event(eid, '1.65') : e))));
    const card = CARDS.find((c) => c.eid === eid)!.name;
    expect(redrawn(counts)).toEqual({ list: 1, [card]: 1, ...slip });
    expect(screen.getByRole('button', { name: 'Betslip 1' })).toBeTruthy();
  });
});
