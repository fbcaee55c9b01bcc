import { createPollPatience, monotonicNow, pollDelay } from '@/state/pollTiming';

export interface PollLoopOptions {
  /** One poll: true when it got its answer, false when it failed. Aborted when given up. */
  run(signal: AbortSignal): Promise<boolean>;
  cadenceMs: number;
  /** A poll that had no answer in time was aborted (it counts as failed). */
  onGaveUp?(): void;
  /** The clock the cadence and answer times are measured on; one that never goes back. */
  now?: () => number;
}

export interface PollLoop {
  /** Starts polling: the first poll one cadence after the last call started. */
  start(): void;
  /** Out of sight: nothing polls (a running call still ends). */
  pause(): void;
  /** Back in sight or back online: a poll at once, with the back-off forgotten. */
  pollNow(): void;
  setCadence(ms: number): void;
  /**
   * A call of its own (a first load, a pull) once a running poll has ended; no poll starts
   * while it runs, and the cadence counts from its start. One that resolves (to anything but
   * false) had its answer, and its time counts among the answer times. It is never given up.
   */
  exclusive<T>(call: () => Promise<T>): Promise<T>;
  stop(): void;
}

/**
 * The home feed's poll: a poll starts every `cadenceMs` (start to start) while they succeed;
 * each failure in a row waits longer (see `pollDelay`); one with no answer in time is aborted
 * and counts as failed, and the time it is given follows the recent answers (see
 * `createPollPatience`), so a slow link is waited for and a hung call is not; never two calls
 * at once. Times run on a clock that never goes back, so setting the device's clock back does
 * not hold the poll. It runs where the calls are made: in the web build's feed worker, so the
 * page runs no timer of its own, and on the JS thread on phones.
 */
export function createPollLoop(options: PollLoopOptions): PollLoop {
  const now = options.now ?? monotonicNow;
  const patience = createPollPatience();
  let cadenceMs = options.cadenceMs;
  let started = false;
  let stopped = false;
  let paused = false;
  let failures = 0;
  let lastStart = now();
  let timer: ReturnType<typeof setTimeout> | undefined;
  /** The running call (a poll or an exclusive one), settled either way. */
  let running: Promise<unknown> | null = null;

  const idle = () => started && !stopped && !paused && running === null;
  const schedule = (ms: number) => {
    clearTimeout(timer);
    timer = setTimeout(poll, Math.max(0, ms));
  };
  /** A steady cadence counts from the last start, a back-off from now. */
  const next = () => {
    if (!idle()) return;
    if (failures > 0) schedule(pollDelay(cadenceMs, failures));
    // Never more than a cadence from now, whatever the clock did.
    else schedule(Math.min(cadenceMs, lastStart + cadenceMs - now()));
  };

  function poll() {
    timer = undefined;
    if (!idle()) return;
    const startedAt = now();
    lastStart = startedAt;
    const controller = new AbortController();
    let giveUp: ReturnType<typeof setTimeout> | undefined;
    const settled = new Promise<boolean>((resolve) => {
      giveUp = setTimeout(() => {
        controller.abort();
        patience.gaveUp();
        options.onGaveUp?.();
        resolve(false);
      }, patience.current());
      options.run(controller.signal).then(
        (ok) => {
          if (ok && !controller.signal.aborted) patience.answered(now() - startedAt);
          resolve(ok);
        },
        () => resolve(false),
      );
    });
    const call = settled.then((ok) => {
      clearTimeout(giveUp);
      failures = ok ? 0 : failures + 1;
      if (running === call) running = null;
      next();
    });
    running = call;
  }

  return {
    start() {
      started = true;
      next();
    },
    pause() {
      paused = true;
      clearTimeout(timer);
      timer = undefined;
    },
    pollNow() {
      paused = false;
      failures = 0;
      patience.forgetGiveUps();
      if (idle()) schedule(0);
    },
    setCadence(ms) {
      cadenceMs = ms;
      next();
    },
    async exclusive(call) {
      while (running) await running;
      clearTimeout(timer);
      const startedAt = now();
      lastStart = startedAt;
      const result = call();
      const done = result.then(
        (value) => {
          if (value !== false) patience.answered(now() - startedAt);
        },
        () => undefined,
      );
      running = done;
      await done;
      if (running === done) running = null;
      next();
      return result;
    },
    stop() {
      stopped = true;
      clearTimeout(timer);
    },
  };
}
