import { EventsFeed, mainPricesStayOpen, type ListEventRecord, type Outcome } from '../eventsData';
import { startServer, type RunningServer } from '../server';
import { keys, post, urlEncoded } from './backend';

const NOON = Date.UTC(2026, 5, 12, 12, 0, 0);
const ORIGIN = 'http://backend.test';

type Groups = Record<string, { betName: string; markets: Outcome[] | Record<string, Outcome[]> }>;
const flat = (markets: Outcome[] | Record<string, Outcome[]>) =>
  Array.isArray(markets) ? markets : Object.values(markets).flat();

function feedAt(start: number) {
  const clock = { t: start };
  return { clock, feed: new EventsFeed({ now: () => clock.t }) };
}

const listEvents = (home: Record<string, unknown[]>) =>
  Object.values(home).flatMap((leagues) =>
    (leagues as { events: ListEventRecord[] }[]).flatMap((l) => l.events),
  );

describe('the sports feeds', () => {
  it('are the same for the same seed and clock', () => {
    const a = feedAt(NOON);
    const b = feedAt(NOON);
    a.clock.t = b.clock.t = NOON + 90_000;
    expect(a.feed.home(ORIGIN)).toEqual(b.feed.home(ORIGIN));
    const eid = a.feed.eventIds('inplay')[0];
    expect(a.feed.details(eid, 'inplay', ORIGIN)).toEqual(b.feed.details(eid, 'inplay', ORIGIN));
  });

  it('list football, basketball and tennis, with an event whose result has no draw', () => {
    const { feed } = feedAt(NOON);
    const home = feed.home(ORIGIN);
    expect(Object.keys(home)).toEqual(['Football', 'Basketball', 'Tennis']);
    const events = listEvents(home);
    const noDraw = events.find((e) => e.sid === '3');
    expect(noDraw?.odds[0].markets.map((m) => m.name)).toEqual([noDraw?.home, noDraw?.away]);
    expect(events.every((e) => e.homeIcon.startsWith(`${ORIGIN}/uploads/teams/`))).toBe(true);
  });

  it('drift prices within seconds and advance the live clock, and sometimes suspend a price', () => {
    const { clock, feed } = feedAt(NOON);
    const rates = () =>
      listEvents(feed.home(ORIGIN)).flatMap((e) => e.odds[0].markets.map((m) => m.rate));
    const before = rates();
    const firstScores = listEvents(feed.home(ORIGIN))[0].scores;
    clock.t += 7000;
    const after = rates();
    const moved = after.filter((rate, i) => rate !== before[i]).length;
    // Some prices move every few seconds, never all at once.
    expect(moved).toBeGreaterThan(0);
    expect(moved).toBeLessThan(before.length);
    clock.t = NOON + 10 * 60_000;
    expect(listEvents(feed.home(ORIGIN))[0].scores).not.toEqual(firstScores);

    let suspended = 0;
    for (let s = 0; s < 120; s++) {
      clock.t = NOON + s * 1000;
      const statuses = listEvents(feed.home(ORIGIN)).flatMap((e) =>
        e.odds.flatMap((g) => g.markets.map((m) => m.status)),
      );
      if (statuses.includes('Suspended')) suspended++;
    }
    expect(suspended).toBeGreaterThan(0);
    expect(suspended).toBeLessThan(120);
  });

  it('give every listed outcome in the details with the same id, name and price', () => {
    const { feed } = feedAt(NOON);
    for (const event of listEvents(feed.home(ORIGIN))) {
      const details = feed.details(event.eid, 'inplay', ORIGIN) as { odds: Groups };
      const all = Object.values(details.odds).flatMap((g) => flat(g.markets));
      for (const outcome of event.odds.flatMap((g) => g.markets)) {
        const twin = all.find((o) => o.id === outcome.id);
        expect(twin).toMatchObject({
          name: outcome.name,
          odd: outcome.rate,
          status: outcome.status,
        });
        expect(feed.outcome(event.eid, outcome.id)).toMatchObject({ odd: outcome.rate });
      }
    }
  });

  it('name some result markets in the list unlike the details, with the same outcomes', () => {
    // The card's choice: the first group named like a result, else the first.
    const mainOf = (event: ListEventRecord) =>
      event.odds.find((g) => /result|1x2/i.test(g.name)) ?? event.odds[0]!;
    const { feed } = feedAt(NOON);
    const differing = listEvents(feed.home(ORIGIN)).filter((event) => {
      const details = feed.details(event.eid, 'inplay', ORIGIN) as { odds: Groups };
      const main = details.odds['1']!;
      const listed = mainOf(event);
      expect(listed.markets.map((m) => m.id)).toEqual(flat(main.markets).map((o) => o.id));
      return listed.name !== main.betName;
    });
    const pairs = differing.map((e) => {
      const details = feed.details(e.eid, 'inplay', ORIGIN) as { odds: Groups };
      return `${mainOf(e).name} / ${details.odds['1']!.betName}`;
    });
    expect(new Set(pairs)).toEqual(
      new Set(['1X2 / Match Result', '1x2 (incl. overtime) / Match Winner']),
    );
  });

  it('tell ahead which events keep their main prices open for a while', () => {
    const { clock, feed } = feedAt(NOON);
    const pulledWithin = (eid: string, seconds: number) => {
      for (let s = 0; s <= seconds; s++) {
        clock.t = NOON + s * 1000;
        const event = listEvents(feed.home(ORIGIN)).find((e) => e.eid === eid)!;
        if (event.odds.some((g) => g.markets.some((m) => m.status !== 'Show'))) return true;
      }
      return false;
    };
    const eids = feed.eventIds('inplay');
    const open = eids.filter((eid) => mainPricesStayOpen(eid, NOON, 30_000));
    expect(open.length).toBeGreaterThan(0);
    expect(open.length).toBeLessThan(eids.length);
    for (const eid of open) expect(pulledWithin(eid, 30)).toBe(false);
    expect(eids.some((eid) => pulledWithin(eid, 30))).toBe(true);
  });

  it('describe every outcome in fourteen pieces, with a "Result" group and a map of lines', () => {
    const { feed } = feedAt(NOON);
    for (const eid of feed.eventIds()) {
      const system = feed.eventIds('inplay').includes(eid) ? 'inplay' : 'prematch';
      const details = feed.details(eid, system, ORIGIN) as { odds: Groups };
      const groups = Object.values(details.odds);
      expect(groups.map((g) => g.betName)).toContain('Result');
      expect(groups.some((g) => !Array.isArray(g.markets))).toBe(true);
      for (const outcome of groups.flatMap((g) => flat(g.markets))) {
        const pieces = outcome.slipdata.split('__');
        expect(pieces).toHaveLength(14);
        expect(pieces[0]).toBe(eid);
        expect(pieces[5]).toBe(outcome.id);
        expect(pieces[6]).toBe(outcome.name);
        expect(pieces[9]).toBe(outcome.odd);
        expect(pieces[12]).toBe(system);
      }
    }
  });
});

describe('the feed calls', () => {
  let server: RunningServer;
  const clock = { t: NOON };
  beforeAll(async () => {
    server = await startServer({ port: 0, now: () => new Date(clock.t) });
  });
  afterAll(() => server.close());

  const call = (path: string, fields: [string, string][] = []) =>
    post(server, path, urlEncoded([['apikey', keys.apiKey], ...fields]));

  it('answer the home feed on the backend origin, and details only for their own kind', async () => {
    const home = await call('/sports/data/home', [['id', '351825162']]);
    expect(home.body.status).toBe(200);
    const event = listEvents(home.body.data as Record<string, unknown[]>)[0];
    expect(event.homeIcon.startsWith(server.url)).toBe(true);

    const live = await call('/sports/data/inplayEvent', [['eid', event.eid]]);
    expect(live.body.data).toMatchObject({ scores: { home: event.home, match: 'Live' } });
    const wrongKind = await call('/sports/data/prematchEvent', [['eid', event.eid]]);
    expect(wrongKind.body).toMatchObject({ status: 300, data: 'No Data Found' });
    expect((await call('/sports/data/inplayEvent', [['eid', '42']])).body.status).toBe(300);
  });

  it('serve the wins with one picture under "Uploads/", and the pictures themselves', async () => {
    const wins = await call('/api/wins');
    const images = (wins.body.data as { game_image: string }[]).map((w) => w.game_image);
    expect(images.filter((i) => i.includes('/Uploads/'))).toHaveLength(1);
    const shown = images[0];
    expect((await fetch(shown)).headers.get('content-type')).toBe('image/png');
    const misspelt = images.find((i) => i.includes('/Uploads/'))!;
    expect((await fetch(misspelt)).status).toBe(404);
    expect((await fetch(misspelt.replace('Uploads/', 'uploads/'))).status).toBe(200);

    for (const slide of ['1749846437.jpg', '1749846334.jpg']) {
      const reply = await fetch(`${server.url}/uploads/sliders/${slide}`);
      expect(reply.headers.get('content-type')).toBe('image/jpeg');
    }
    expect((await fetch(`${server.url}/uploads/%2e%2e/eventsData.ts`)).status).toBe(404);
  });

  it.each([
    ['a browser that takes WebP', 'image/avif,image/webp,image/apng,*/*;q=0.8', 'image/webp'],
    ['a client that does not', 'image/png,image/*;q=0.8', 'image/png'],
    ['a client that names no type', undefined, 'image/png'],
  ])('send the same picture address to %s as %s', async (_who, accept, type) => {
    const reply = await fetch(`${server.url}/uploads/teams/enyimba.png`, {
      headers: accept ? { accept } : {},
    });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe(type);
    expect(reply.headers.get('vary')).toMatch(/Accept/);
    const bytes = Buffer.from(await reply.arrayBuffer());
    // RIFF….WEBP, or the PNG signature.
    expect(
      bytes.subarray(type === 'image/webp' ? 8 : 1, type === 'image/webp' ? 12 : 4).toString(),
    ).toBe(type === 'image/webp' ? 'WEBP' : 'PNG');
  });
});
