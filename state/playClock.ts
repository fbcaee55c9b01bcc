/**
 * The reality check's clock: time in the app, counted only while the app is in front, on a clock
 * that only moves forward. After each interval it raises a check, but never while a bet, a
 * booking or a cash-out is on its way: it waits for them to end.
 */
export interface PlayClockDeps {
  now: () => number;
  inFront: () => boolean;
  onFrontChange: (listener: (inFront: boolean) => void) => () => void;
  moneyCallInFlight: () => boolean;
  onMoneyCalls: (listener: () => void) => () => void;
}

/** A raised check: the time played when it came due. */
export interface DueCheck {
  playedMs: number;
}

export interface PlayClock {
  playedMs(): number;
  /** The interval in minutes, or null for off; each change starts the interval afresh. */
  setIntervalMinutes(minutes: number | null): void;
  /** The check that is due now, or null. */
  due(): DueCheck | null;
  /** The player has seen the check: the next interval starts now. */
  acknowledge(): void;
  subscribe(listener: () => void): () => void;
  stop(): void;
}

export function createPlayClock(deps: PlayClockDeps): PlayClock {
  let played = 0;
  let frontSince: number | null = deps.inFront() ? deps.now() : null;
  let intervalMs: number | null = null;
  let nextDueAt = 0;
  let waiting = false;
  let dueCheck: DueCheck | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const listeners = new Set<() => void>();

  const playedMs = () => played + (frontSince === null ? 0 : deps.now() - frontSince);
  const tell = () => listeners.forEach((listener) => listener());

  function clearTimer(): void {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  }

  function raise(): void {
    waiting = false;
    dueCheck = { playedMs: playedMs() };
    tell();
  }

  function check(): void {
    timer = null;
    if (intervalMs === null || dueCheck || frontSince === null) return;
    if (playedMs() < nextDueAt) {
      schedule();
      return;
    }
    if (deps.moneyCallInFlight()) waiting = true;
    else raise();
  }

  function schedule(): void {
    clearTimer();
    if (intervalMs === null || dueCheck || waiting || frontSince === null) return;
    timer = setTimeout(check, Math.max(0, nextDueAt - playedMs()));
  }

  const stopFront = deps.onFrontChange((inFront) => {
    if (inFront && frontSince === null) frontSince = deps.now();
    if (!inFront && frontSince !== null) {
      played += deps.now() - frontSince;
      frontSince = null;
    }
    schedule();
  });
  const stopMoney = deps.onMoneyCalls(() => {
    if (waiting && !deps.moneyCallInFlight()) raise();
  });

  return {
    playedMs,
    setIntervalMinutes(minutes) {
      intervalMs = minutes === null ? null : minutes * 60000;
      nextDueAt = playedMs() + (intervalMs ?? 0);
      waiting = false;
      const hadCheck = dueCheck !== null;
      dueCheck = null;
      schedule();
      if (hadCheck) tell();
    },
    due: () => dueCheck,
    acknowledge() {
      if (!dueCheck) return;
      dueCheck = null;
      nextDueAt = playedMs() + (intervalMs ?? 0);
      schedule();
      tell();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    stop() {
      clearTimer();
      stopFront();
      stopMoney();
      listeners.clear();
    },
  };
}
