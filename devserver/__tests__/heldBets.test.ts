import { DEMO_PLAYER } from '../demo';
import { startServer, type RunningServer } from '../server';
import {
  detailsOf,
  keys,
  legFields,
  login,
  multipart,
  outcomesOf,
  post,
  urlEncoded,
  withSession,
  type FieldList,
  type Outcome,
} from './backend';

// With the answers to bets held, what the call does must be visible at once in the lists the
// app checks when an answer does not come: the open bets and the booked slips.

const clock = Date.UTC(2026, 5, 14, 15, 0, 0);
const HOLD_MS = 1500;

describe('bets whose answers are held', () => {
  let server: RunningServer;
  let token: string;
  let outcome: Outcome;

  const call = (path: string, fields: FieldList) =>
    post(server, path, multipart([['apikey', keys.apiKey], ...fields]), withSession(token));
  const myBets = async () =>
    (await call('/sports/data/mybets', [['phone', DEMO_PLAYER.phone]])).body.data as {
      bid: string;
      status: string;
      stake: string;
      booking_code: string;
      contents: { eid: string; bid: string }[];
    }[];
  /** Starts a held call and tells whether its answer has come yet. */
  const held = (reply: Promise<unknown>) => {
    const state = { answered: false, reply };
    void reply.then(() => (state.answered = true));
    return state;
  };

  /** Reads a list until it shows what `shows` looks for, or the held answer has come. */
  async function listedBefore<T>(
    call: { answered: boolean },
    read: () => Promise<T>,
    shows: (list: T) => boolean,
  ): Promise<T> {
    for (;;) {
      const list = await read();
      if (shows(list) || call.answered) return list;
      await new Promise((done) => setTimeout(done, 50));
    }
  }

  beforeAll(async () => {
    server = await startServer({ port: 0, now: () => new Date(clock) });
    token = (
      await login(server, [
        ['login', DEMO_PLAYER.userId],
        ['pass', DEMO_PLAYER.password],
      ])
    ).body.app_login!;
    const home = await post(
      server,
      '/sports/data/home',
      urlEncoded([
        ['apikey', keys.apiKey],
        ['id', '351825162'],
      ]),
    );
    const eid = Object.values(
      home.body.data as Record<string, { events: { eid: string }[] }[]>,
    ).flat()[0]!.events[0]!.eid;
    outcome = outcomesOf(await detailsOf(server, eid)).find((o) => o.status === 'Show')!;
    server.conditions.holdBetsMs = HOLD_MS;
  });
  afterAll(() => server.close());

  it('lists a placement in the open bets, with its picks and code, before it answers', async () => {
    const placing = held(
      call('/sports/data/place', [
        ['user_login', token],
        ...legFields(outcome),
        ['balance', 'Main'],
        ['stake', '75'],
        ['accept_odds_changes', 'Yes'],
      ]),
    );
    const newest = (await listedBefore(placing, myBets, (bets) => bets[0]?.stake === '75.00'))[0]!;
    expect(placing.answered).toBe(false);
    expect(newest.stake).toBe('75.00');
    const [eid, , , , , bid] = outcome.slipdata.split('__');
    expect(newest.contents).toEqual([expect.objectContaining({ eid, bid })]);

    const answer = (await placing.reply) as { body: { data: { booking_code: string } } };
    expect(newest.booking_code).toBe(answer.body.data.booking_code);
  });

  it('lists a booking among the booked slips before it answers', async () => {
    const p = outcome.slipdata.split('__');
    const bookings = async () =>
      (await call('/api/booking_events', [['phone', DEMO_PLAYER.phone]])).body.data as {
        code: string;
        events: { selection: string }[];
      }[];
    const before = (await bookings()).length;
    const booking = held(
      call('/sports/data/booking', [
        ['app_login', token],
        ['jsdata[0][eid]', p[0]!],
        ['jsdata[0][vs]', p[4]!],
        ['jsdata[0][bid]', p[5]!],
        ['jsdata[0][bkey]', p[6]!],
      ]),
    );
    const list = await listedBefore(booking, bookings, (all) => all.length > before);
    const newest = list[0]!;
    expect(booking.answered).toBe(false);
    expect(newest.events).toEqual([expect.objectContaining({ selection: p[6] })]);
    const answer = (await booking.reply) as { body: { data: string } };
    expect(newest.code).toBe(answer.body.data);
  });

  it('shows a cash-out in the bet’s state before it answers', async () => {
    const bet = (await myBets()).find((b) => b.status.includes('Pending'))!;
    const cashing = held(call('/sports/data/cashout', [['id', bet.bid]]));
    const cashedOut = (bets: Awaited<ReturnType<typeof myBets>>) =>
      bets.find((b) => b.bid === bet.bid)!.status.includes('Cashout');
    const now = (await listedBefore(cashing, myBets, cashedOut)).find((b) => b.bid === bet.bid)!;
    expect(cashing.answered).toBe(false);
    expect(now.status).toMatch(/Cashout/);
    await cashing.reply;
  });
});
