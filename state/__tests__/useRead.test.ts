/*
 * Checks the useRead hook: sharing one call between readers, dropping answers no longer wanted,
 * showing failures, polling and holding answers. Readers are joined by their key through a cache
 * that outlives a single component, so it is cleared before each test. In most tests the fetch
 * stays open until the test resolves or rejects it, which makes it possible to look at the state
 * while a call is on its way.
 */
import { act, renderHook } from '@testing-library/react-native';

import { forgetReads, heldAnswers } from '@/state/readCache';
import { ReadFailure, useRead, type ReadOptions } from '@/state/useRead';

const mockFront = { inFront: true, listeners: new Set<(inFront: boolean) => void>() };
jest.mock('@/platform/app-visibility', () => ({
  isAppInFront: () => mockFront.inFront,
  onAppFrontChange: (listener: (inFront: boolean) => void) => {
    // The tests call these listeners themselves, so changing inFront alone tells the hook nothing.
    mockFront.listeners.add(listener);
    return () => mockFront.listeners.delete(listener);
  },
}));

/** A fetch whose calls the test answers one by one. */
function answeredByTest<T>() {
  const calls: {
    signal: AbortSignal;
    resolve: (value: T) => void;
    reject: (e: unknown) => void;
  }[] = [];
  // Calls are recorded in the order they were made, so calls[1] is the second request whichever is
  // answered first.
  const fetch = jest.fn(
    (signal: AbortSignal) =>
      new Promise<T>((resolve, reject) => {
        calls.push({ signal, resolve, reject });
      }),
  );
  return { fetch, calls };
}

/**
 * An empty async act lets the effects and promise callbacks left by a render run before the next
 * expectation.
 */
const settle = () => act(async () => {});

function readHook<T>(
  key: string | null,
  fetch: (signal: AbortSignal) => Promise<T>,
  options?: ReadOptions,
) {
  // The key is a prop so that a rerender can change it; the fetch and the options stay the same
  // objects from render to render.
  return renderHook(({ k }: { k: string | null }) => useRead(k, fetch, options), {
    initialProps: { k: key },
  });
}

beforeEach(() => {
  // Several tests use the same keys, such as 'odds' and 'list'. Without this a test could be given
  // the answer of an earlier one and make no call.
  forgetReads();
  mockFront.inFront = true;
  mockFront.listeners.clear();
});

describe('useRead sharing and dropping', () => {
  it('makes one call for two readers of one key, and both show its answer', async () => {
    const { fetch, calls } = answeredByTest<string>();
    const first = await readHook('odds', fetch);
    // The second reader arrives while the first one's call is still open and has to join it, not
    // start its own.
    const second = await readHook('odds', fetch);
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(first.result.current.loading).toBe(true);

    await act(async () => calls[0].resolve('answer'));
    for (const reader of [first, second]) {
      expect(reader.result.current).toMatchObject({ data: 'answer', loading: false, error: null });
    }
  });

  it('aborts and forgets a read whose last reader has gone; the next showing asks afresh', async () => {
    const { fetch, calls } = answeredByTest<string>();
    const shown = await readHook('odds', fetch);
    await settle();
    await shown.unmount();
    expect(calls[0].signal.aborted).toBe(true);

    // The abort does not stop this fake fetch, so the late answer does arrive. It must not be
    // kept: the next reader starts with no data and a second call.
    await act(async () => calls[0].resolve('late'));
    const again = await readHook('odds', fetch);
    await settle();
    expect(again.result.current).toMatchObject({ data: undefined, loading: true });
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('drops the answer for a key the screen has moved on from', async () => {
    const { fetch, calls } = answeredByTest<string>();
    const shown = await readHook('sport:1', fetch);
    await settle();
    await shown.rerender({ k: 'sport:2' });
    await settle();
    // The answer for sport:1 comes when sport:2 is already on screen. Showing it would put
    // football under the wrong key, so the hook goes on loading.
    await act(async () => calls[0].resolve('football'));
    expect(shown.result.current).toMatchObject({ data: undefined, loading: true });

    await act(async () => calls[1].resolve('tennis'));
    expect(shown.result.current.data).toBe('tennis');
  });

  it('asks nothing for a null key and shows no loading', async () => {
    const { fetch } = answeredByTest<string>();
    const shown = await readHook(null, fetch);
    await settle();
    expect(fetch).not.toHaveBeenCalled();
    expect(shown.result.current.loading).toBe(false);
  });
});

describe('useRead failures, retry and refresh', () => {
  // A ReadFailure carries words meant for the player and is shown as it stands. Any other error is
  // replaced by failureText, so 'socket hang up' does not reach the screen.
  it.each([
    [
      'its own words for a ReadFailure',
      new ReadFailure('Failed to load tournaments'),
      'Failed to load tournaments',
    ],
    ['the failure text for anything else', new Error('socket hang up'), 'Could not load'],
  ])(
    'shows %s, keeps the answer shown before, and a retry loads again',
    async (_, failure, words) => {
      const { fetch, calls } = answeredByTest<string>();
      const shown = await readHook('list', fetch, { failureText: 'Could not load' });
      await settle();
      await act(async () => calls[0].resolve('first'));
      await act(async () => {
        // Not awaited, because the test gives the answer only further down and waiting for it here
        // could hang.
        void shown.result.current.refresh();
      });
      // A refresh has its own flag: the old data stays and loading remains false, so a screen can
      // tell it from a first load.
      expect(shown.result.current).toMatchObject({
        data: 'first',
        refreshing: true,
        loading: false,
      });

      await act(async () => calls[1].reject(failure));
      expect(shown.result.current).toMatchObject({
        data: 'first',
        error: words,
        refreshing: false,
      });

      await act(async () => {
        void shown.result.current.retry();
      });
      // A retry clears the error straight away and reports loading, unlike the refresh above, even
      // though an earlier answer exists.
      expect(shown.result.current).toMatchObject({ error: null, loading: true });
      await act(async () => calls[2].resolve('second'));
      expect(shown.result.current).toMatchObject({ data: 'second', error: null, loading: false });
    },
  );

  it('a failed read asks again when the app comes back to the front', async () => {
    const { fetch, calls } = answeredByTest<string>();
    const shown = await readHook('list', fetch);
    await settle();
    await act(async () => calls[0].reject(new Error('down')));
    expect(fetch).toHaveBeenCalledTimes(1);

    // No polling cadence is set here, so the second call comes purely from the return to the front
    // after a failure.
    await act(async () => mockFront.listeners.forEach((listener) => listener(true)));
    await act(async () => calls[1].resolve('back'));
    expect(shown.result.current).toMatchObject({ data: 'back', error: null });
  });
});

describe('useRead polling', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it('asks every cadence while in front, nothing while away, and at once on return', async () => {
    const fetch = jest.fn(() => Promise.resolve('bets'));
    const shown = await readHook('bets', fetch, { every: 5000 });
    // Moving on by 0 ms lets the first answer through without reaching the next poll. It leaves
    // the clock at 0, so the second call is due at 5000.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(shown.result.current.data).toBe('bets');
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(fetch).toHaveBeenCalledTimes(2);

    mockFront.inFront = false;
    await act(() => mockFront.listeners.forEach((listener) => listener(false)));
    // Six cadences pass while away and the count stays at 2; the return then brings one call, not
    // the six that were skipped.
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(fetch).toHaveBeenCalledTimes(2);

    mockFront.inFront = true;
    await act(() => mockFront.listeners.forEach((listener) => listener(true)));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(fetch).toHaveBeenCalledTimes(3);
  });
});

describe('held reads', () => {
  it('keep their answer after the reader goes, for others to look through', async () => {
    const fetch = jest.fn(() => Promise.resolve(['league']));
    const shown = await readHook('inplay:1', fetch, { hold: true });
    await settle();
    await shown.unmount();
    // The result lists the answers without their keys. The single held read has the answer
    // ['league'], hence the nested list.
    expect(heldAnswers()).toEqual([['league']]);
  });
});
