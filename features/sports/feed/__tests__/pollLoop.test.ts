import { POLL_PATIENCE_MAX_MS } from '@/state/pollTiming';

import { createPollLoop } from '../pollLoop';

/** A poll whose calls the test answers: each records when it started and whether it was aborted. */
function scriptedLoop(cadenceMs = 100) {
  const calls: { at: number; signal: AbortSignal; answer: (ok: boolean) => void }[] = [];
  const gaveUp = jest.fn();
  const loop = createPollLoop({
    cadenceMs,
    onGaveUp: gaveUp,
    run: (signal) =>
      new Promise<boolean>((resolve) => calls.push({ at: Date.now(), signal, answer: resolve })),
  });
  return { loop, calls, gaveUp };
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

describe('the poll loop', () => {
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
});
