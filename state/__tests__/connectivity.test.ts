type Connectivity = typeof import('@/state/connectivity');

/** A fresh module per case: the state lives in the module. */
function load(): Connectivity {
  let module: Connectivity | undefined;
  jest.isolateModules(() => {
    module = require('@/state/connectivity');
  });
  return module!;
}

type Step = ['device', boolean] | ['call', boolean];
const device = (online: boolean): Step => ['device', online];
const answered: Step = ['call', true];
const failed: Step = ['call', false];

function run(steps: Step[]) {
  const c = load();
  const reconnects = jest.fn();
  c.onReconnect(reconnects);
  for (const [kind, value] of steps) {
    if (kind === 'device') c.reportDeviceOnline(value);
    else c.reportCallOutcome(value);
  }
  return { connection: c.getConnection(), connected: c.isConnected(), reconnects };
}

describe('connection state', () => {
  it.each<[string, Step[], string, number]>([
    ['starts online', [], 'online', 0],
    ['device offline', [device(false)], 'offline', 0],
    ['device offline wins over an earlier answer', [answered, device(false)], 'offline', 0],
    ['one failed call', [failed], 'online', 0],
    ['two failed calls', [failed, failed], 'online', 0],
    ['three failed calls in a row', [failed, failed, failed], 'unreachable', 0],
    [
      'an answer between failures starts the count again',
      [failed, failed, answered, failed, failed],
      'online',
      0,
    ],
    ['the first answer after unreachable', [failed, failed, failed, answered], 'online', 1],
    ['back from offline', [device(false), device(true)], 'online', 1],
    // The phone said offline, but an answer came: the network is there.
    ['an answer while the device says offline', [device(false), answered], 'online', 1],
    [
      'failures while offline say nothing of the backend',
      [device(false), failed, failed, failed, device(true)],
      'online',
      1,
    ],
    [
      'unreachable, then offline, then online',
      [failed, failed, failed, device(false), device(true)],
      'online',
      1,
    ],
    [
      'more failures keep it unreachable, no reconnect',
      [failed, failed, failed, failed, failed],
      'unreachable',
      0,
    ],
  ])('%s → %s', (_name, steps, expected, reconnectCount) => {
    const { connection, connected, reconnects } = run(steps);
    expect(connection).toBe(expected);
    expect(connected).toBe(expected === 'online');
    expect(reconnects).toHaveBeenCalledTimes(reconnectCount);
  });

  it('tells subscribers each change once, and the reconnect listener once per return', () => {
    const c = load();
    const changes: string[] = [];
    const reconnects = jest.fn();
    c.subscribeConnection(() => changes.push(c.getConnection()));
    const stop = c.onReconnect(reconnects);
    [false, false, false, false].forEach((a) => c.reportCallOutcome(a));
    c.reportCallOutcome(true);
    c.reportCallOutcome(true);
    expect(changes).toEqual(['unreachable', 'online']);
    expect(reconnects).toHaveBeenCalledTimes(1);

    stop();
    c.reportDeviceOnline(false);
    c.reportDeviceOnline(true);
    expect(changes).toEqual(['unreachable', 'online', 'offline', 'online']);
    expect(reconnects).toHaveBeenCalledTimes(1);
  });
});

describe('the reachability probe', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks only while unreachable, until an answer brings the connection back', async () => {
    const c = load();
    let answers = false;
    const probe = jest.fn(async () => c.reportCallOutcome(answers));
    c.setReachabilityProbe(probe);

    await jest.advanceTimersByTimeAsync(c.PROBE_EVERY_MS * 3);
    expect(probe).not.toHaveBeenCalled();

    [false, false, false].forEach((a) => c.reportCallOutcome(a));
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
    [false, false, false].forEach((a) => c.reportCallOutcome(a));
    await jest.advanceTimersByTimeAsync(c.PROBE_EVERY_MS * 2);
    expect(probe).toHaveBeenCalledTimes(2);
  });
});
