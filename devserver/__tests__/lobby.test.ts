import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEMO_PLAYER } from '../demo';
import type { RunningServer } from '../server';
import { getEsports, login, start } from './backend';

describe('esports lobby', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await start();
  });
  afterAll(() => server.close());

  it('answers status 401 without a session', async () => {
    const reply = await getEsports(server);
    expect(reply.http).toBe(200);
    expect(reply.body.status).toBe(401);
  });

  it('answers "Player not found" for a token it does not know', async () => {
    const reply = await getEsports(server, 'stale-token-from-an-old-install');
    expect(reply).toEqual({
      http: 200,
      body: { status: 300, data: 'Player not found', message: 'Player not found' },
    });
  });

  it('hands a known player the lobby address with a lobby token of their own', async () => {
    const session = (
      await login(server, [
        ['login', DEMO_PLAYER.userId],
        ['pass', DEMO_PLAYER.password],
      ])
    ).body.app_login!;
    const reply = await getEsports(server, session);
    expect(reply.body.status).toBe(200);

    const address = new URL(reply.body.data as string);
    expect(address.origin).toBe(server.url);
    expect(address.pathname).toBe('/esports');
    expect(address.searchParams.get('lang')).toBe('2');
    const lobbyToken = address.searchParams.get('token')!;
    expect(lobbyToken).toMatch(/^[0-9a-f]{48}$/);
    // The outside site must not receive the session itself.
    expect(lobbyToken).not.toBe(session);

    const page = await (await fetch(address)).text();
    expect(page).toContain('Esports lobby');
    expect(page).toContain(`signed in as ${DEMO_PLAYER.name}`);
    expect(page).not.toContain(lobbyToken);
  });

  it.each([
    ['', 'No token given'],
    ['?lang=2&token=', 'No token given'],
    ['?token=<script>alert(1)</script>', 'Token not recognised'],
  ])('shows a guest page for %j', async (query, text) => {
    const page = await (await fetch(`${server.url}/esports${query}`)).text();
    expect(page).toContain(text);
    expect(page).not.toContain('<script>');
  });
});

function rawGet(url: string, pathname: string): Promise<{ status: number; body: string }> {
  // fetch would tidy "/%2e%2e/" away before sending it; the server must cope with it raw.
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(url);
    const req = request({ hostname, port, path: pathname }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the web export on the same origin', () => {
  const built = mkdtempSync(path.join(tmpdir(), 'web-export-'));
  writeFileSync(path.join(built, 'index.html'), '<html>the app</html>');
  writeFileSync(path.join(built, 'app.js'), 'console.log(1)');
  writeFileSync(path.join(tmpdir(), 'secret-beside-export.txt'), 'secret');

  let server: RunningServer;
  let unbuilt: RunningServer;
  beforeAll(async () => {
    server = await start(built);
    unbuilt = await start(mkdtempSync(path.join(tmpdir(), 'no-export-')));
  });
  afterAll(async () => {
    await server.close();
    await unbuilt.close();
  });

  it.each([
    ['/', 200, 'the app'],
    ['/login', 200, 'the app'],
    ['/games/webview?url=x', 200, 'the app'],
    ['/app.js', 200, 'console.log(1)'],
    ['/missing.png', 404, 'Not found'],
    ['/%2e%2e/secret-beside-export.txt', 404, 'Not found'],
    ['/../secret-beside-export.txt', 404, 'Not found'],
  ])('GET %s', async (pathname, status, text) => {
    const reply = await rawGet(server.url, pathname);
    expect(reply.status).toBe(status);
    expect(reply.body).toContain(text);
  });

  it('says to build the web app when there is no export yet', async () => {
    const reply = await rawGet(unbuilt.url, '/home');
    expect(reply.status).toBe(200);
    expect(reply.body).toContain('npm run build:web');
  });
});
