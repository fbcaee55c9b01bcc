import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { getHomeSports, getWins } from '@/api/backend';
import { ApiError } from '@/api/errors';
import * as locale from '@/platform/locale';
import { secureStore } from '@/platform/secure-store';
import { ok, listEvent, PickProviders, SlipProbe, slipText } from '@/test-utils/feed';
import { useBetSlip } from '@/state/betSlip';
import type { Selection } from '@/state/selection';

import { Home } from '../Home';
import { restingPage, sliderPages } from '../sliderPages';
import { fixUploadsPath, wonText } from '../WinnersStrip';
import { refreshControlProps } from '@/test-utils/hosts';

jest.mock('@/platform/secure-store');
jest.mock('expo-router', () => require('@/test-utils/router').expoRouterMock);
jest.mock('@/components/Header', () => ({ Header: () => null }));
jest.mock('@/api/backend', () => ({
  ...jest.requireActual('@/api/backend'),
  getHomeSports: jest.fn(),
  getWins: jest.fn(),
  getEventDetails: jest.fn(),
  getPrematchEventDetails: jest.fn(),
}));

// Each card reads its three prices once per drawing, and each price button asks for its
// movement once per drawing: counting those calls counts the redraws.
const mockCardDraws = jest.fn();
const mockButtonDraws = jest.fn();
jest.mock('@/features/betting/markets', () => {
  const actual = jest.requireActual('@/features/betting/markets');
  return {
    ...actual,
    findMainOutcomes: (...args: [never, string, string]) => {
      mockCardDraws(args[1]);
      return actual.findMainOutcomes(...args);
    },
  };
});
jest.mock('@/features/betting/card/PriceMarker', () => {
  const actual = jest.requireActual('@/features/betting/card/PriceMarker');
  return {
    ...actual,
    usePriceMovement: (price: string) => {
      mockButtonDraws(price);
      return actual.usePriceMovement(price);
    },
  };
});

const homeCall = getHomeSports as jest.Mock;
const winsCall = getWins as jest.Mock;
const store = secureStore as unknown as { reset(): void };

const league = (lid: string, events: unknown[]) => ({
  lid,
  leagueName: `League ${lid}`,
  leagueIcon: '',
  events,
});
const feed = (rates: [string, string, string] = ['1.50', '3.20', '4.00']) =>
  ok({
    Football: [
      league('1', [listEvent('12', rates), listEvent('13', ['2.00', '3.00', '3.50'])]),
      league('2', [listEvent('14', ['1.10', '6.00', '9.00'])]),
    ],
    Tennis: [],
    Esports: [league('3', [listEvent('15', ['1.80', '', '1.90'])])],
  });

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function flush() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

async function tick(ms = 100) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

beforeAll(() => jest.spyOn(locale, 'numberLocale').mockReturnValue('en-US'));
beforeEach(() => {
  jest.useFakeTimers();
  store.reset();
  homeCall.mockReset();
  winsCall.mockReset();
  mockCardDraws.mockClear();
  mockButtonDraws.mockClear();
});
afterEach(() => jest.useRealTimers());

// The list draws a screenful first, and the rest a few rows at a time once it has measured itself
// and its rows (a phone reports those layouts; the test renderer does not).
async function drawRestOfList() {
  const list = screen.getByTestId('home-list');
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 526 } },
  });
  await fireEvent(list, 'contentSizeChange', 390, 1200);
  for (const [i, card] of screen.getAllByTestId(/^bet-card-/).entries()) {
    await fireEvent(card, 'layout', {
      nativeEvent: { layout: { x: 0, y: 80 + i * 182, width: 390, height: 182 } },
    });
  }
  await tick(200);
}

const renderHome = () =>
  render(
    <PickProviders>
      <Home />
      <SlipProbe />
    </PickProviders>,
  );

describe('Home', () => {
  it('draws one section per sport with events, with its counts, and the wins', async () => {
    homeCall.mockResolvedValue(feed());
    winsCall.mockResolvedValue(
      ok([
        { game_image: 'http://x/Uploads/games/a.png', game_name: 'Eagle Flight', amount: 12500 },
        'junk',
        { game_name: 'Lucky Cowries', amount: '48250.50' },
      ]),
    );
    await renderHome();
    await flush();
    await drawRestOfList();

    expect(screen.getByText('Football')).toBeTruthy();
    expect(screen.getByText('2 leagues • 3 matches')).toBeTruthy();
    expect(screen.getByText('Esports')).toBeTruthy();
    expect(screen.getByText('1 league • 1 match')).toBeTruthy();
    expect(screen.queryByText('Tennis')).toBeNull();
    expect(screen.getAllByTestId('sport-icon')).toHaveLength(1);
    expect(screen.getAllByText('LIVE')).toHaveLength(2);
    expect(screen.getByText('₦12,500 won')).toBeTruthy();
    expect(screen.getByText('₦48,250.5 won')).toBeTruthy();
    expect(screen.getAllByTestId(/^bet-card-/)).toHaveLength(4);
    // A missing draw is a grey box.
    expect(screen.getByTestId('bet-card-15')).toBeTruthy();
  });

  it('keeps at most one home request in flight, skipping ticks meanwhile', async () => {
    winsCall.mockResolvedValue(ok([]));
    const pending: ReturnType<typeof deferred<unknown>>[] = [];
    homeCall.mockImplementation(() => {
      const d = deferred<unknown>();
      pending.push(d);
      return d.promise;
    });
    await renderHome();
    await tick(1000);
    expect(homeCall).toHaveBeenCalledTimes(1);
    await act(async () => pending[0].resolve(feed()));
    await flush();
    await tick(100);
    expect(homeCall).toHaveBeenCalledTimes(2);
    await tick(500);
    expect(homeCall).toHaveBeenCalledTimes(2);
    // A failed poll frees the way for the next one, after the first back-off, and changes nothing.
    await act(async () => pending[1].reject(new Error('timeout')));
    await flush();
    await tick(200);
    expect(homeCall).toHaveBeenCalledTimes(3);
    await drawRestOfList();
    expect(screen.getAllByTestId(/^bet-card-/)).toHaveLength(4);
  });

  it('redraws nothing for an equal answer and only the moved price for one moved price', async () => {
    winsCall.mockResolvedValue(ok([]));
    homeCall.mockResolvedValue(feed());
    await renderHome();
    await flush();
    mockCardDraws.mockClear();
    mockButtonDraws.mockClear();

    await tick(100);
    await tick(100);
    expect(homeCall.mock.calls.length).toBeGreaterThanOrEqual(3);
    expect(mockCardDraws).not.toHaveBeenCalled();
    expect(mockButtonDraws).not.toHaveBeenCalled();

    homeCall.mockResolvedValue(feed(['1.65', '3.20', '4.00']));
    await tick(100);
    // The card around it stays as drawn.
    expect(mockCardDraws).not.toHaveBeenCalled();
    // Only the moved button draws: for its new price, then for its mark.
    expect(new Set(mockButtonDraws.mock.calls.flat())).toEqual(new Set(['1.65']));
    expect(screen.getByLabelText('price up')).toBeTruthy();
    await tick(3000);
    expect(screen.queryByLabelText('price up')).toBeNull();
  });

  it('moves the shown price of a slip entry with the feed, and only that', async () => {
    winsCall.mockResolvedValue(ok([]));
    homeCall.mockResolvedValue(feed());
    let setSlip: ReturnType<typeof useBetSlip>['setBetSlip'] = () => undefined;
    function Seed() {
      setSlip = useBetSlip().setBetSlip;
      return null;
    }
    await render(
      <PickProviders>
        <Seed />
        <Home />
        <SlipProbe />
      </PickProviders>,
    );
    await flush();
    await act(() =>
      setSlip([
        { eventId: '12', marketId: '121', odd: '1.50', rate: '1.50', status: 'Show' } as Selection,
        { eventId: '99', marketId: '991', odd: '2.00', rate: '2.00', status: 'Show' } as Selection,
      ]),
    );
    homeCall.mockResolvedValue(feed(['1.65', '3.20', '4.00']));
    await tick(100);
    expect(slipText(screen.getByTestId)).toBe('12:121@1.65/1.50[Show]{} 99:991@2.00/2.00[Show]{}');
  });

  it('moves the feed and a slip price in one commit', async () => {
    winsCall.mockResolvedValue(ok([]));
    homeCall.mockResolvedValue(feed());
    let setSlip: ReturnType<typeof useBetSlip>['setBetSlip'] = () => undefined;
    function Seed() {
      setSlip = useBetSlip().setBetSlip;
      return null;
    }
    let commits = 0;
    await render(
      <Profiler id="home" onRender={() => (commits += 1)}>
        <PickProviders>
          <Seed />
          <Home />
          <SlipProbe />
        </PickProviders>
      </Profiler>,
    );
    await flush();
    await act(() =>
      setSlip([
        { eventId: '12', marketId: '121', odd: '1.50', rate: '1.50', status: 'Show' } as Selection,
      ]),
    );
    await tick(100);
    commits = 0;
    homeCall.mockResolvedValue(feed(['1.65', '3.20', '4.00']));
    await tick(100);
    expect(slipText(screen.getByTestId)).toBe('12:121@1.65/1.50[Show]{}');
    expect(commits).toBe(1);
  });

  describe('a slow wins call', () => {
    it('holds back neither the sections nor the polls', async () => {
      homeCall.mockResolvedValue(feed());
      winsCall.mockReturnValue(new Promise(() => undefined));
      await renderHome();
      await flush();
      expect(screen.getByText('Football')).toBeTruthy();
      expect(screen.queryByText('Failed to load sports data')).toBeNull();
      // The wins keep their room while they are on their way.
      expect(screen.getByTestId('winners-strip-pending')).toBeTruthy();
      for (let i = 0; i < 12; i += 1) await tick(100);
      expect(homeCall.mock.calls.length).toBeGreaterThanOrEqual(12);
      homeCall.mockResolvedValue(feed(['1.65', '3.20', '4.00']));
      await tick(100);
      expect(screen.getByLabelText('price up')).toBeTruthy();
    });

    it('shows its wins when they come, after the sections', async () => {
      homeCall.mockResolvedValue(feed());
      let answerWins: (answer: unknown) => void = () => undefined;
      winsCall.mockReturnValue(new Promise((resolve) => (answerWins = resolve)));
      await renderHome();
      await tick(500);
      expect(screen.getByText('Football')).toBeTruthy();
      await act(async () =>
        answerWins(ok([{ game_image: '', game_name: 'Eagle Flight', amount: 12500 }])),
      );
      await flush();
      expect(screen.getByText('₦12,500 won')).toBeTruthy();
      expect(screen.queryByTestId('winners-strip-pending')).toBeNull();
    });
  });

  it('keeps the "Recent wins" room for the first load only, not for a pull', async () => {
    homeCall.mockResolvedValue(feed());
    let answerWins: (value: unknown) => void = () => {};
    winsCall.mockReturnValueOnce(new Promise((resolve) => (answerWins = resolve)));
    await renderHome();
    expect(screen.getByTestId('winners-strip-pending')).toBeTruthy();
    await act(async () => answerWins(ok([])));
    await flush();
    expect(screen.queryByText('Recent wins')).toBeNull();

    homeCall.mockReturnValue(new Promise(() => undefined));
    await tick(100);
    await act(async () => {
      refreshControlProps().onRefresh?.();
    });
    await flush();
    expect(refreshControlProps().refreshing).toBe(true);
    expect(screen.queryByText('Recent wins')).toBeNull();
    expect(winsCall).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['null', ok(null)],
    ['a number', ok(7)],
    ['a text', { status: 300, data: 'No Data Found' }],
    ['a list', ok([1, 2])],
    ['junk sports', ok({ Football: 'x', Tennis: [null, 3, { events: 'no' }] })],
    ['a body that is not JSON', '<html>oops</html>'],
  ])('shows "No Data Found" for data that is %s', async (_, answer) => {
    homeCall.mockResolvedValue(answer);
    winsCall.mockResolvedValue(answer);
    await renderHome();
    await flush();
    expect(screen.getByText('No Data Found')).toBeTruthy();
    await tick(300);
    expect(screen.getByText('No Data Found')).toBeTruthy();
  });

  it.each([
    [
      'HTTP 500',
      new ApiError('Something went wrong', {
        method: 'POST',
        path: '/',
        response: { status: 500, data: '' },
      }),
    ],
    [
      'HTTP 401',
      new ApiError('Session expired. Please Login again.', { method: 'POST', path: '/' }),
    ],
    [
      'a time-out',
      new ApiError('timeout of 15000ms exceeded', {
        method: 'POST',
        path: '/',
        code: 'ECONNABORTED',
      }),
    ],
  ])(
    'says "Failed to load sports data" for %s, and again after a failed pull',
    async (_, failure) => {
      homeCall.mockRejectedValue(failure);
      winsCall.mockResolvedValue(ok([]));
      await renderHome();
      await flush();
      expect(screen.getByText('Failed to load sports data')).toBeTruthy();
      await tick(300);
      expect(screen.getByText('Failed to load sports data')).toBeTruthy();
    },
  );

  it('runs the pull-to-refresh from "Retry" beside the failure line, and clears the line on success', async () => {
    const failure = new ApiError('Network Error', { method: 'POST', path: '/' });
    homeCall.mockRejectedValue(failure);
    winsCall.mockResolvedValue(ok([]));
    await renderHome();
    await flush();
    expect(screen.getByText('Failed to load sports data')).toBeTruthy();

    // A retry that fails again keeps the line and its button.
    const again = deferred<unknown>();
    homeCall.mockReturnValueOnce(again.promise);
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    expect(screen.getByText('Failed to load sports data')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    await act(async () => again.reject(failure));
    await flush();
    expect(screen.getByText('Failed to load sports data')).toBeTruthy();

    homeCall.mockResolvedValue(feed());
    const calls = homeCall.mock.calls.length;
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    expect(homeCall.mock.calls.length).toBeGreaterThan(calls);
    expect(screen.queryByText('Failed to load sports data')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.getByText('Football')).toBeTruthy();
  });

  it('mends "Uploads/" once and writes wins the phone way', () => {
    expect(fixUploadsPath('http://x/Uploads/a/Uploads/b.png')).toBe(
      'http://x/uploads/a/Uploads/b.png',
    );
    expect(wonText(12500)).toBe('₦12,500 won');
  });
});

describe('the endless slider', () => {
  it('puts a copy of the last image first and of the first image last', () => {
    expect(sliderPages(['a', 'b'])).toEqual(['b', 'a', 'b', 'a']);
  });

  it.each([
    [0, { page: 2, jumpTo: 2 }],
    [390, { page: 1 }],
    [780, { page: 2 }],
    [1170, { page: 1, jumpTo: 1 }],
    [1000, { page: 1, jumpTo: 1 }],
    [170, { page: 2, jumpTo: 2 }],
  ])('comes to rest at offset %d as %j', (offset, rest) => {
    expect(restingPage(offset, 390, 4)).toEqual(rest);
  });
});
