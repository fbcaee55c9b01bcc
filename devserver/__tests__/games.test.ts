import { DEMO_PLAYER } from '../demo';
import type { RunningServer } from '../server';
import { keys, login, post, start, urlEncoded } from './backend';

type Game = { name: string; url: string; image: string; auth?: Record<string, string> };
type Provider = { name: string; type: string; games: Game[] };

const catalogue = (server: RunningServer, game: string) =>
  post(
    server,
    '/data/games',
    urlEncoded([
      ['apikey', keys.apiKey],
      ['provider', '0'],
      ['game', game],
      ['action', 'data'],
    ]),
  );

/** An HTML page may only run scripts from files: no inline code, no inline handlers. */
function expectNoInlineScript(html: string) {
  expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/i);
  expect(html).not.toMatch(/\son[a-z]+\s*=/i);
}

describe('game catalogues', () => {
  let server: RunningServer;
  let session: string;
  // The tests call on 127.0.0.1; the games live under the other loopback name.
  const gameOrigin = () => server.url.replace('//127.0.0.1:', '//localhost:');
  beforeAll(async () => {
    server = await start();
    session = (
      await login(server, [
        ['login', DEMO_PLAYER.userId],
        ['pass', DEMO_PLAYER.password],
      ])
    ).body.app_login!;
  });
  afterAll(() => server.close());

  it.each(['Slot', 'Casino', 'Crash'])(
    'serves the %s catalogue as providers with games',
    async (game) => {
      const reply = await catalogue(server, game);
      expect(reply.body.status).toBe(200);
      const providers = reply.body.data as Provider[];
      expect(providers.length).toBeGreaterThanOrEqual(2);
      for (const provider of providers) {
        expect(Object.keys(provider)).toEqual(['name', 'type', 'games']);
        expect(provider.type).toMatch(/^[a-z-]+$/);
        expect(provider.games.length).toBeGreaterThan(0);
        for (const g of provider.games) {
          expect([server.url, gameOrigin()]).toContain(new URL(g.url).origin);
          expect(new URL(g.image).origin).toBe(server.url);
        }
      }
    },
  );

  it('lists its games on another origin than the app called, but those whose point needs a page the app can read', async () => {
    const slots = (await catalogue(server, 'Slot')).body.data as Provider[];
    const origins = new Map(
      slots.flatMap((p) => p.games).map((g) => [g.name, new URL(g.url).origin]),
    );
    expect(origins.get('Jollof Jackpot')).toBe(gameOrigin());
    expect(origins.get('Partner Arcade')).toBe(gameOrigin());
    expect(origins.get('Eko Nights')).toBe(server.url);
    expect(origins.get('Ankara Wilds')).toBe(server.url);

    // A game page lets the app frame it under either loopback name, and no other site.
    const page = await fetch(`${gameOrigin()}/games/demo/jollof-jackpot`);
    const policy = page.headers.get('content-security-policy') ?? '';
    expect(/frame-ancestors ([^;]*)/.exec(policy)?.[1].split(' ').sort()).toEqual(
      ["'self'", gameOrigin(), server.url].sort(),
    );
  });

  it('has a provider with more than ten games, one with exactly ten and games with an auth record', async () => {
    const slots = (await catalogue(server, 'Slot')).body.data as Provider[];
    const live = (await catalogue(server, 'Casino')).body.data as Provider[];
    const counts = slots.map((p) => p.games.length);
    expect(counts.some((n) => n > 10)).toBe(true);
    expect(counts).toContain(10);
    expect(live.flatMap((p) => p.games).some((g) => g.auth?.user_id)).toBe(true);
  });

  it('answers "No Data Found" for a kind of game it does not have, and refuses a wrong key', async () => {
    expect((await catalogue(server, 'Bingo')).body).toMatchObject({
      status: 300,
      data: 'No Data Found',
    });
    const wrongKey = await post(
      server,
      '/data/games',
      urlEncoded([
        ['apikey', 'nope'],
        ['game', 'Slot'],
      ]),
    );
    expect(wrongKey.http).toBe(403);
  });

  it('serves every picture itself, as PNG', async () => {
    const slots = (await catalogue(server, 'Slot')).body.data as Provider[];
    const response = await fetch(slots[0].games[0].image);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await response.arrayBuffer());
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect((await fetch(server.url + '/static/placeholder.png')).headers.get('content-type')).toBe(
      'image/png',
    );
    expect((await fetch(server.url + '/static/games/..%2Fsecret.png')).status).toBe(404);
  });

  it('shows on a demo page the session that reached it through the address and the headers', async () => {
    const slots = (await catalogue(server, 'Slot')).body.data as Provider[];
    const address = new URL(slots[0].games[0].url);
    address.searchParams.set('token', session);
    address.searchParams.set('name', 'Chi<b>nedu "O"');
    const response = await fetch(address, {
      headers: {
        Authorization: `Bearer ${session}`,
        'X-App-Token': session,
        'X-Requested-With': 'Vantor-Mobile-App',
      },
    });
    const html = await response.text();
    expect(response.status).toBe(200);
    expect(html).toContain(`Signed in as ${DEMO_PLAYER.name}`);
    expect(html).toContain(`<dd>Bearer ${session}</dd>`);
    expect(html).toContain('<dd>Vantor-Mobile-App</dd>');
    expect(html).toContain('Chi&lt;b&gt;nedu &quot;O&quot;');
    expect(html).toContain('<script src="/static/games/demo-game.js" defer></script>');
    expectNoInlineScript(html);
  });

  it('has the pages that exercise the hand-over: a guest view, a 403, a sign-in form and a link away', async () => {
    const guest = await (await fetch(server.url + '/games/demo/jollof-jackpot')).text();
    expect(guest).toContain('No session reached this page');
    expect((await fetch(server.url + '/games/demo/ankara-wilds')).status).toBe(403);
    expect((await fetch(server.url + '/games/demo/no-such-game')).status).toBe(404);

    const form = await (await fetch(server.url + '/games/demo/eko-nights')).text();
    expect(form).toMatch(/<input id="game-token" name="player_token"/);
    const signedIn = await (
      await fetch(`${server.url}/games/demo/eko-nights/signed-in?player_token=${session}`)
    ).text();
    expect(signedIn).toContain(`Signed in through the form as ${DEMO_PLAYER.name}`);

    const leaving = await (await fetch(server.url + '/games/demo/partner-arcade')).text();
    const link = /href="([^"]+)"/.exec(leaving.slice(leaving.indexOf('partner-link')))![1];
    // A third origin: neither the app's nor the game's, on this backend all the same.
    expect([server.url, gameOrigin()]).not.toContain(new URL(link).origin);
    expect(new URL(link).hostname).toMatch(/\.localhost$/);
    expect(new URL(link).port).toBe(new URL(server.url).port);

    const needsAuth = await (await fetch(server.url + '/games/demo/afrobeat-spins')).text();
    expect(needsAuth).toContain('data-demo-mode="needs-auth"');
    expect(needsAuth).toMatch(/type="password" name="access_key"/);
    const byKey = await (
      await fetch(`${server.url}/games/demo/afrobeat-spins/signed-in?access_key=${session}`)
    ).text();
    expect(byKey).toContain(`Signed in through the form as ${DEMO_PLAYER.name}`);
    const unframed = await fetch(server.url + '/games/demo/abuja-poker-room');
    expect(unframed.headers.get('x-frame-options')).toBe('DENY');
    for (const html of [guest, form, signedIn, leaving, needsAuth]) expectNoInlineScript(html);
  });

  it('serves the demo page script as a file', async () => {
    const response = await fetch(server.url + '/static/games/demo-game.js');
    expect(response.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(await response.text()).toContain('auth_required');
  });
});
