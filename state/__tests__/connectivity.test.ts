type Connectivity = typeof import('@/state/connectivity');

/** A fresh module per case: the state lives in the module. */
function load(): Connectivity {
  let module: Connectivity | undefined;
  jest.isolateModules(() => {
    module = require('@/state/connectivity');
  });
  return module!;
}

// The rules run on the monotonic clock, which jest's fake timers move.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Step =
  | ['device', boolean]
  /** A call answered after `ms` (a 5xx counts: the client reports it as answered). */
  | ['answer', number]
  /** A call with no answer (a network failure, a time-out, an unreadable page) after `ms`. */
  | ['miss', number]
  /** A poll given up on after waiting `ms`. */
  | ['gaveUp', number]
  | ['wait', number];
const device = (online: boolean): Step => ['device', online];
const answer = (ms = 50): Step => ['answer', ms];
const miss = (ms = 0): Step => ['miss', ms];
const gaveUp = (ms = 2000): Step => ['gaveUp', ms];
const wait = (ms: number): Step => ['wait', ms];
/** `times` steps, each after waiting `everyMs`. */
const every = (everyMs: number, times: number, step: Step): Step[] =>
  Array.from({ length: times }, () => [wait(everyMs), step]).flat();

function run(steps: Step[]) {
  const c = load();
  const reconnects = jest.fn();
  c.onReconnect(reconnects);
  for (const [kind, value] of steps) {
    if (kind === 'device') c.reportDeviceOnline(value);
    else if (kind === 'answer') c.reportCallOutcome(true, value);
    else if (kind === 'miss') c.reportCallOutcome(false, value);
    else if (kind === 'gaveUp') c.reportGaveUp(value);
    else jest.advanceTimersByTime(value);
  }
  return { connection: c.getConnection(), connected: c.isConnected(), reconnects };
}

describe('connection state', () => {
  it.each<[string, Step[], string, number]>([
    ['starts online', [], 'online', 0],
    ['fast answers', every(100, 10, answer(80)), 'online', 0],
    ['device offline', [device(false)], 'offline', 0],
    ['device offline wins over answers', [answer(), device(false)], 'offline', 0],
    ['answers slow', every(100, 5, answer(2200)), 'slow', 0],
    ['one slow answer among quick ones', [...every(100, 4, answer()), answer(4000)], 'online', 0],
    ['a single slow first answer', [answer(3000)], 'online', 0],
    [
      'quick answers again after slow ones',
      [...every(100, 5, answer(2200)), ...every(100, 3, answer())],
      'online',
      0,
    ],
    ['a 5xx answer, over and over', every(1000, 15, answer(20)), 'online', 0],
    [
      'polls given up on while other calls answer',
      every(2000, 10, gaveUp()).map((step, i) => (i % 4 === 1 ? answer() : step)),
      'slow',
      0,
    ],
    [
      'a poll given up on, then 20 s of answers',
      [gaveUp(), ...every(1000, 20, answer())],
      'online',
      0,
    ],
    // A link slower than the poll's patience: every poll gives up, and the link still works.
    ['polls given up on at 2 s for a minute', every(2200, 30, gaveUp()), 'slow', 0],
    [
      'a poll given up on after waiting 12 s',
      [answer(), wait(12_000), gaveUp(12_000)],
      'unreachable',
      0,
    ],
    ['no answer for 8 s', [answer(), ...every(2000, 4, miss(2000))], 'slow', 0],
    ['no answer for 10 s', [answer(), ...every(2000, 5, miss(2000))], 'unreachable', 0],
    ['quick failures for 10 s (a refused connection)', every(2500, 5, miss(0)), 'unreachable', 0],
    [
      'one call that hung until its time-out',
      [answer(), wait(30_000), miss(30_000)],
      'unreachable',
      0,
    ],
    // The app sat idle: one call that failed at once says little yet.
    [
      'one quick failure a minute after the last answer',
      [answer(), wait(60_000), miss(5)],
      'slow',
      0,
    ],
    ['an answer ends unreachable', [...every(2500, 5, miss(0)), answer()], 'online', 1],
    [
      'a slow answer ends unreachable, as slow',
      [...every(2500, 5, miss(0)), answer(2500), answer(2500)],
      'slow',
      1,
    ],
    ['back from offline', [device(false), device(true)], 'online', 1],
    // The phone said offline, but an answer came: the network is there.
    ['an answer while the device says offline', [device(false), answer()], 'online', 1],
    [
      'misses while offline say nothing of the backend',
      [device(false), ...every(3000, 5, miss(3000)), device(true)],
      'online',
      1,
    ],
    [
      'unreachable, then offline, then online',
      [miss(30_000), device(false), device(true)],
      'online',
      1,
    ],
    [
      'more misses keep it unreachable, no reconnect',
      [miss(30_000), ...every(2000, 5, miss(2000))],
      'unreachable',
      0,
    ],
  ])('%s', (_name, steps, expected, reconnectCount) => {
    const { connection, connected, reconnects } = run(steps);
    expect(connection).toBe(expected);
    expect(connected).toBe(expected === 'online' || expected === 'slow');
    expect(reconnects).toHaveBeenCalledTimes(reconnectCount);
  });

  it('offline means exactly that the device says so', () => {
    const c = load();
    c.reportCallOutcome(false, 30_000);
    expect(c.getConnection()).toBe('unreachable');
    expect(c.isDeviceOffline()).toBe(false);
    c.reportDeviceOnline(false);
    expect(c.isDeviceOffline()).toBe(true);
  });

  it('tells subscribers each change once, and the reconnect listener once per return', () => {
    const c = load();
    const changes: string[] = [];
    const reconnects = jest.fn();
    c.subscribeConnection(() => changes.push(c.getConnection()));
    const stop = c.onReconnect(reconnects);
    c.reportCallOutcome(false, 30_000);
    c.reportCallOutcome(false, 30_000);
    c.reportCallOutcome(true, 40);
    c.reportCallOutcome(true, 40);
    expect(changes).toEqual(['unreachable', 'online']);
    expect(reconnects).toHaveBeenCalledTimes(1);

    stop();
    c.reportDeviceOnline(false);
    c.reportDeviceOnline(true);
    expect(changes).toEqual(['unreachable', 'online', 'offline', 'online']);
    expect(reconnects).toHaveBeenCalledTimes(1);
  });

  it('does not move with the wall clock', () => {
    const c = load();
    c.reportCallOutcome(true, 40);
    c.reportCallOutcome(false, 10);
    // The phone sets its clock an hour on: no time has passed for the link.
    jest.setSystemTime(Date.now() + 3_600_000);
    c.reportCallOutcome(false, 10);
    expect(c.getConnection()).toBe('slow');
  });
});

describe('the reachability probe', () => {
  it('asks only while unreachable, until an answer brings the connection back', async () => {
    const c = load();
    let answers = false;
    const probe = jest.fn(async () => c.reportCallOutcome(answers, 40));
    c.setReachabilityProbe(probe);

    await jest.advanceTimersByTimeAsync(c.PROBE_EVERY_MS * 3);
    expect(probe).not.toHaveBeenCalled();

    c.reportCallOutcome(false, c.UNREACHABLE_AFTER_MS);
    await jest.advanceTimersByTimeAsync(c.PROBE_EVERY_MS);
    expect(probe).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(c.PROBE_EVERY_MS);
    expect(probe).toHaveBeenCalledTimes(2);

    answers = true;
    await jest.advanceTimersByTimeAsync(c.PROBE_EVERY_MS);
    expect(c.getConnection()).toBe('online');
    await jest.advanceTimersByTimeAsync(c.PROBE_EVERY_MS * 3);
    expect(probe).toHaveBeenCalledTimes(3);
  });

  it('never asks while the device is offline, and keeps going after a probe that throws', async () => {
    const c = load();
    const probe = jest.fn(() => Promise.reject(new Error('no route')));
    c.setReachabilityProbe(probe);
    c.reportDeviceOnline(false);
    await jest.advanceTimersByTimeAsync(c.PROBE_EVERY_MS * 3);
    expect(probe).not.toHaveBeenCalled();

    c.reportDeviceOnline(true);
    c.reportCallOutcome(false, c.UNREACHABLE_AFTER_MS);
    await jest.advanceTimersByTimeAsync(c.PROBE_EVERY_MS * 2);
    expect(probe).toHaveBeenCalledTimes(2);
  });
});
