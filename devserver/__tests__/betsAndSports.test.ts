import { DEMO_PLAYER } from '../demo';
import { startServer, type RunningServer } from '../server';
import { getBalance, keys, login, multipart, post, urlEncoded, withSession } from './backend';

// 08:00 in Lagos: a clock that moves only when the test moves it.
let clock = Date.UTC(2026, 5, 14, 7, 0, 0);

type Bet = {
  bid: string;
  status: string;
  cashout_eligible: unknown;
  cashout_amount: unknown;
  total_rate: string;
  contents: { vs: string; selection: string; rate: string; status: string }[];
};

describe('my bets and cash-out', () => {
  let server: RunningServer;
  let token: string;
  beforeAll(async () => {
    server = await startServer({ port: 0, now: () => new Date(clock) });
    token = (
      await login(server, [
        ['login', DEMO_PLAYER.userId],
        ['pass', DEMO_PLAYER.password],
      ])
    ).body.app_login!;
  });
  afterAll(() => server.close());

  const myBets = async (session = token, phone: string = DEMO_PLAYER.phone) =>
    post(
      server,
      '/sports/data/mybets',
      multipart([
        ['apikey', keys.apiKey],
        ['phone', phone],
      ]),
      withSession(session),
    );
  const cashout = (id: string, rate: string, session = token) =>
    post(
      server,
      '/sports/data/cashout',
      multipart([
        ['apikey', keys.apiKey],
        ['id', id],
        ['rate', rate],
      ]),
      withSession(session),
    );

  it('lists open bets in markup, with offers only on open eligible bets', async () => {
    const reply = await myBets();
    expect(reply.body.status).toBe(200);
    const bets = reply.body.data as Bet[];
    const words = bets.map((b) => /bg-(\w+)/.exec(b.status)?.[1]);
    expect(new Set(words)).toEqual(new Set(['info']));
    for (const bet of bets) {
      expect(bet.contents.length).toBeGreaterThan(0);
      expect(bet.contents[0]!.vs).toMatch(/ vs /);
      if (Number(bet.cashout_amount) > 0) expect(bet.status).toContain('bg-info');
    }
    expect(bets.some((b) => b.cashout_eligible === 'true' && Number(b.cashout_amount) > 0)).toBe(
      true,
    );
  });

  it('moves the offer with the prices', async () => {
    const offers = async () =>
      ((await myBets()).body.data as Bet[]).map((b) => Number(b.cashout_amount));
    const before = await offers();
    clock += 60_000;
    const after = await offers();
    expect(after).not.toEqual(before);
  });

  it('cashes out an open bet once, credits the balance and refuses it the second time', async () => {
    const bet = ((await myBets()).body.data as Bet[]).find((b) => Number(b.cashout_amount) > 0)!;
    const balance = async () =>
      Number(
        ((await getBalance(server, DEMO_PLAYER.phone, token)).body.data as { balance: string })
          .balance,
      );
    const before = await balance();
    const first = await cashout(bet.bid, bet.total_rate);
    expect(first.body.status).toBe('success');
    expect(await balance()).toBeCloseTo(before + Number(bet.cashout_amount), 1);
    const listed = ((await myBets()).body.data as Bet[]).find((b) => b.bid === bet.bid)!;
    expect(listed.status).toContain('bg-warning');
    const again = await cashout(bet.bid, bet.total_rate);
    expect(again.body).toEqual({
      status: 'error',
      message: 'This bet is already settled and cannot be cashed out.',
    });
    expect((await cashout('nope', '1')).body.message).toBe('Bet not found.');
  });

  it('keeps another player and a guest out', async () => {
    expect((await myBets('')).http).toBe(401);
    expect((await myBets(token, '08020000000')).http).toBe(403);
    expect((await cashout('260418874409', '2', '')).http).toBe(401);
  });
});

describe('sports lists', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({ port: 0, now: () => new Date(clock) });
  });
  afterAll(() => server.close());
  const call = (path: string, fields: [string, string][]) =>
    post(server, path, urlEncoded([['apikey', keys.apiKey], ...fields]));

  it('lists the live leagues of one sport, whose events have details', async () => {
    const reply = await call('/sports/data/inplay', [['sid', '1']]);
    const leagues = reply.body.data as { lid: string; events: { eid: string; sid: string }[] }[];
    expect(leagues.length).toBeGreaterThan(1);
    expect(leagues.flatMap((l) => l.events).every((e) => e.sid === '1')).toBe(true);
    const eid = leagues[0]!.events[0]!.eid;
    expect((await call('/sports/data/inplayEvent', [['eid', eid]])).body.status).toBe(200);
    expect((await call('/sports/data/inplay', [['sid', '66']])).body.status).toBe(300);
  });

  it('splits upcoming events by their Lagos calendar day', async () => {
    const today = (
      await call('/sports/data/upcoming', [
        ['time', 'today'],
        ['sid', '1'],
      ])
    ).body;
    const tomorrow = (
      await call('/sports/data/upcoming', [
        ['time', 'tomorrow'],
        ['sid', '1'],
      ])
    ).body;
    const eventsOf = (body: { data?: unknown }) =>
      Array.isArray(body.data)
        ? (body.data as { events: { eid: string; time: number; match: string }[] }[]).flatMap(
            (l) => l.events,
          )
        : [];
    const lagosDay = (s: number) => Math.floor((s * 1000 + 3_600_000) / 86_400_000);
    const now = lagosDay(clock / 1000);
    expect(eventsOf(today).length).toBeGreaterThan(0);
    expect(eventsOf(today).every((e) => lagosDay(e.time) === now && e.match === 'Upcoming')).toBe(
      true,
    );
    expect(eventsOf(tomorrow).every((e) => lagosDay(e.time) === now + 1)).toBe(true);
    const eid = eventsOf(today)[0]!.eid;
    expect((await call('/sports/data/prematchEvent', [['eid', eid]])).body.status).toBe(200);
  });

  it('lists leagues with pages of their own that may be framed by the app only', async () => {
    const leagues = (await call('/sports/data/leagues', [['sid', '1']])).body.data as {
      name: string;
      url: string;
    }[];
    expect(leagues.map((l) => l.name)).toContain('Nigeria Premier Football League');
    const page = await fetch(leagues[0]!.url);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
    const html = await page.text();
    expect(html).toContain('Enyimba');
    expect(html).not.toMatch(/<script|onclick=/i);
  });

  it('gives tournaments with a league id in their address, and their outright markets', async () => {
    const list = (await call('/sports/data/tournaments', [])).body.data as {
      name: string;
      url: string;
    }[];
    expect(list.length).toBeGreaterThan(3);
    expect(list.every((t) => /[?&]lid=\d+/.test(t.url))).toBe(true);
    const lid = /[?&]lid=(\d+)/.exec(list[0]!.url)![1]!;
    const details = (await call('/sports/data/tournamentWinner', [['lid', lid]])).body.data as {
      leagueName: string;
      group: { name: string; teams: { id: string; odds: { markets: { status: string }[] }[] }[] }[];
    };
    expect(details.leagueName).toBe(list[0]!.name);
    const outcomes = details.group.flatMap((g) =>
      g.teams.flatMap((t) => t.odds.flatMap((o) => o.markets)),
    );
    expect(outcomes.some((o) => o.status === 'Show')).toBe(true);
    expect(outcomes.some((o) => o.status !== 'Show')).toBe(true);
    expect((await call('/sports/data/tournamentWinner', [['lid', '1']])).body.status).toBe(300);
  });
});
