import { act, renderHook } from '@testing-library/react-native';

import { reportCallOutcome, UNREACHABLE_AFTER_MS } from '@/state/connectivity';
import { setDataSaver } from '@/state/dataSaver';
import { usePoll, type PollFetch, type PollRun } from '@/state/usePoll';

jest.mock('@/platform/secure-store');

// The app's visibility, switched by the test as the player would by leaving the app.
const mockFront = { inFront: true, listeners: new Set<(inFront: boolean) => void>() };
jest.mock('@/platform/app-visibility', () => ({
  isAppInFront: () => mockFront.inFront,
  onAppFrontChange: (listener: (inFront: boolean) => void) => {
    mockFront.listeners.add(listener);
    return () => mockFront.listeners.delete(listener);
  },
}));

async function setInFront(inFront: boolean) {
  mockFront.inFront = inFront;
  await act(() => mockFront.listeners.forEach((listener) => listener(inFront)));
}

/** A fetch whose answers the test gives one by one; it records when each run started. */
function scriptedFetch() {
  const runs: { at: number; run: PollRun; answer: (ok: boolean) => void }[] = [];
  const fetch = jest.fn<ReturnType<PollFetch>, Parameters<PollFetch>>(
    (run) =>
      new Promise((resolve, reject) => {
        runs.push({
          at: Date.now(),
          run,
          answer: (ok) => (ok ? resolve(null) : reject(new Error('x'))),
        });
      }),
  );
  return { fetch, runs };
}

/** A fetch that settles at once, failing or not as `outcomes` says (the last one repeats). */
function settlingFetch(outcomes: boolean[]) {
  const starts: number[] = [];
  const fetch = jest.fn<ReturnType<PollFetch>, Parameters<PollFetch>>(() => {
    starts.push(Date.now());
    const ok = outcomes[Math.min(starts.length - 1, outcomes.length - 1)];
    return ok ? Promise.resolve(null) : Promise.reject(new Error('down'));
  });
  return { fetch, starts };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  mockFront.inFront = true;
  mockFront.listeners.clear();
});
afterEach(() => jest.useRealTimers());

// Back-off, give-up and patience are the engine's: see pollLoop.test.ts.
describe('usePoll timing', () => {
  it('runs at once, then the cadence after each run settles, never two at a time', async () => {
    const { fetch, runs } = scriptedFetch();
    await renderHook(() => usePoll(fetch, 1000));
    expect(runs).toHaveLength(1);
    expect(runs[0].run.first).toBe(true);

    // The first load is slow but not given up: nothing else starts while it runs.
    await advance(8000);
    expect(runs).toHaveLength(1);
    await act(async () => runs[0].answer(true));
    await advance(999);
    expect(runs).toHaveLength(1);
    await advance(1);
    expect(runs).toHaveLength(2);
    expect(runs[1].run.first).toBe(false);
  });

  it('keeps the data saver cadence while the switch is on', async () => {
    const { fetch, starts } = settlingFetch([true]);
    await renderHook(() => usePoll(fetch, 1000));
    await act(async () => setDataSaver(true));
    await advance(4000);
    await act(async () => setDataSaver(false));
    await advance(2000);
    expect(starts).toEqual([0, 2000, 4000, 5000, 6000]);
  });
});

describe('usePoll pausing', () => {
  it('sends nothing while the app is not in front, runs at once on return, then keeps the cadence', async () => {
    const { fetch, starts } = settlingFetch([true]);
    await renderHook(() => usePoll(fetch, 1000));
    await advance(500);
    await setInFront(false);
    await advance(60000);
    expect(starts).toEqual([0]);

    await setInFront(true);
    await advance(0);
    expect(starts).toEqual([0, 60500]);
    await advance(2000);
    expect(starts).toEqual([0, 60500, 61500, 62500]);
  });

  it('lets a run in flight finish when the app leaves, but schedules nothing after it', async () => {
    const { fetch, runs } = scriptedFetch();
    await renderHook(() => usePoll(fetch, 1000));
    await setInFront(false);
    await act(async () => runs[0].answer(true));
    await advance(30000);
    expect(runs).toHaveLength(1);
    expect(runs[0].run.signal.aborted).toBe(false);
  });

  it('waits for the app to come to the front before the first load', async () => {
    mockFront.inFront = false;
    const { fetch, runs } = scriptedFetch();
    await renderHook(() => usePoll(fetch, 1000));
    await advance(10000);
    expect(runs).toHaveLength(0);
    await setInFront(true);
    expect(runs).toHaveLength(1);
    expect(runs[0].run.first).toBe(true);
  });

  it('runs at once when the connection comes back, mid back-off', async () => {
    const { fetch, starts } = settlingFetch([false]);
    await renderHook(() => usePoll(fetch, 1000));
    await advance(7000); // runs at 0, 2000, 6000: the next is due at 11000
    expect(starts).toEqual([0, 2000, 6000]);
    reportCallOutcome(false, UNREACHABLE_AFTER_MS);
    await act(() => reportCallOutcome(true));
    expect(starts).toEqual([0, 2000, 6000, 7000]);
  });

  it('stays quiet when the connection comes back while the app is not in front', async () => {
    const { fetch, starts } = settlingFetch([true]);
    await renderHook(() => usePoll(fetch, 1000));
    await setInFront(false);
    reportCallOutcome(false, UNREACHABLE_AFTER_MS);
    await act(() => reportCallOutcome(true));
    await advance(30000);
    expect(starts).toEqual([0]);
  });

  it('stops when unmounted or given no fetch: the run in flight is aborted and nothing follows', async () => {
    for (const stop of ['unmount', 'null'] as const) {
      const { fetch, runs } = scriptedFetch();
      const view = await renderHook(({ f }: { f: PollFetch | null }) => usePoll(f, 1000), {
        initialProps: { f: fetch as PollFetch | null },
      });
      if (stop === 'unmount') await view.unmount();
      else await view.rerender({ f: null });
      expect(runs[0].run.signal.aborted).toBe(true);
      await act(async () => runs[0].answer(true));
      await advance(30000);
      await setInFront(false);
      await setInFront(true);
      expect(runs).toHaveLength(1);
    }
  });
});
