import { createPollLoop, type PollLoopOptions } from '@/state/pollLoop';
import { POLL_PATIENCE_MAX_MS } from '@/state/pollTiming';

/** A poll whose calls the test answers: each records when it started and whether it was aborted. */
function scriptedLoop(cadenceMs = 100, options: Partial<PollLoopOptions> = {}) {
  const calls: {
    at: number;
    signal: AbortSignal;
    first: boolean;
    answer: (ok: boolean) => void;
  }[] = [];
  const gaveUp = jest.fn();
  const loop = createPollLoop({
    cadenceMs,
    onGaveUp: gaveUp,
    run: (signal, first) =>
      new Promise<boolean>((resolve) =>
        calls.push({ at: Date.now(), signal, first, answer: resolve }),
      ),
    ...options,
  });
  return { loop, calls, gaveUp };
}

/** A poll whose calls settle at once, failing or not as `outcomes` says (the last one repeats). */
function settlingLoop(cadenceMs: number, outcomes: boolean[]) {
  const starts: number[] = [];
  const loop = createPollLoop({
    cadenceMs,
    countFrom: 'end',
    firstAtOnce: true,
    run: () => {
      starts.push(Date.now());
      return Promise.resolve(outcomes[Math.min(starts.length - 1, outcomes.length - 1)]);
    },
  });
  return { loop, starts };
}

/** A first load that takes `ms`, as the home screen's does before it polls. */
async function loadTaking(loop: ReturnType<typeof createPollLoop>, ms: number) {
  const load = loop.exclusive(() => new Promise((done) => setTimeout(() => done({}), ms)));
  await jest.advanceTimersByTimeAsync(ms);
  await load;
}

const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('the poll engine', () => {
  it.each([
    // answer time → how long the next poll waits before giving up
    [50, 2000],
    [700, 2100],
    [2200, 6600],
    [20_000, POLL_PATIENCE_MAX_MS],
  ])('after answers of %i ms gives up at %i ms', async (answerMs, patienceMs) => {
    const { loop, calls, gaveUp } = scriptedLoop();
    await loadTaking(loop, answerMs);
    // The first poll goes a cadence after the load started.
    loop.start();
    await advance(Math.max(0, 100 - answerMs));
    expect(calls).toHaveLength(1);
    await advance(patienceMs - 1);
    expect(calls[0].signal.aborted).toBe(false);
    await advance(1);
    expect(calls[0].signal.aborted).toBe(true);
    expect(gaveUp).toHaveBeenCalledTimes(1);
    loop.stop();
  });

  it('completes every poll on a link that answers in 2.2 s', async () => {
    const { loop, calls, gaveUp } = scriptedLoop();
    await loadTaking(loop, 2200);
    loop.start();
    for (let i = 0; i < 6; i++) {
      await advance(2200);
      calls[i].answer(true);
      await advance(0);
    }
    // The seventh has just gone out.
    expect(calls).toHaveLength(7);
    expect(calls.some((call) => call.signal.aborted)).toBe(false);
    expect(gaveUp).not.toHaveBeenCalled();
    loop.stop();
  });

  it('after a give-up waits longer before the next poll and longer for its answer', async () => {
    const { loop, calls } = scriptedLoop();
    loop.start();
    await advance(100); // poll 1 at 100, given up at 2100
    await advance(2000);
    expect(calls[0].signal.aborted).toBe(true);
    await advance(199);
    expect(calls).toHaveLength(1);
    await advance(1); // backed off 200 ms: poll 2 at 2300, given up after 4 s
    expect(calls).toHaveLength(2);
    await advance(3999);
    expect(calls[1].signal.aborted).toBe(false);
    await advance(1);
    expect(calls[1].signal.aborted).toBe(true);
    await advance(400); // backed off 400 ms: poll 3 answers, and the cadence is back
    expect(calls).toHaveLength(3);
    calls[2].answer(true);
    await advance(100);
    expect(calls).toHaveLength(4);
    expect(calls.map((call) => call.at)).toEqual([100, 2300, 6700, 6800]);
    loop.stop();
  });

  it('keeps its cadence when the clock is set back', async () => {
    const { loop, calls } = scriptedLoop();
    loop.start();
    await advance(100);
    // The phone sets its clock a minute back while a call is on its way.
    jest.setSystemTime(Date.now() - 60_000);
    calls[0].answer(true);
    await advance(100);
    expect(calls).toHaveLength(2);
    jest.setSystemTime(Date.now() - 60_000);
    await advance(50);
    calls[1].answer(true);
    await advance(50);
    expect(calls).toHaveLength(3);
    loop.stop();
  });

  it('polls nothing while paused, and at once on pollNow', async () => {
    const { loop, calls } = scriptedLoop();
    loop.start();
    await advance(100);
    loop.pause();
    calls[0].answer(true);
    await advance(10_000);
    expect(calls).toHaveLength(1);
    loop.pollNow();
    await advance(0);
    expect(calls).toHaveLength(2);
    loop.stop();
  });

  it('backs off while polls fail, and the first success brings back the cadence', async () => {
    const { loop, starts } = settlingLoop(1000, [
      false,
      false,
      false,
      false,
      true,
      true,
      false,
      true,
    ]);
    loop.start();
    await advance(30_000);
    const waits = starts.slice(1, 9).map((at, i) => at - starts[i]);
    expect(waits).toEqual([2000, 4000, 5000, 5000, 1000, 1000, 2000, 1000]);
    loop.stop();
  });

  it.each<['start' | 'end', number[]]>([
    // a feed that follows prices: start to start, whatever the answer took
    ['start', [100, 200, 300]],
    // a screen that refreshes: a cadence after each answer
    ['end', [100, 260, 420]],
  ])('counts the cadence from the %s of the last poll', async (countFrom, starts) => {
    const { loop, calls } = scriptedLoop(100, { countFrom });
    loop.start();
    for (let i = 0; i < 3; i++) {
      await advance(i === 0 ? 100 : starts[i] - starts[i - 1] - 60);
      expect(calls).toHaveLength(i + 1);
      await advance(60);
      calls[i].answer(true);
    }
    expect(calls.map((call) => call.at)).toEqual(starts);
    loop.stop();
  });

  it('makes the first poll at once and never gives it up when it is the first load', async () => {
    const { loop, calls, gaveUp } = scriptedLoop(1000, { firstAtOnce: true });
    loop.start();
    expect(calls.map((call) => call.first)).toEqual([true]);
    await advance(POLL_PATIENCE_MAX_MS);
    expect(calls[0].signal.aborted).toBe(false);
    calls[0].answer(true);
    await advance(1000);
    expect(calls.map((call) => call.first)).toEqual([true, false]);
    expect(gaveUp).not.toHaveBeenCalled();
    loop.stop();
  });

  it.each([
    // the screen's cadence → under the data saver
    [100, 2000],
    [5000, 5000],
  ])(
    'polls every %i ms at most every %i ms under the data saver, and back when it is off',
    async (cadenceMs, savingMs) => {
      const { loop, calls } = scriptedLoop(cadenceMs);
      loop.start();
      loop.setDataSaver(true);
      for (let i = 0; i < 3; i++) {
        await advance(savingMs);
        calls[i].answer(true);
      }
      loop.setDataSaver(false);
      await advance(cadenceMs);
      calls[3].answer(true);
      await advance(cadenceMs);
      const gaps = calls.slice(1).map((call, i) => call.at - calls[i].at);
      expect(gaps).toEqual([savingMs, savingMs, cadenceMs, cadenceMs]);
      loop.stop();
    },
  );

  it('aborts the running poll when stopped, and nothing follows', async () => {
    const { loop, calls } = scriptedLoop();
    loop.start();
    await advance(100);
    loop.stop();
    expect(calls[0].signal.aborted).toBe(true);
    calls[0].answer(true);
    loop.pollNow();
    await advance(10_000);
    expect(calls).toHaveLength(1);
  });
});
