import { DEMO_PLAYER } from '../demo';
import { startServer, type RunningServer } from '../server';
import {
  detailsOf,
  getBalance,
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

// A clock that stands still, so prices do not move under the test unless it moves them.
const clock = Date.UTC(2026, 5, 14, 15, 0, 0);

describe('placing and booking bets', () => {
  let server: RunningServer;
  let token: string;
  let open: Outcome[];
  let suspended: Outcome | undefined;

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
    const eids = Object.values(home.body.data as Record<string, { events: { eid: string }[] }[]>)
      .flat()
      .flatMap((league) => league.events.map((event) => event.eid));
    const all: Outcome[][] = [];
    for (const eid of eids.slice(0, 12)) all.push(outcomesOf(await detailsOf(server, eid)));
    // One open outcome from each of two events, and any suspended one.
    open = all.map((list) => list.find((o) => o.status === 'Show')!).slice(0, 2);
    suspended = all.flat().find((o) => o.status !== 'Show');
  });
  afterAll(() => server.close());

  const place = (legs: FieldList, stake: string, accept = 'Yes', session = token) =>
    post(
      server,
      '/sports/data/place',
      multipart([
        ['apikey', keys.apiKey],
        ['user_login', session],
        ...legs,
        ['balance', 'Main'],
        ['stake', stake],
        ['accept_odds_changes', accept],
      ]),
      withSession(session),
    );

  it('places a bet at the current prices, debits the stake and answers the booking code', async () => {
    const before = Number(
      ((await getBalance(server, DEMO_PLAYER.phone, token)).body.data as { balance: string })
        .balance,
    );
    const reply = await place([...legFields(open[0]!), ...legFields(open[1]!)], '100');
    expect(reply.body.status).toBe(200);
    const data = reply.body.data as Record<string, string>;
    expect(data.booking_code).toMatch(/^KO[A-Z0-9]{6}$/);
    expect(data.stake).toBe('100.00');
    const total = Number(open[0]!.odd) * Number(open[1]!.odd);
    expect(Number(data.amount)).toBeCloseTo(100 * total, 1);
    expect(data.date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The bet's code loads its picks again.
    const again = await post(
      server,
      '/sports/data/apply-bcode',
      multipart([
        ['apikey', keys.apiKey],
        ['bcode', data.booking_code!],
      ]),
    );
    const picks = again.body.data;
    const list = typeof picks === 'string' ? JSON.parse(picks) : picks;
    expect(list.map((p: { bid: string }) => p.bid)).toEqual([open[0]!.id, open[1]!.id]);
    const after = Number(
      ((await getBalance(server, DEMO_PLAYER.phone, token)).body.data as { balance: string })
        .balance,
    );
    expect(after).toBeCloseTo(before - 100, 2);
  });

  it('refuses what the slip must tell the player, and debits nothing', async () => {
    const balance = async () =>
      ((await getBalance(server, DEMO_PLAYER.phone, token)).body.data as { balance: string })
        .balance;
    const before = await balance();
    const moved = await place(legFields(open[0]!, '1.01'), '100', 'No');
    expect(moved.body).toMatchObject({ status: 300 });
    expect(moved.body.message).toContain('odds have changed');
    // Accepting changes strikes the bet at the current price instead.
    if (suspended) {
      const closed = await place(legFields(suspended), '100');
      expect(closed.body.message).toContain('All markets are invalid');
    }
    const broke = await place(legFields(open[0]!), '99999999');
    expect(broke.body.status).toBe(300);
    expect(broke.body.message).toMatch(/^Insufficient balance/);
    for (const stake of ['0', '', 'abc', '-5']) {
      const reply = await place(legFields(open[0]!), stake);
      expect(reply.body.status).toBe(300);
      expect(reply.body.message).not.toMatch(/invalid/i);
    }
    expect((await place([], '100')).body.status).toBe(300);
    expect(await balance()).toBe(before);

    const guest = await place(legFields(open[0]!), '100', 'Yes', '');
    expect(guest.http).toBe(401);
  });

  it('books a slip under a new code and gives the picks back, sometimes as JSON text', async () => {
    const booked: FieldList = [
      ['apikey', keys.apiKey],
      ['app_login', token],
    ];
    const picks = [open[0]!, open[1]!].map((o) => o.slipdata.split('__'));
    const names = [
      'eid',
      'gid',
      'sid',
      'lid',
      'vs',
      'bid',
      'bkey',
      'mid',
      'mkey',
      'rate',
      'status',
      'match',
      'system',
      'league',
    ];
    picks.forEach((pieces, i) =>
      names.forEach((name, k) => booked.push([`jsdata[${i}][${name}]`, pieces[k]!])),
    );
    const codes: string[] = [];
    for (let round = 0; round < 2; round++) {
      const reply = await post(
        server,
        '/sports/data/booking',
        multipart(booked),
        withSession(token),
      );
      expect(reply.body.status).toBe(200);
      codes.push(reply.body.data as string);
    }
    expect(codes[0]).not.toBe(codes[1]);

    const answers = [];
    for (const code of codes) {
      const reply = await post(
        server,
        '/sports/data/apply-bcode',
        multipart([
          ['apikey', keys.apiKey],
          ['bcode', ` ${code.toLowerCase()} `],
        ]),
      );
      expect(reply.body.status).toBe(200);
      answers.push(reply.body.data);
    }
    expect(answers.map((a) => typeof a).sort()).toEqual(['object', 'string']);
    for (const answer of answers) {
      const list = typeof answer === 'string' ? JSON.parse(answer) : answer;
      expect(list).toHaveLength(2);
      expect(list[0]).toMatchObject({ eid: picks[0]![0], bid: picks[0]![5], rate: picks[0]![9] });
      expect(list[1].bkey).toBe(picks[1]![6]);
    }

    const unknown = await post(
      server,
      '/sports/data/apply-bcode',
      multipart([
        ['apikey', keys.apiKey],
        ['bcode', 'KONOSUCH'],
      ]),
    );
    expect(unknown.body.status).toBe(300);

    const guest = await post(
      server,
      '/sports/data/booking',
      multipart(booked.map(([n, v]) => [n, n === 'app_login' ? '' : v])),
    );
    expect(guest.body).toMatchObject({ status: 300, text: 'Please login to book bets' });
  });

  it('lists placed bets in the sports history and booked slips among the booked events', async () => {
    const history = async (path: string) =>
      (
        await post(
          server,
          path,
          multipart([
            ['apikey', keys.apiKey],
            ['phone', DEMO_PLAYER.phone],
          ]),
          withSession(token),
        )
      ).body.data as Record<string, unknown>[];
    const bets = await history('/api/sports_all');
    // The bet placed above comes first, open, with its two picks.
    expect(bets[0]).toMatchObject({ status: 'pending', stake: 100 });
    expect((bets[0]!.events as { selection: string[] }[]).map((e) => e.selection)).toEqual([
      [open[0]!.name],
      [open[1]!.name],
    ]);
    const bookings = await history('/api/booking_events');
    expect(bookings[0]).toMatchObject({ code: expect.stringMatching(/^KO/) });
    const events = bookings[0]!.events as { selection: string; bet_name: string }[];
    expect(events.map((e) => e.selection)).toEqual([open[0]!.name, open[1]!.name]);
    expect(events.every((e) => e.bet_name !== '')).toBe(true);
  });
});
