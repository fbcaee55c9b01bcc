import { DEMO_PLAYER } from '../demo';
import { startServer, type RunningServer } from '../server';
import {
  getBalance,
  keys,
  login,
  multipart,
  post,
  urlEncoded,
  withSession,
  type FieldList,
} from './backend';

// The bets tab, the sports history and the transaction history tell one story: what the seeded
// past holds and what the player does here (bets placed and cashed out, deposits).

const clock = Date.UTC(2026, 5, 14, 15, 0, 0);

type OpenBet = {
  bid: string;
  status: string;
  cashout_eligible: unknown;
  cashout_amount: unknown;
  stake: string;
  total_rate: string;
  contents: { status: string }[];
};
type HistoryBet = { bid: string; status: string; stake: number; amount: number };
type Transaction = { type: string; status: string; method: string; amount: number };

const offered = (bet: OpenBet) => bet.cashout_eligible === true || bet.cashout_eligible === 'true';
// The words both apps read a status by, markup or plain.
const word = (status: string) => {
  const s = status.toLowerCase();
  if (/success|won/.test(s)) return 'won';
  if (/danger|lost/.test(s)) return 'lost';
  if (/refund/.test(s)) return 'refund';
  if (/warning|cashout/.test(s)) return 'cashout';
  return 'pending';
};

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

const call = (path: string, fields: FieldList = []) =>
  post(
    server,
    path,
    multipart([['apikey', keys.apiKey], ['phone', DEMO_PLAYER.phone], ...fields]),
    withSession(token),
  );
const openBets = async () => (await call('/sports/data/mybets')).body.data as OpenBet[];
const history = async () => (await call('/api/sports_all')).body.data as HistoryBet[];
const transactions = async () => (await call('/api/transactions')).body.data as Transaction[];
const balance = async () =>
  Number(
    ((await getBalance(server, DEMO_PLAYER.phone, token)).body.data as { balance: string }).balance,
  );

describe('every seeded bet', () => {
  let open: OpenBet[];
  let past: HistoryBet[];
  beforeAll(async () => {
    open = await openBets();
    past = await history();
  });

  it('has open bets to show', () => {
    expect(open.length).toBeGreaterThan(0);
    expect(open.some(offered)).toBe(true);
  });

  it.each([
    [
      'is open: never won or lost among the open bets',
      (bet: OpenBet) => expect(word(bet.status)).toBe('pending'),
    ],
    [
      'offers a cash-out only while it and every one of its events are open',
      (bet: OpenBet) => {
        if (!offered(bet)) return;
        expect(word(bet.status)).toBe('pending');
        expect(bet.contents.every((leg) => word(leg.status) === 'pending')).toBe(true);
        expect(Number(bet.cashout_amount)).toBeGreaterThan(0);
      },
    ],
    [
      'has an amount on offer only when it offers a cash-out',
      (bet: OpenBet) => {
        if (Number(bet.cashout_amount) > 0) expect(offered(bet)).toBe(true);
      },
    ],
    [
      'is in the sports history with the same stake and state',
      (bet: OpenBet) => {
        const listed = past.find((entry) => entry.bid === bet.bid);
        expect(listed).toBeDefined();
        expect(listed!.stake).toBe(Number(bet.stake));
        expect(word(listed!.status)).toBe(word(bet.status));
      },
    ],
  ])('on the bets tab %s', (_name, check) => {
    for (const bet of open) check(bet);
  });

  it('in the sports history that still runs is among the open bets', () => {
    const running = past.filter((bet) => word(bet.status) === 'pending');
    expect(running.length).toBeGreaterThan(0);
    for (const bet of running) expect(open.map((b) => b.bid)).toContain(bet.bid);
  });

  it('in the sports history that was cashed out paid something and reads as cashed out', () => {
    const cashedOut = past.filter((bet) => word(bet.status) === 'cashout');
    expect(cashedOut.length).toBeGreaterThan(0);
    for (const bet of cashedOut) expect(bet.amount).toBeGreaterThan(0);
  });
});

describe('what the player does shows in every list', () => {
  async function openOutcome() {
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
    for (const eid of eids) {
      const details = (
        await post(
          server,
          '/sports/data/inplayEvent',
          urlEncoded([
            ['apikey', keys.apiKey],
            ['eid', eid],
          ]),
        )
      ).body.data as { odds: Record<string, { markets: unknown }> };
      const outcomes = Object.values(details.odds).flatMap((group) =>
        Array.isArray(group.markets)
          ? (group.markets as { status: string; odd: string; slipdata: string }[])
          : [],
      );
      const found = outcomes.find((o) => o.status === 'Show');
      if (found) return found;
    }
    throw new Error('no open outcome');
  }

  it('places a bet, cashes it out and deposits, and the lists and balance follow', async () => {
    const outcome = await openOutcome();
    const p = outcome.slipdata.split('__');
    const names = ['eid', 'gid', 'sid', 'lid', 'vs', 'bid', 'bkey', 'mid', 'mkey'];
    const legs: FieldList = [
      ...names.map((name, i): [string, string] => [`${name}[]`, p[i]!]),
      ['status[]', p[10]!],
      ['rate[]', outcome.odd],
      ['role[]', p[11]!],
      ['system[]', p[12]!],
      ['league[]', p[13]!],
    ];
    const placed = await call('/sports/data/place', [
      ['user_login', token],
      ...legs,
      ['balance', 'Main'],
      ['stake', '300'],
      ['accept_odds_changes', 'Yes'],
    ]);
    expect(placed.body.status).toBe(200);

    const [listed] = await openBets();
    expect(listed).toMatchObject({ stake: '300.00' });
    expect(word(listed!.status)).toBe('pending');
    expect((await history())[0]).toMatchObject({ bid: listed!.bid, stake: 300, status: 'pending' });

    const before = await balance();
    const cashout = await call('/sports/data/cashout', [
      ['id', listed!.bid],
      ['rate', listed!.total_rate],
    ]);
    expect(cashout.body.status).toBe('success');
    const paid = Number((cashout.body.data as { amount: string }).amount);
    expect(paid).toBeGreaterThan(0);
    expect(await balance()).toBeCloseTo(before + paid, 2);
    const after = (await openBets()).find((bet) => bet.bid === listed!.bid)!;
    expect(word(after.status)).toBe('cashout');
    expect(offered(after)).toBe(false);
    expect((await history())[0]).toMatchObject({
      bid: listed!.bid,
      status: 'cashout',
      amount: paid,
    });

    // A deposit through the payment page is listed first, paid, and moves the balance.
    const pageUrl = `${server.url}/player/deposit?token=${encodeURIComponent(token)}`;
    const form = await (await fetch(pageUrl)).text();
    const reference = /name="reference" value="([^"]+)"/.exec(form)![1]!;
    const start = await balance();
    await fetch(`${server.url}/player/deposit`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ token, reference, amount: '1250' }).toString(),
    });
    expect(await balance()).toBeCloseTo(start + 1250, 2);
    expect((await transactions())[0]).toMatchObject({
      type: 'Deposit',
      method: 'Credit',
      amount: 1250,
      status: expect.stringContaining('success'),
    });
  });
});
