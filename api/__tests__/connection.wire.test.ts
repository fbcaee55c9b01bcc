/**
 * What the backend client tells the connection state about each call, against a real loopback
 * server, on a clock the test moves (the rules run on `performance.now()`).
 */
import { startRecordingServer } from './recordingServer';

// The mock also holds for modules required later, so the client that fresh() loads in isolation
// gets the mocked store too.
jest.mock('@/platform/secure-store');

/**
 * These are types only and load nothing at run time. The modules themselves are loaded in fresh(),
 * so no instance is shared between cases.
 */
type Client = typeof import('@/api/client');
type Connectivity = typeof import('@/state/connectivity');

let server: Awaited<ReturnType<typeof startRecordingServer>>;
/**
 * Milliseconds, as performance.now() reports them. Time stands still unless a case adds to it, so
 * a real call appears to take 0 ms.
 */
let clock = 0;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  clock = 0;
  jest.spyOn(performance, 'now').mockImplementation(() => clock);
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** A client and a connection state of their own, fresh for each case. */
function fresh(baseURL = server.url) {
  let client: Client | undefined;
  let connectivity: Connectivity | undefined;
  // Both modules must be required inside the same isolated registry: the client then reports to
  // the very connectivity instance that is read below. The callback runs synchronously, so both
  // variables are set when it returns.
  jest.isolateModules(() => {
    client = require('@/api/client');
    connectivity = require('@/state/connectivity');
  });
  return {
    api: client!.createApiClient({ baseURL, timeout: 2000 }),
    // A function and not a value, because the state is read after the calls have been made.
    connection: () => connectivity!.getConnection(),
  };
}

const PORTAL_PAGE = '<!doctype html><html><body><h1>Sign in to use this network</h1></body></html>';

describe('what calls tell the connection state', () => {
  // Each row gives the reply and the state expected after three such calls. A refusal or a server
  // fault still proves that the link works; a 200 whose body is not the backend's frame does not.
  it.each<[string, string, { status?: number; body: string; contentType?: string }]>([
    ['readable answers', 'online', { body: '{"status":200,"data":[]}' }],
    ['answers that refuse (4xx)', 'online', { status: 404, body: '{"status":404}' }],
    ['server faults (5xx): the link works', 'online', { status: 503, body: '{"status":503}' }],
    [
      "a proxy's 5xx page",
      'online',
      { status: 502, body: 'bad gateway', contentType: 'text/html' },
    ],
    [
      'a 200 sign-in page (a captive portal)',
      'unreachable',
      { body: PORTAL_PAGE, contentType: 'text/html' },
    ],
    ['a 200 JSON body without a numeric status', 'unreachable', { body: '{"status":"ok"}' }],
    ['HTTP 511, sign in to the network', 'unreachable', { status: 511, body: PORTAL_PAGE }],
  ])('%s, for 12 s → %s', async (_name, expected, reply) => {
    const { api, connection } = fresh();
    server.answer(reply);
    // The calls go out at 0, 6000 and 12000 ms, which is the 12 s of the title, and the state is
    // read at 18000.
    for (let n = 0; n < 3; n += 1) {
      // Some replies reject the call; only their effect on the connection state matters here.
      await api.post('/api/wins', '').catch(() => undefined);
      clock += 6000;
    }
    expect(connection()).toBe(expected);
  });

  // A single unreadable answer gives "slow", where three of them over 12 s give "unreachable"
  // above. The caller still gets the page as data and no error.
  it('gives the caller of an unreadable answer what it always got', async () => {
    const { api, connection } = fresh();
    server.answer({ body: PORTAL_PAGE, contentType: 'text/html' });
    await expect(api.post('/api/wins', '')).resolves.toEqual({ status: 200, data: PORTAL_PAGE });
    // Answered in no time, yet no answer: prices behind it are no fresher than with none.
    expect(connection()).toBe('slow');
  });

  it('counts a refused connection as no answer', async () => {
    const refused = fresh('http://127.0.0.1:9');
    for (let n = 0; n < 3; n += 1) {
      await refused.api.post('/api/wins', '').catch(() => undefined);
      clock += 6000;
    }
    expect(refused.connection()).toBe('unreachable');
  });

  it('measures each call from sending to the whole answer: slow answers make a slow link', async () => {
    const { api, connection } = fresh();
    server.answer({ body: '{"status":200}' });
    // Every reading of the clock is 2 s after the one before, so each call takes 2 s.
    jest.spyOn(performance, 'now').mockImplementation(() => (clock += 2000));
    await api.post('/api/wins', '');
    await api.post('/api/wins', '');
    expect(connection()).toBe('slow');
  });

  it('does not count a call its caller called off', async () => {
    const { api, connection } = fresh();
    server.answer({ hang: true });
    for (let n = 0; n < 3; n += 1) {
      const stop = new AbortController();
      const call = api.post('/api/wins', '', { signal: stop.signal });
      // The clock moves while the call is still open, so each one has waited 6 s when it is
      // aborted. Three unanswered calls over that time would otherwise count as unreachable.
      clock += 6000;
      stop.abort();
      await expect(call).rejects.toThrow();
    }
    expect(connection()).toBe('online');
  });
});
