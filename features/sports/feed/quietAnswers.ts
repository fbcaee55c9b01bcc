/** How often the page still hears of a poll whose answer changed nothing, on a settled link. */
export const HEARD_EVERY_MS = 2000;
/**
 * An answer quicker than this tells the page's connection state nothing new: well under the
 * time it calls slow, so every answer near that line is still told.
 */
export const QUICK_ANSWER_MS = 1000;
/**
 * How many quick answers in a row make the link settled: as many as the connection state's
 * window of recent answer times, so by the time the worker goes quiet that window holds only
 * quick answers, as it would if it had heard every one.
 */
export const SETTLED_AFTER = 5;

/**
 * What the page hears of an answer that changed nothing: all of it ('tell', as a changed one),
 * only that it came and how long it took ('heartbeat'), or nothing ('quiet').
 */
export type UnchangedTold = 'tell' | 'heartbeat' | 'quiet';

export interface QuietAnswers {
  /** The page heard of a call just now (a change, a failure, a give-up, a load). */
  told(at: number, quick: boolean): void;
  /** A poll's answer, in `tookMs`, changed nothing: what the page hears of it. */
  unchanged(at: number, tookMs: number): UnchangedTold;
}

/**
 * Whether a poll's unchanged answer is worth a message to the page. While the link is settled
 * (the last SETTLED_AFTER outcomes were quick answers) it costs the page nothing but a short
 * heartbeat every HEARD_EVERY_MS, which keeps the answer times fresh and proves the link far
 * sooner than the silence the page calls unreachable. Anything else (a slow answer, the first
 * answers after a failure or a give-up) is told at once, as the page would have heard it.
 */
export function createQuietAnswers(): QuietAnswers {
  let quickInRow = 0;
  let toldAt = -Infinity;
  return {
    told(at, quick) {
      quickInRow = quick ? quickInRow + 1 : 0;
      toldAt = at;
    },
    unchanged(at, tookMs) {
      const quick = tookMs < QUICK_ANSWER_MS;
      const settled = quick && quickInRow >= SETTLED_AFTER;
      quickInRow = quick ? quickInRow + 1 : 0;
      if (settled && at - toldAt < HEARD_EVERY_MS) return 'quiet';
      toldAt = at;
      return settled ? 'heartbeat' : 'tell';
    },
  };
}
