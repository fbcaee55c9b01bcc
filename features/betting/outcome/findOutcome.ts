// A bet, booking or cash-out whose request got no answer may well have been made: the answer
// can be lost after the backend acted. Its outcome is found by asking the lists that would show
// it, a few times and further apart each time, before anything is said about it.

/** One look at the list: whether it answered, and what it holds of the request. */
export type CheckResult<T> = { answered: false } | { answered: true; found: T | null };

export type OutcomeVerdict<T> =
  /** The list shows what the request made. */
  | { outcome: 'found'; value: T }
  /** Several answers, spread over a while, show nothing made: the request had no effect. */
  | { outcome: 'absent' }
  /** The checks themselves got too few answers to tell. */
  | { outcome: 'unknown' };

/** Waits before each check; the last ones give a link that is down a minute to come back. */
export const CHECK_DELAYS_MS: readonly number[] = [2000, 4000, 8000, 15000, 30000];
/**
 * Answers without the request's effect that make it absent. The third comes some 14 s after the
 * request gave up, so a request the backend was still working on has had time to land.
 */
export const ABSENT_AFTER_ANSWERS = 3;

export interface FindOutcomeOptions<T> {
  check: () => Promise<CheckResult<T>>;
  delaysMs?: readonly number[];
  absentAfter?: number;
  wait?: (ms: number) => Promise<void>;
  /** True once nobody waits for the verdict any more (the screen has gone). */
  stopped?: () => boolean;
}

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

export async function findOutcome<T>({
  check,
  delaysMs = CHECK_DELAYS_MS,
  absentAfter = ABSENT_AFTER_ANSWERS,
  wait = sleep,
  stopped = () => false,
}: FindOutcomeOptions<T>): Promise<OutcomeVerdict<T>> {
  let emptyAnswers = 0;
  for (const delay of delaysMs) {
    await wait(delay);
    if (stopped()) break;
    let result: CheckResult<T>;
    try {
      result = await check();
    } catch {
      // A check that failed is one more look without an answer, not a verdict.
      result = { answered: false };
    }
    if (!result.answered) continue;
    if (result.found !== null) return { outcome: 'found', value: result.found };
    emptyAnswers += 1;
    if (emptyAnswers >= absentAfter) return { outcome: 'absent' };
  }
  return { outcome: 'unknown' };
}
