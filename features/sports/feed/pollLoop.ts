import { POLL_GIVE_UP_MS, pollDelay } from '@/state/pollTiming';

export interface PollLoopOptions {
  /** One poll: true when it got its answer, false when it failed. Aborted when given up. */
  run(signal: AbortSignal): Promise<boolean>;
  cadenceMs: number;
  giveUpMs?: number;
  /** A poll that had no answer in time was aborted (it counts as failed). */
  onGaveUp?(): void;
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
   * while it runs, and the cadence counts from its start.
   */
  exclusive<T>(call: () => Promise<T>): Promise<T>;
  stop(): void;
}

/**
 * The home feed's poll: a poll starts every `cadenceMs` (start to start) while they succeed;
 * each failure in a row waits longer (see `pollDelay`); one with no answer after `giveUpMs` is
 * aborted and counts as failed; never two calls at once. It runs where the calls are made: in
 * the web build's feed worker, so the page runs no timer of its own, and on the JS thread on
 * phones.
 */
export function createPollLoop(options: PollLoopOptions): PollLoop {
  const giveUpMs = options.giveUpMs ?? POLL_GIVE_UP_MS;
  let cadenceMs = options.cadenceMs;
  let started = false;
  let stopped = false;
  let paused = false;
  let failures = 0;
  let lastStart = Date.now();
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
    schedule(failures > 0 ? pollDelay(cadenceMs, failures) : lastStart + cadenceMs - Date.now());
  };

  function poll() {
    timer = undefined;
    if (!idle()) return;
    lastStart = Date.now();
    const controller = new AbortController();
    let giveUp: ReturnType<typeof setTimeout> | undefined;
    const settled = new Promise<boolean>((resolve) => {
      giveUp = setTimeout(() => {
        controller.abort();
        options.onGaveUp?.();
        resolve(false);
      }, giveUpMs);
      options.run(controller.signal).then(resolve, () => resolve(false));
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
      if (idle()) schedule(0);
    },
    setCadence(ms) {
      cadenceMs = ms;
      next();
    },
    async exclusive(call) {
      while (running) await running;
      clearTimeout(timer);
      lastStart = Date.now();
      const result = call();
      const done = result.then(
        () => undefined,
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
