import { createPollPatience, monotonicNow, pollDelay } from '@/state/pollTiming';

/** The longest a poll waits between answers while the Data saver switch is on. */
export const DATA_SAVER_POLL_MS = 2000;

/** The data saver's rule for every poll: never more often than every DATA_SAVER_POLL_MS. */
export function dataSaverCadence(cadenceMs: number, saving: boolean): number {
  return saving ? Math.max(cadenceMs, DATA_SAVER_POLL_MS) : cadenceMs;
}

export interface PollLoopOptions {
  /**
   * One poll: true when it got its answer, false when it failed. Aborted when given up or
   * stopped. `first` is the first poll of a loop that makes its own first load (`firstAtOnce`).
   */
  run(signal: AbortSignal, first: boolean): Promise<boolean>;
  cadenceMs: number;
  /**
   * 'start': a poll starts a cadence after the last one started (a feed that follows prices);
   * 'end': a cadence after the last one settled (a screen that refreshes now and then).
   */
  countFrom?: 'start' | 'end';
  /**
   * The first poll goes at once on `start` and is the screen's first load: shown as loading and
   * left to the client's own time-out, as on a slow link it must be allowed to finish.
   */
  firstAtOnce?: boolean;
  /** A poll that had no answer in time was aborted (it counts as failed). */
  onGaveUp?(): void;
  /** The clock the cadence and answer times are measured on; one that never goes back. */
  now?: () => number;
}

export interface PollLoop {
  /** Starts polling: at once with `firstAtOnce`, else one cadence after the last call started. */
  start(): void;
  /** Out of sight: nothing polls (a running call still ends). */
  pause(): void;
  /** Back in sight or back online: a poll at once, with the back-off and give-ups forgotten. */
  pollNow(): void;
  setCadence(ms: number): void;
  /** The Data saver switch: while on, the cadence follows `dataSaverCadence`. */
  setDataSaver(saving: boolean): void;
  /**
   * A call of its own (a first load, a pull) once a running poll has ended; no poll starts
   * while it runs, and the cadence counts from its start. One that resolves (to anything but
   * false) had its answer, and its time counts among the answer times. It is never given up
   * and leaves the back-off as it was (the caller shows its failure); `stop` aborts it.
   */
  exclusive<T>(call: (signal: AbortSignal) => Promise<T>): Promise<T>;
  /** For good: the running call is aborted and nothing follows. */
  stop(): void;
}

/**
 * The app's one poll engine. A poll runs every `cadenceMs` while they succeed; each failure in a
 * row waits longer (see `pollDelay`) and the first success brings the cadence back; one with no
 * answer in time is aborted and counts as failed, and the time it is given follows the recent
 * answers (see `createPollPatience`), so a slow link is waited for and a hung call is not; never
 * two calls at once. Times run on a clock that never goes back, so setting the device's clock
 * back does not hold the poll. It knows nothing of screens: whoever runs it says when it is out
 * of sight (`pause`), back (`pollNow`) or saving data. It runs where the calls are made: in the
 * web build's feed worker for the home feed, on the JS thread for the rest (`usePoll`).
 */
export function createPollLoop(options: PollLoopOptions): PollLoop {
  const now = options.now ?? monotonicNow;
  const countFromEnd = options.countFrom === 'end';
  const patience = createPollPatience();
  let cadenceMs = options.cadenceMs;
  let saving = false;
  let firstDue = options.firstAtOnce === true;
  let started = false;
  let stopped = false;
  let paused = false;
  let failures = 0;
  let lastStart = now();
  let timer: ReturnType<typeof setTimeout> | undefined;
  /** The running call (a poll or an exclusive one), settled either way. */
  let running: Promise<unknown> | null = null;
  let runningAbort: AbortController | null = null;

  const cadence = () => dataSaverCadence(cadenceMs, saving);
  const idle = () => started && !stopped && !paused && running === null;
  const schedule = (ms: number) => {
    clearTimeout(timer);
    timer = setTimeout(poll, Math.max(0, ms));
  };
  const next = () => {
    if (!idle()) return;
    if (firstDue) poll();
    // A back-off counts from now, as does a cadence counted from the end.
    else if (failures > 0) schedule(pollDelay(cadence(), failures));
    else if (countFromEnd) schedule(cadence());
    // Never more than a cadence from now, whatever the clock did.
    else schedule(Math.min(cadence(), lastStart + cadence() - now()));
  };

  /**
   * Makes `settled` the one running call; a poll's outcome (`ok`: it had its answer) sets the
   * back-off, a call of its own's (`ok` undefined) does not.
   */
  function track(controller: AbortController, settled: Promise<boolean | undefined>) {
    const call = settled.then((ok) => {
      if (running !== call) return;
      running = null;
      runningAbort = null;
      if (ok !== undefined) failures = ok ? 0 : failures + 1;
      next();
    });
    running = call;
    runningAbort = controller;
  }

  function poll() {
    clearTimeout(timer);
    timer = undefined;
    if (!idle()) return;
    const first = firstDue;
    firstDue = false;
    const startedAt = now();
    lastStart = startedAt;
    const controller = new AbortController();
    let giveUp: ReturnType<typeof setTimeout> | undefined;
    const settled = new Promise<boolean>((resolve) => {
      if (!first) {
        giveUp = setTimeout(() => {
          controller.abort();
          patience.gaveUp();
          options.onGaveUp?.();
          resolve(false);
        }, patience.current());
      }
      options.run(controller.signal, first).then(
        (ok) => {
          if (ok && !controller.signal.aborted) patience.answered(now() - startedAt);
          resolve(ok);
        },
        () => resolve(false),
      );
    }).finally(() => clearTimeout(giveUp));
    track(controller, settled);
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
      poll();
    },
    setCadence(ms) {
      cadenceMs = ms;
      next();
    },
    setDataSaver(on) {
      if (on === saving) return;
      saving = on;
      next();
    },
    async exclusive(call) {
      while (running) await running;
      clearTimeout(timer);
      const startedAt = now();
      lastStart = startedAt;
      const controller = new AbortController();
      const result = call(controller.signal);
      const settled = result.then(
        (value) => {
          if (value !== false && !controller.signal.aborted) patience.answered(now() - startedAt);
          return undefined;
        },
        () => undefined,
      );
      track(controller, settled);
      await settled;
      return result;
    },
    stop() {
      stopped = true;
      clearTimeout(timer);
      runningAbort?.abort();
      running = null;
      runningAbort = null;
    },
  };
}
