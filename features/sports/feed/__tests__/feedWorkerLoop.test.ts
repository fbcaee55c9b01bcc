/*
 * Drives the feed worker's loop directly, with an array in place of the page and a mock in place
 * of fetch. Messages go in through `handle`, and what the worker would post back collects in
 * `posted`. The first tests ask for single loads by number and look at requests, diffs and
 * failures. The later group lets the worker poll by itself on a fake clock and checks when it
 * speaks, stays quiet, gives up or waits.
 */
import { readHomeSports } from '@/api/feedAnswers';
import { homeSportsRequest } from '@/api/homeCall';
import { listEvent, ok } from '@/test-utils/feed';

import { feedWorkerLoop } from '../feedWorkerLoop';
import type { FromFeedWorker } from '../workerMessages';

const URL_ = 'http://127.0.0.1:8080/sports/data/home';
const REQUEST = homeSportsRequest('http://127.0.0.1:8080', 'k');
const BODY = 'apikey=k&id=351825162';
const answer = (rate: string) =>
  ok({
    Football: [
      { lid: '1', leagueName: 'NPFL', leagueIcon: '', events: [listEvent('12', [rate, '3', '4'])] },
    ],
  });

/**
 * `reply` runs anew for each call, so a test can change the next answer through a variable it
 * closes over. The setup message goes first, as it hands the worker the request it is to send.
 */
function setUp(reply: () => Response | Promise<Response>) {
  const posted: FromFeedWorker[] = [];
  const send = jest.fn(async (..._args: Parameters<typeof fetch>) => reply());
  const handle = feedWorkerLoop((m) => posted.push(m), send as unknown as typeof fetch);
  handle({ type: 'setup', request: REQUEST });
  // Sends a numbered load, waits one real timer turn for the worker's promises, then picks the
  // message with that number. The first match wins, so each call in a test needs its own `seq`.
  // Under fake timers this wait wouldn't end by itself, so those tests use `handle` directly.
  const poll = async (seq: number, emptyWhenUnreadable = false) => {
    handle({ type: 'load', seq, emptyWhenUnreadable });
    await new Promise((done) => setTimeout(done, 0));
    return posted.find((m) => 'seq' in m && m.seq === seq);
  };
  return { posted, send, handle, poll };
}

const readableAnswer = { type: 'answer', answered: true, tookMs: expect.any(Number) };

describe('the feed worker', () => {
  it('posts the home form with the token it was handed, and none after a logout', async () => {
    const { send, handle, poll } = setUp(() => Response.json(answer('1.50')));
    handle({ type: 'token', token: 'tok-1' });
    await poll(1);
    handle({ type: 'token', token: null });
    await poll(2);
    const [url, init] = send.mock.calls[0];
    expect(url).toBe(URL_);
    expect(init).toMatchObject({ method: 'POST', body: BODY });
    // `Headers` turns names into lower case, so the expected keys are lower case too. The exact
    // match for the first call also rules out extra headers.
    const headersOf = (call: number) =>
      Object.fromEntries(new Headers(send.mock.calls[call][1]!.headers));
    expect(headersOf(0)).toEqual({
      'content-type': 'application/x-www-form-urlencoded',
      accept: 'application/json',
      app_login: 'tok-1',
    });
    expect(headersOf(1)).not.toHaveProperty('app_login');
  });

  it('posts a diff only when something changed', async () => {
    let rate = '1.50';
    const { poll } = setUp(() => Response.json(answer(rate)));
    // With nothing to compare against, the first answer comes as a whole layout. The second equals
    // it and gives "same", and the third, with 1.65 for 1.50, gives an edit.
    expect(await poll(1)).toMatchObject({ type: 'answer', patch: { kind: 'layout' } });
    expect(await poll(2)).toEqual({ ...readableAnswer, seq: 2, patch: { kind: 'same' } });
    rate = '1.65';
    expect(await poll(3)).toMatchObject({ type: 'answer', patch: { kind: 'edit' } });
  });

  it('diffs its first poll against the feed the page read from its own first answer', async () => {
    const { handle, poll } = setUp(() => Response.json(answer('1.50')));
    // The base replaces the missing earlier answer: the first poll then gives "same" where it
    // would otherwise give "layout".
    handle({ type: 'base', feed: readHomeSports(answer('1.50'))! });
    expect(await poll(1)).toEqual({ ...readableAnswer, seq: 1, patch: { kind: 'same' } });
  });

  it.each<[string, () => Response | Promise<Response>, object]>([
    [
      'a 503',
      () => new Response('<html>down</html>', { status: 503 }),
      {
        failure: {
          method: 'POST',
          path: '/sports/data/home',
          status: 503,
          message: 'An error occurred',
        },
        // A server fault is an answer all the same: the link works.
        answered: true,
      },
    ],
    [
      'a 401',
      () => Response.json({ message: 'Bad token' }, { status: 401 }),
      { failure: { status: 401, message: 'Session expired. Please Login again.' }, answered: true },
    ],
    [
      'a 400 with a message',
      () => Response.json({ message: 'Closed for today' }, { status: 400 }),
      { failure: { status: 400, message: 'Closed for today' }, answered: true },
    ],
    [
      'no answer',
      () => Promise.reject(new TypeError('Failed to fetch')),
      { failure: { path: '/sports/data/home', message: 'Failed to fetch' }, answered: false },
    ],
  ])('posts %s as method, path, status and message only', async (_, reply, expected) => {
    const { poll } = setUp(reply);
    const posted = await poll(1);
    expect(posted).toMatchObject({ type: 'failed', ...expected });
    // `arrayContaining` requires the three names but permits others, so failures with a `status`
    // pass as well as those without.
    expect(Object.keys((posted as { failure: object }).failure).sort()).toEqual(
      expect.arrayContaining(['message', 'method', 'path']),
    );
    // The request's form body begins with this word, so its absence shows that the body isn't
    // copied into the message.
    expect(JSON.stringify(posted)).not.toContain('apikey');
  });

  it.each<[string, () => Response, object]>([
    [
      'a 200 sign-in page',
      () => new Response('<html>Sign in to use this network</html>', { status: 200 }),
      { type: 'answer', patch: { kind: 'same' } },
    ],
    ['a 200 JSON body without a status', () => Response.json({ data: {} }), { type: 'answer' }],
    [
      'a 511 sign-in page',
      () => new Response('<html>Sign in</html>', { status: 511 }),
      { type: 'failed', failure: { status: 511 } },
    ],
  ])('posts %s as no answer for the connection, the feed unchanged', async (_, reply, expected) => {
    const { poll } = setUp(reply);
    // `answered` speaks about the link, not the HTTP status: the 503 above counts as an answer,
    // while a 200 page that isn't the feed and a 511, the status for a network that wants a
    // sign-in, do not.
    expect(await poll(1)).toMatchObject({ ...expected, answered: false });
  });

  it('posts how long each call took, measured where it was made', async () => {
    jest.useFakeTimers();
    try {
      // The reply takes 2200 ms, longer than the 2000 after which a poll is given up further down.
      // A requested load is still answered, with the full time reported.
      const { handle, posted } = setUp(
        () => new Promise((done) => setTimeout(() => done(Response.json(answer('1.50'))), 2200)),
      );
      handle({ type: 'load', seq: 1, emptyWhenUnreadable: false });
      await jest.advanceTimersByTimeAsync(2200);
      expect(posted).toEqual([expect.objectContaining({ seq: 1, tookMs: 2200 })]);
    } finally {
      // Restored in `finally`, so a failed expectation doesn't leave the fake clock on for the
      // next tests.
      jest.useRealTimers();
    }
  });

  describe('keeping the cadence', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    // The async form lets promise callbacks run between timers; without that the worker couldn't
    // get from one poll to the next.
    const tick = (ms: number) => jest.advanceTimersByTimeAsync(ms);

    it('polls on its own, posting every answer without a seq, and stops while paused', async () => {
      // Rises by 0.01 before each reply, giving 1.51, 1.52, 1.53, so no answer equals the one
      // before and each is posted.
      let rate = 1.5;
      const { posted, send, handle } = setUp(() =>
        Response.json(answer((rate += 0.01).toFixed(2))),
      );
      handle({ type: 'poll', cadenceMs: 100 });
      // At a cadence of 100 ms, 350 ms hold the polls at 100, 200 and 300.
      await tick(350);
      expect(send).toHaveBeenCalledTimes(3);
      expect(posted.map((m) => m.type)).toEqual(['answer', 'answer', 'answer']);
      expect(posted.every((m) => !('seq' in m) || m.seq === undefined)).toBe(true);

      handle({ type: 'pause' });
      await tick(1000);
      expect(send).toHaveBeenCalledTimes(3);
      // Works during a pause and without waiting for the cadence: the fourth call comes with no
      // time passed.
      handle({ type: 'pollNow' });
      await tick(0);
      expect(send).toHaveBeenCalledTimes(4);
    });

    it('posts nothing for an unchanged answer on a settled link but a heartbeat every 2 s', async () => {
      let reply = () => Response.json(answer('1.50'));
      const { posted, handle } = setUp(() => reply());
      // Empties `posted` as it reads, so each check sees only what came since the one before.
      const types = () => posted.splice(0).map((m) => m.type);
      handle({ type: 'poll', cadenceMs: 100 });
      // Polls at 100…3000: the first five are told (the page's window of answer times fills
      // with them), then one heartbeat two seconds after the last.
      await tick(3000);
      expect(types()).toEqual(['answer', 'answer', 'answer', 'answer', 'answer', 'heard']);
      expect(posted).toEqual([]);
      await tick(2000);
      expect(types()).toEqual(['heard']);

      // A failure is told at once, and so are the answers after it until the link settles.
      reply = () => new Response('down', { status: 503 });
      // The failure falls at 5100. Of the six good polls from 5200 to 5700 the first five are told
      // and the last is silent. The next heartbeat would be due at 7600, so the 1000 ms after that
      // bring nothing.
      await tick(100);
      reply = () => Response.json(answer('1.50'));
      await tick(600);
      expect(types()).toEqual(['failed', 'answer', 'answer', 'answer', 'answer', 'answer']);
      await tick(1000);
      expect(types()).toEqual([]);
      // So is a change.
      reply = () => Response.json(answer('1.65'));
      await tick(100);
      expect(posted).toEqual([
        expect.objectContaining({
          type: 'answer',
          patch: expect.objectContaining({ kind: 'edit' }),
        }),
      ]);
    });

    it('tells every unchanged answer on a link that answers late', async () => {
      const { posted, handle } = setUp(
        () => new Promise((done) => setTimeout(() => done(Response.json(answer('1.50'))), 1200)),
      );
      handle({ type: 'poll', cadenceMs: 100 });
      // The first poll starts at 100 and each answer takes 1200 ms, longer than the cadence, so
      // the next poll follows at once. The twelfth answer lands at 14500, with 50 ms to spare.
      await tick(100 + 12 * 1200 + 50);
      expect(posted.length).toBeGreaterThanOrEqual(12);
      expect(posted.every((m) => m.type === 'answer' && m.tookMs === 1200)).toBe(true);
    });

    it('aborts a poll with no answer after 2 s and says so, without a failure to log', async () => {
      const signals: AbortSignal[] = [];
      const { posted, send, handle } = setUp(() => Response.json(answer('1.50')));
      // Like a real fetch, this promise rejects when its signal aborts; otherwise it stays open,
      // so only the worker's own time limit can end the poll.
      send.mockImplementation(async (_url, init) => {
        signals.push(init!.signal!);
        return new Promise<Response>((_, reject) =>
          init!.signal!.addEventListener('abort', () => reject(new Error('aborted'))),
        );
      });
      handle({ type: 'poll', cadenceMs: 100 });
      await tick(100 + 2000);
      expect(signals[0].aborted).toBe(true);
      // The exact match shows that giving up posts a single message and no "failed" one beside it.
      expect(posted).toEqual([{ type: 'gaveUp', tookMs: 2000 }]);
    });

    it('runs a load only once the running poll has ended', async () => {
      let release: () => void = () => undefined;
      const { posted, send, handle } = setUp(() => Response.json(answer('1.50')));
      // Only the first call hangs until `release`; the load's own call gets the ordinary reply.
      send.mockImplementationOnce(
        () =>
          new Promise<Response>((done) => (release = () => done(Response.json(answer('1.50'))))),
      );
      handle({ type: 'poll', cadenceMs: 100 });
      await tick(100);
      handle({ type: 'load', seq: 7, emptyWhenUnreadable: true });
      await tick(0);
      // The load is already asked for, but the count stays at 1 while the poll is open. It reaches
      // 2 after the release, so the two requests don't overlap.
      expect(send).toHaveBeenCalledTimes(1);
      release();
      await tick(0);
      expect(send).toHaveBeenCalledTimes(2);
      // Looks at the last message, as the released poll may have posted its own answer before it.
      expect(posted.at(-1)).toMatchObject({ type: 'answer', seq: 7 });
    });
  });
});
