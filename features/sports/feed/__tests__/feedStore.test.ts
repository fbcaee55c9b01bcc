/*
 * Checks whom the feed store tells about a change, and which objects it keeps. Feeds are made with
 * `feed`, turned into patches by `diffHome` and applied before they are set, so untouched parts
 * can stay the same objects. The cases cover listeners to the whole store, listeners to one event,
 * and the load status.
 */
import { readHomeSports, type HomeSports } from '@/api/feedAnswers';
import { listEvent, ok } from '@/test-utils/feed';

import { createFeedStore, FIRST_STATUS } from '../feedStore';
import { applyHomePatch, diffHome } from '../homeDiff';

/**
 * Called without arguments it gives the starting feed; each argument changes one thing about it.
 */
const feed = (rate = '1.50', leagueName = 'NPFL', extra: unknown[] = []) =>
  readHomeSports(
    ok({
      Football: [
        {
          lid: '1',
          leagueName,
          leagueIcon: '',
          events: [listEvent('12', [rate, '3', '4']), ...extra],
        },
      ],
    }),
  ) as HomeSports;

describe('the feed store', () => {
  it.each([
    ['a moved price keeps the rows', feed('1.65'), false],
    ['a renamed league changes them', feed('1.50', 'NPFL Premier'), true],
    ['an added event changes them', feed('1.50', 'NPFL', [listEvent('13', ['2', '3', '4'])]), true],
  ])('%s', (_, answer, newRows) => {
    const store = createFeedStore();
    const first = feed();
    store.set(first);
    const listener = jest.fn();
    store.subscribe(listener);
    const next = applyHomePatch(first, diffHome(first, answer))!;
    store.set(next);
    expect(listener).toHaveBeenCalledTimes(1);
    // After a price move the layout is still the first feed object, while `eventAt` already
    // returns the new event. Prices must therefore be read through `eventAt`, not out of the
    // layout.
    expect(store.layout()).toBe(newRows ? next : first);
    expect(store.eventAt('Football', 0, 0)).toBe(next.Football[0].events[0]);
    // Setting the same feed object again is no change, so the count stays at 1.
    store.set(next);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('tells a card only of a change to its own event', () => {
    const first = feed('1.50', 'NPFL', [listEvent('13', ['2', '3', '4'])]);
    const store = createFeedStore();
    store.set(first);
    const moved = jest.fn();
    const still = jest.fn();
    store.subscribeEvent({ sport: 'Football', league: 0, event: 0 }, moved);
    store.subscribeEvent({ sport: 'Football', league: 0, event: 1 }, still);
    // Event 13 is read anew here but with equal values, so the diff leaves it out and the listener
    // at index 1 stays silent.
    store.set(
      applyHomePatch(
        first,
        diffHome(first, feed('1.65', 'NPFL', [listEvent('13', ['2', '3', '4'])])),
      )!,
    );
    expect(moved).toHaveBeenCalledTimes(1);
    expect(still).not.toHaveBeenCalled();
  });

  it('keeps the load status as one object, telling only of a change', () => {
    const store = createFeedStore();
    expect(store.status()).toBe(FIRST_STATUS);
    const listener = jest.fn();
    store.subscribe(listener);
    // These values equal the starting status, so the store keeps the same object and tells nobody.
    store.setStatus({ loading: true, error: null });
    expect(listener).not.toHaveBeenCalled();
    expect(store.status()).toBe(FIRST_STATUS);

    // `refreshing` isn't passed, yet the result below has it as false: the given fields are merged
    // over the current status.
    store.setStatus({ loading: false, error: 'Failed to load sports data' });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.status()).toEqual({
      loading: false,
      refreshing: false,
      error: 'Failed to load sports data',
    });
  });
});
