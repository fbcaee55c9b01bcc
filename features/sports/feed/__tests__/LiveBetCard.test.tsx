import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { getEventDetails } from '@/api/backend';
import { readHomeSports, type HomeSports } from '@/api/feedAnswers';
import { secureStore } from '@/platform/secure-store';
import { listEvent, ok, PickProviders, SlipProbe, slipText } from '@/test-utils/feed';

import { createFeedStore } from '../feedStore';
import { applyHomePatch, diffHome } from '../homeDiff';
import { homeRowsBuilder, type CardRow } from '../homeRows';
import { FeedStoreContext, LiveBetCard } from '../LiveBetCard';

jest.mock('@/platform/secure-store');
jest.mock('expo-router', () => require('@/test-utils/router').expoRouterMock);
jest.mock('@/api/backend', () => ({
  ...jest.requireActual('@/api/backend'),
  getEventDetails: jest.fn(),
}));
// A card reads its three prices once per drawing: counting those reads counts its redraws.
const mockCardDraws = jest.fn();
jest.mock('@/features/betting/markets', () => {
  const actual = jest.requireActual('@/features/betting/markets');
  return {
    ...actual,
    findMainOutcomes: (...args: unknown[]) => {
      mockCardDraws();
      return actual.findMainOutcomes(...args);
    },
  };
});

const secure = secureStore as unknown as { reset(): void };

const feed = (rates: [string, string, string], extra: object = {}) =>
  readHomeSports(
    ok({
      Football: [
        { lid: '10', leagueName: 'NPFL', leagueIcon: '', events: [listEvent('12', rates, extra)] },
      ],
    }),
  ) as HomeSports;

async function renderCard() {
  const store = createFeedStore();
  const first = feed(['1.50', '3.20', '4.00']);
  store.set(first);
  const row = homeRowsBuilder()(first).find((r): r is CardRow => r.kind === 'card')!;
  await render(
    <PickProviders>
      <FeedStoreContext.Provider value={store}>
        <LiveBetCard row={row} />
      </FeedStoreContext.Provider>
      <SlipProbe />
    </PickProviders>,
  );
  // The stored slip and the login are read first.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  let latest = first;
  const answer = (next: HomeSports) =>
    act(() => {
      latest = applyHomePatch(latest, diffHome(latest, next))!;
      store.set(latest);
    });
  mockCardDraws.mockClear();
  return { answer };
}

const price = (role: 'home' | 'draw' | 'away') => screen.getByTestId(`price-${role}`);

beforeAll(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
beforeEach(() => {
  secure.reset();
  // The background look-up of a new pick stays out: the slip shows the tapped price.
  (getEventDetails as jest.Mock).mockReturnValue(new Promise(() => undefined));
});

describe('a home card that follows its event in the feed', () => {
  it('shows a moved price without drawing the card again, and a tap takes the price shown', async () => {
    const { answer } = await renderCard();
    await answer(feed(['1.65', '3.20', '4.00']));
    expect(within(price('home')).getByText('1.65')).toBeTruthy();
    expect(within(price('draw')).getByText('3.20')).toBeTruthy();
    expect(mockCardDraws).not.toHaveBeenCalled();

    await fireEvent.press(price('home'), { stopPropagation: () => undefined });
    expect(slipText(screen.getByTestId)).toBe('12:121@1.65/1.65[Show]{}');
  });

  it('redraws only the moved figure and its mark, not the row that holds them', async () => {
    const { answer } = await renderCard();
    // The row beside the "1" label: a row drawn again hands its host a new set of props.
    const row = () => price('home').children[1] as { props: object };
    const drawn = row().props;
    await answer(feed(['1.65', '3.20', '4.00']));
    expect(within(price('home')).getByText('1.65')).toBeTruthy();
    expect(within(price('home')).getByLabelText('price up')).toBeTruthy();
    expect(row().props).toBe(drawn);
  });

  it.each([
    [
      'a new score',
      feed(['1.55', '3.20', '4.00'], {
        scores: { homeScore: 2, awayScore: 0, current: '2nd Half', timer: '70' },
      }),
      () => screen.getByText('2 - 0'),
    ],
    [
      'a withdrawn outcome',
      readHomeSports(
        ok({
          Football: [
            {
              lid: '10',
              leagueName: 'NPFL',
              leagueIcon: '',
              events: [
                {
                  ...listEvent('12', ['1.50', '3.20', '4.00']),
                  odds: [
                    {
                      name: 'Match Result',
                      markets: [
                        { id: '121', name: 'Home', rate: '1.55', status: 'Show' },
                        { id: '123', name: 'Away', rate: '4.00', status: 'Show' },
                      ],
                    },
                  ],
                },
              ],
            },
          ],
        }),
      ) as HomeSports,
      () => screen.getByTestId('price-draw-suspended'),
    ],
  ])('draws the card again for %s, with its latest prices', async (_, next, shown) => {
    const { answer } = await renderCard();
    await answer(feed(['1.55', '3.20', '4.00']));
    await answer(next);
    expect(shown()).toBeTruthy();
    expect(within(price('home')).getByText('1.55')).toBeTruthy();
    expect(mockCardDraws).toHaveBeenCalledTimes(1);
  });
});
