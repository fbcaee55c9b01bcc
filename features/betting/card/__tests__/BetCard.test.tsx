import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getEventDetails, getPrematchEventDetails } from '@/api/backend';
import { readListEvent } from '@/api/feedAnswers';
import { secureStore } from '@/platform/secure-store';
import { listEvent, ok, PickProviders, SlipProbe, slipText } from '@/test-utils/feed';
import { resetRouter, router } from '@/test-utils/router';

import { BetCard, scoreLine } from '../BetCard';

jest.mock('@/platform/secure-store');
// Counts the team pictures drawn, to see which parts of a card a new answer redraws.
let mockPictures = 0;
jest.mock('@/components/Picture', () => ({
  Picture: () => {
    mockPictures += 1;
    return null;
  },
}));
jest.mock('expo-router', () => require('@/test-utils/router').expoRouterMock);
jest.mock('@/api/backend', () => ({
  ...jest.requireActual('@/api/backend'),
  getEventDetails: jest.fn(),
  getPrematchEventDetails: jest.fn(),
}));

const liveDetails = getEventDetails as jest.Mock;
const prematchDetails = getPrematchEventDetails as jest.Mock;
const store = secureStore as unknown as { reset(): void };

const event = (extra: object = {}) =>
  readListEvent(listEvent('12', ['1.50', '3.20', '4.00'], extra))!;

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const details = (odd: string, status = 'Show') =>
  ok({
    menu: { name: 'NPFL', sid: '1', lid: '10' },
    odds: {
      '1': {
        betName: 'Match Result',
        markets: [{ id: '121', name: 'home', odd, status, slipdata: 'a__b' }],
      },
      '2': { betName: 'Other', markets: { l: [{ id: '121', name: 'Over', odd: '9.00' }] } },
    },
  });

const flush = () =>
  act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });

async function renderCard(e = event()) {
  await render(
    <PickProviders>
      <BetCard event={e} leagueName="NPFL" />
      <SlipProbe />
    </PickProviders>,
  );
  // The slip provider reads the stored slip first.
  await flush();
}

const price = (role: 'home' | 'draw' | 'away') => screen.getByTestId(`price-${role}`);
const press = async (role: 'home' | 'draw' | 'away') => {
  const stopPropagation = jest.fn();
  await fireEvent.press(price(role), { stopPropagation });
  return stopPropagation;
};

// Failed look-ups are logged; the log is not what these tests look at.
beforeAll(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
beforeEach(() => {
  store.reset();
  resetRouter();
  liveDetails.mockReset();
  prematchDetails.mockReset();
});

describe('BetCard', () => {
  it('shows the teams, score, minute and the three prices', async () => {
    liveDetails.mockReturnValue(new Promise(() => undefined));
    await renderCard();
    expect(screen.getByText('Enyimba')).toBeTruthy();
    expect(screen.getByText('1 - 0')).toBeTruthy();
    expect(screen.getByText("2nd Half 67'")).toBeTruthy();
    expect(screen.getByText('1.50')).toBeTruthy();
    expect(screen.getByText('3.20')).toBeTruthy();
  });

  it('picks a price, swaps it for another of the group and takes it out again', async () => {
    liveDetails.mockReturnValue(new Promise(() => undefined));
    await renderCard();
    const stop = await press('home');
    expect(stop).toHaveBeenCalled();
    expect(slipText(screen.getByTestId)).toBe('12:121@1.50/1.50[Show]{}');
    expect(price('home').props.accessibilityState).toEqual({ selected: true });
    await press('away');
    expect(slipText(screen.getByTestId)).toBe('12:123@4.00/4.00[Show]{}');
    await press('away');
    expect(slipText(screen.getByTestId)).toBe('');
    expect(router.push).not.toHaveBeenCalled();
  });

  it('shows the picks of the event it is given now, when its row is reused for another', async () => {
    liveDetails.mockReturnValue(new Promise(() => undefined));
    const other = readListEvent(listEvent('13', ['2.10', '3.00', '3.40']))!;
    const card = (e: ReturnType<typeof event>) => (
      <PickProviders>
        <BetCard event={e} leagueName="NPFL" />
      </PickProviders>
    );
    const { rerender } = await render(card(event()));
    await flush();
    await press('home');
    await rerender(card(other));
    expect(price('home').props.accessibilityState).toEqual({ selected: false });
    await press('away');
    await rerender(card(event()));
    expect(price('home').props.accessibilityState).toEqual({ selected: true });
    expect(price('away').props.accessibilityState).toEqual({ selected: false });
  });

  it('gives the pick the backend slipdata, rate and status, leaving the shown price', async () => {
    const answer = deferred<unknown>();
    liveDetails.mockReturnValue(answer.promise);
    await renderCard();
    await press('home');
    expect(liveDetails).toHaveBeenCalledWith(12);
    await act(async () => answer.resolve(details('1.55', 'Suspended')));
    expect(slipText(screen.getByTestId)).toBe('12:121@1.50/1.55[Suspended]{a__b}');
  });

  it('asks the prematch call for an upcoming event', async () => {
    prematchDetails.mockReturnValue(new Promise(() => undefined));
    await renderCard(event({ match: 'Upcoming', scores: undefined }));
    await press('draw');
    expect(prematchDetails).toHaveBeenCalledWith(12);
    expect(liveDetails).not.toHaveBeenCalled();
  });

  it('asks for an event whose id is not a number by the id as given, never "NaN"', async () => {
    liveDetails.mockReturnValue(new Promise(() => undefined));
    await renderCard(event({ eid: 'sr:match:12' }));
    await press('home');
    expect(liveDetails).toHaveBeenCalledWith('sr:match:12');
  });

  it.each([
    ['the pick was taken out first', 'out'],
    ['the look-up failed', 'fail'],
    ['the answer has no odds', 'empty'],
  ])('changes nothing when %s', async (_, how) => {
    const answer = deferred<unknown>();
    liveDetails.mockReturnValue(answer.promise);
    await renderCard();
    await press('home');
    if (how === 'out') await press('home');
    await act(async () => {
      if (how === 'fail') answer.reject(new Error('HTTP 500'));
      else if (how === 'empty') answer.resolve(ok({ menu: {} }));
      else answer.resolve(details('1.55'));
    });
    await flush();
    expect(slipText(screen.getByTestId)).toBe(how === 'out' ? '' : '12:121@1.50/1.50[Show]{}');
  });

  it('opens the event screen from the card', async () => {
    await renderCard(event({ match: 'Upcoming' }));
    await fireEvent.press(screen.getByText('Enyimba'));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/(menu)/event-details',
      params: { eid: '12', isUpcoming: 'true' },
    });
  });

  it('shows grey "Suspended" boxes where the result market lacks an outcome', async () => {
    await renderCard(
      event({
        odds: [{ name: 'Over/Under 2.5', markets: [{ id: '9', name: 'Over 2.5', rate: '1.8' }] }],
      }),
    );
    expect(screen.getAllByText('Suspended')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: /1\.8/ })).toBeNull();
  });

  it('draws nothing without groups', async () => {
    await renderCard(event({ odds: [] }));
    expect(screen.queryByTestId('bet-card-12')).toBeNull();
  });

  it.each([
    [{ scores: { homeScore: 2, awayScore: undefined } }, '2 - 0'],
    [{ scores: undefined, homeScore: 3, awayScore: 1 }, '3 - 1'],
    [{ scores: undefined, awayScore: 1 }, '0 - 0'],
    [{ scores: { current: '1st Half' } }, '0 - 0'],
    [{ scores: undefined }, null],
  ])('writes the score of %j as %j', (extra, line) => {
    expect(scoreLine({ ...event(), ...extra } as never)).toBe(line);
  });

  describe('what a new answer for the same event redraws', () => {
    const cases: { name: string; extra: object; shows: string; teams: number }[] = [
      { name: 'a moved price: the price alone', extra: {}, shows: '1.55', teams: 0 },
      {
        name: 'a new score: the score, not the teams',
        extra: { scores: { homeScore: 2, awayScore: 0, current: '2nd Half', timer: '67' } },
        shows: '2 - 0',
        teams: 0,
      },
      {
        name: 'a new crest: its own team',
        extra: { homeIcon: 'https://x.test/h.png' },
        shows: 'Enyimba',
        teams: 1,
      },
    ];
    it.each(cases)('$name', async ({ extra, shows, teams }) => {
      const card = (e: ReturnType<typeof event>) => (
        <PickProviders>
          <BetCard event={e} leagueName="NPFL" />
        </PickProviders>
      );
      const { rerender } = await render(card(event()));
      await flush();
      mockPictures = 0;
      const moved = Object.keys(extra).length === 0;
      await rerender(
        card(readListEvent(listEvent('12', [moved ? '1.55' : '1.50', '3.20', '4.00'], extra))!),
      );
      expect(screen.getByText(shows)).toBeTruthy();
      expect(mockPictures).toBe(teams);
    });
  });
});
