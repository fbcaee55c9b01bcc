import { findOutcome, type CheckResult } from '../findOutcome';

const empty: CheckResult<string> = { answered: true, found: null };
const none: CheckResult<string> = { answered: false };

describe('finding the outcome of a request without an answer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A check that gives the scripted results in turn. */
  const scripted = (...results: CheckResult<string>[]) => {
    let calls = 0;
    return jest.fn(async () => results[Math.min(calls++, results.length - 1)]!);
  };

  const run = async (check: () => Promise<CheckResult<string>>) => {
    const verdict = findOutcome({ check, delaysMs: [1000, 2000, 4000, 8000] });
    await jest.runAllTimersAsync();
    return verdict;
  };

  it('reports what the second check finds, and checks no more', async () => {
    const check = scripted(empty, { answered: true, found: 'bet 700001' });
    await expect(run(check)).resolves.toEqual({ outcome: 'found', value: 'bet 700001' });
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('waits longer before each check', async () => {
    const check = jest.fn(async () => none);
    const verdict = findOutcome({ check, delaysMs: [1000, 2000, 4000, 8000] });
    await jest.advanceTimersByTimeAsync(999);
    expect(check).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(check).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1999);
    expect(check).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(check).toHaveBeenCalledTimes(2);
    await jest.runAllTimersAsync();
    await verdict;
  });

  it('says nothing was made after three answers without it', async () => {
    const check = jest.fn(async () => empty);
    await expect(run(check)).resolves.toEqual({ outcome: 'absent' });
    expect(check).toHaveBeenCalledTimes(3);
  });

  it('stays unknown when the checks get no answer, or too few, and stops when bounded', async () => {
    const silent = jest.fn(async () => none);
    await expect(run(silent)).resolves.toEqual({ outcome: 'unknown' });
    expect(silent).toHaveBeenCalledTimes(4);

    const failing = jest.fn(async (): Promise<CheckResult<string>> => {
      throw new Error('Network Error');
    });
    await expect(run(failing)).resolves.toEqual({ outcome: 'unknown' });

    // Two empty answers among failures are not enough to say nothing was made.
    const mixed = scripted(none, empty, none, empty);
    await expect(run(mixed)).resolves.toEqual({ outcome: 'unknown' });
  });

  it('stops checking once nobody waits for the verdict', async () => {
    const check = jest.fn(async () => none);
    let gone = false;
    const verdict = findOutcome({ check, delaysMs: [1000, 2000], stopped: () => gone });
    await jest.advanceTimersByTimeAsync(1000);
    gone = true;
    await jest.runAllTimersAsync();
    await expect(verdict).resolves.toEqual({ outcome: 'unknown' });
    expect(check).toHaveBeenCalledTimes(1);
  });
});
