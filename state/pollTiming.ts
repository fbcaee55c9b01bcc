import { settings } from '@/config/settings';

/** The least a poll waits for its answer before giving up (and counting as failed). */
export const POLL_PATIENCE_MIN_MS = 2000;
/** A poll waits this many times the recent answer time before giving up. */
export const POLL_PATIENCE_FACTOR = 3;
/** The most a poll waits: the backend client's own time-out. */
export const POLL_PATIENCE_MAX_MS = settings.requestTimeoutMs;
/** How many of the latest answer times make "the recent answer time" (the slowest of them). */
export const RECENT_ANSWERS = 5;
/** A poll's give-up on a fast link. */
export const POLL_GIVE_UP_MS = POLL_PATIENCE_MIN_MS;
/** The longest wait between polls while calls keep failing. */
export const POLL_BACKOFF_MAX_MS = 5000;

export { monotonicNow } from '@/platform/monotonicClock';

/**
 * The wait before the next poll: the screen's own cadence while polls succeed, doubling with each
 * failure in a row up to POLL_BACKOFF_MAX_MS (never below the cadence), so an unreachable backend
 * is not hammered ten times a second. The first success brings the cadence back.
 */
export function pollDelay(cadenceMs: number, failuresInRow: number): number {
  if (!(failuresInRow > 0)) return cadenceMs;
  const backedOff = cadenceMs * 2 ** Math.min(failuresInRow, 16);
  return Math.max(cadenceMs, Math.min(POLL_BACKOFF_MAX_MS, backedOff));
}

/** How long a poll waits for its answer: it follows the answers of the link it is on. */
export interface PollPatience {
  /** The next poll's give-up, in milliseconds. */
  current(): number;
  /** A call had its answer after `ms`. */
  answered(ms: number): void;
  /** A poll had no answer within `current()`: the next one waits twice as long. */
  gaveUp(): void;
  /** A fresh start (the connection came back): give-ups before it say nothing of the link now. */
  forgetGiveUps(): void;
}

const clampPatience = (ms: number) =>
  Math.min(POLL_PATIENCE_MAX_MS, Math.max(POLL_PATIENCE_MIN_MS, ms));

/**
 * A poll gives up at POLL_PATIENCE_FACTOR times the slowest of the last RECENT_ANSWERS answer
 * times, never below POLL_PATIENCE_MIN_MS nor above the client's time-out, so on a link that
 * answers in 2.2 s every poll completes. Each give-up in a row doubles the patience (within the
 * same bounds) until an answer comes: a link that got slower is waited for after all.
 */
export function createPollPatience(): PollPatience {
  const recent: number[] = [];
  let stretched = 0;
  const fromAnswers = () =>
    clampPatience(POLL_PATIENCE_FACTOR * (recent.length ? Math.max(...recent) : 0));
  const current = () => clampPatience(Math.max(fromAnswers(), stretched));
  return {
    current,
    answered(ms) {
      if (!Number.isFinite(ms) || ms < 0) return;
      recent.push(ms);
      if (recent.length > RECENT_ANSWERS) recent.shift();
      stretched = 0;
    },
    gaveUp() {
      stretched = clampPatience(current() * 2);
    },
    forgetGiveUps() {
      stretched = 0;
    },
  };
}
