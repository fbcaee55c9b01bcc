import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { negotiateEncoding } from '../http/compression';
import { pageFor, pageRoutes } from '../http/pageRoutes';
import {
  NOT_A_PAGE_POLICY,
  contentSecurityPolicy,
  inlineScriptHashes,
  settingsOrigins,
} from '../http/securityHeaders';
import { IMMUTABLE, cacheControlFor } from '../http/webExport';
import type { RunningServer } from '../server';
import { start } from './backend';

describe('the page of each path in a statically rendered export', () => {
  const routes = pageRoutes([
    'index.html',
    'login.html',
    '(auth)/login.html',
    'home.html',
    '(tabs)/home.html',
    'games/[providerType].html',
    'games/webview.html',
    'docs/[...rest].html',
    '+not-found.html',
    '_sitemap.html',
  ]);

  it.each([
    ['/', 'index.html'],
    ['/login', 'login.html'],
    ['/login/', 'login.html'],
    ['/home', 'home.html'],
    ['/games/webview', 'games/webview.html'],
    ['/games/slots', 'games/[providerType].html'],
    ['/docs/a/b', 'docs/[...rest].html'],
    ['/_sitemap', '_sitemap.html'],
    ['/games', undefined],
    ['/games/slots/extra', undefined],
    ['/docs', undefined],
    ['/nowhere', undefined],
    ['/+not-found', undefined],
  ])('%s → %s', (pathname, page) => {
    expect(pageFor(routes, pathname)).toBe(page);
  });
});

describe('content negotiation', () => {
  const both = ['br', 'gzip'] as const;
  it.each([
    [undefined, both, undefined],
    ['', both, undefined],
    ['gzip, deflate, br', both, 'br'],
    ['gzip', both, 'gzip'],
    ['br;q=0, gzip', both, 'gzip'],
    ['gzip;q=1, br;q=0.5', both, 'gzip'],
    ['BR', both, 'br'],
    ['*', both, 'br'],
    ['*;q=0', both, undefined],
    ['identity', both, undefined],
    ['gzip;q=0, br;q=0', both, undefined],
    ['br', ['gzip'], undefined],
    ['gzip, br', ['gzip'], 'gzip'],
    ['br', [], undefined],
  ] as const)('Accept-Encoding %j with %j → %s', (header, available, expected) => {
    expect(negotiateEncoding(header, available)).toBe(expected);
  });
});

describe('caching', () => {
  it.each([
    ['_expo/static/js/web/entry-9c27c9d6d1f68f3f6361a8438ff959c1.js', IMMUTABLE],
    ['assets/assets/images/logo.21b17f8630be880efd49080ab42a0950.png', IMMUTABLE],
    ['assets/generated/fonts/Roboto-Bold.37644d46c73cbc7cf5144c70c388da82.woff2', IMMUTABLE],
    ['login.html', 'no-cache'],
    ['index.html', 'no-cache'],
    ['favicon.ico', 'no-cache'],
    ['assets/flags/ng.png', 'no-cache'],
    ['metadata.json', 'no-cache'],
  ])('%s → %s', (file, expected) => {
    expect(cacheControlFor(file)).toBe(expected);
  });
});

describe('the security policy', () => {
  const directives = (policy: string) =>
    Object.fromEntries(
      policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]),
    );

  it('allows this origin only, styles inline, and no frames or plugins', () => {
    expect(directives(contentSecurityPolicy())).toEqual({
      'default-src': "'self'",
      'script-src': "'self'",
      'style-src': "'self' 'unsafe-inline'",
      'img-src': "'self' data: blob:",
      'font-src': "'self'",
      'worker-src': "'self'",
      'manifest-src': "'self'",
      'object-src': "'none'",
      'base-uri': "'none'",
      'form-action': "'self'",
      'frame-ancestors': "'none'",
    });
  });

  it('adds script hashes and the frames a page asks for', () => {
    const policy = directives(
      contentSecurityPolicy({
        scriptHashes: ['sha256-abc='],
        frameAncestors: ["'self'"],
        frameSrc: ["'self'", 'https://games.example.com'],
      }),
    );
    expect(policy['script-src']).toBe("'self' 'sha256-abc='");
    expect(policy['frame-ancestors']).toBe("'self'");
    expect(policy['frame-src']).toBe("'self' https://games.example.com");
  });

  it('lets the app reach a backend and pictures on hosts its settings name', () => {
    const origins = settingsOrigins({
      EXPO_PUBLIC_BASE_URL: 'https://staging.kickodds.example/api/',
      EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL: '/static/placeholder.png',
    });
    expect(origins).toEqual(['https://staging.kickodds.example']);
    const policy = directives(contentSecurityPolicy({ backendOrigins: origins }));
    expect(policy['connect-src']).toBe("'self' https://staging.kickodds.example");
    expect(policy['img-src']).toBe("'self' data: blob: https://staging.kickodds.example");
    expect(settingsOrigins({ EXPO_PUBLIC_BASE_URL: 'javascript:alert(1)' })).toEqual([]);
    expect(settingsOrigins({})).toEqual([]);
  });

  it.each([
    ['backendOrigins', '*'],
    ['frameSrc', '*'],
    ['frameSrc', 'https://*.example.com'],
    ['frameSrc', 'https:'],
    ['frameAncestors', '*'],
    ['frameAncestors', 'http:'],
    ['scriptHashes', "'unsafe-inline'"],
    ['scriptHashes', "'unsafe-eval'"],
    ['frameSrc', "'self'; script-src *"],
  ])('refuses %s %j', (option, source) => {
    expect(() => contentSecurityPolicy({ [option]: [source] })).toThrow(/refuses/);
  });

  it('hashes inline scripts and skips scripts with a src', () => {
    const code = 'globalThis.__EXPO_ROUTER_HYDRATE__=true;';
    const html = `<script type="module">${code}</script><script src="/a.js" defer></script>`;
    const expected = createHash('sha256').update(code).digest('base64');
    expect(inlineScriptHashes(html)).toEqual([`sha256-${expected}`]);
    expect(inlineScriptHashes('<p>no scripts</p>')).toEqual([]);
  });
});

describe('serving a statically rendered export', () => {
  const inline = 'window.started=1;';
  const page = (name: string) =>
    `<!DOCTYPE html><html><head><script>${inline}</script></head><body>${name}</body></html>`;
  const built = mkdtempSync(path.join(tmpdir(), 'static-export-'));
  const bundle = '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
  const files: Record<string, string | Buffer> = {
    'index.html': page('splash'),
    'login.html': page('login'),
    '(auth)/login.html': page('login in its group'),
    'games/[providerType].html': page('provider'),
    '+not-found.html': page('not found'),
    [bundle]: 'plain bundle',
    [`${bundle}.br`]: brotliCompressSync('brotli bundle'),
    [`${bundle}.gz`]: gzipSync('gzip bundle'),
    'login.html.br': brotliCompressSync(page('login')),
    'favicon.ico': 'icon',
  };
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(built, name)), { recursive: true });
    writeFileSync(path.join(built, name), content);
  }
  const hash = createHash('sha256').update(inline).digest('base64');

  let server: RunningServer;
  beforeAll(async () => {
    server = await start(built);
  });
  afterAll(() => server.close());

  it.each([
    ['/login', 'gzip, br', 200, 'login', 'br', 'no-cache'],
    ['/login', 'gzip', 200, 'login', undefined, 'no-cache'],
    ['/', 'br', 200, 'splash', undefined, 'no-cache'],
    ['/games/slots', 'br', 200, 'provider', undefined, 'no-cache'],
    ['/no-such-screen', 'br', 404, 'not found', undefined, 'no-cache'],
    [`/${bundle}`, 'gzip, br', 200, 'brotli bundle', 'br', IMMUTABLE],
    [`/${bundle}`, 'gzip', 200, 'gzip bundle', 'gzip', IMMUTABLE],
    [`/${bundle}`, 'identity', 200, 'plain bundle', undefined, IMMUTABLE],
    ['/favicon.ico', 'br', 200, 'icon', undefined, 'no-cache'],
    ['/missing.png', 'br', 404, 'Not found', undefined, undefined],
  ])('GET %s (Accept-Encoding %s)', async (pathname, accept, status, text, encoding, cache) => {
    // fetch decodes the body itself, so the text tells which variant was sent.
    const response = await fetch(server.url + pathname, { headers: { 'Accept-Encoding': accept } });
    expect(response.status).toBe(status);
    expect(await response.text()).toContain(text);
    expect(response.headers.get('content-encoding') ?? undefined).toBe(encoding);
    expect(response.headers.get('cache-control') ?? undefined).toBe(cache);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
  });

  it('answers an unchanged file with 304 when asked with its ETag', async () => {
    for (const [pathname, accept] of [
      ['/login', 'br'],
      [`/${bundle}`, 'gzip'],
    ]) {
      const first = await fetch(server.url + pathname, { headers: { 'Accept-Encoding': accept } });
      const etag = first.headers.get('etag') ?? '';
      expect(etag).not.toBe('');
      const again = await fetch(server.url + pathname, {
        headers: { 'Accept-Encoding': accept, 'If-None-Match': etag },
      });
      expect(again.status).toBe(304);
      // Another variant is another entity.
      const plain = await fetch(server.url + pathname, {
        headers: { 'Accept-Encoding': 'identity', 'If-None-Match': etag },
      });
      expect(plain.status).toBe(200);
    }
  });

  it.each(['/login', '/games/slots', '/no-such-screen'])(
    'allows the inline script of %s by its hash, computed from the page',
    async (pathname) => {
      const response = await fetch(server.url + pathname);
      const policy = response.headers.get('content-security-policy') ?? '';
      const scriptSrc = policy.split('; ').find((d) => d.startsWith('script-src '));
      expect(scriptSrc).toBe(`script-src 'self' 'sha256-${hash}'`);
    },
  );

  it('lets a script of the export, run as a worker, call this origin and load nothing', async () => {
    const script = await fetch(`${server.url}/${bundle}`);
    expect(script.headers.get('content-security-policy')).toBe(
      "default-src 'none'; connect-src 'self'; frame-ancestors 'none'",
    );
    const page = (await fetch(server.url + '/login')).headers.get('content-security-policy');
    expect(page?.split('; ')).toContain("worker-src 'self'");
  });

  it('sends the policy with backend answers and the esports page, whose style is a file', async () => {
    // The esports page opens in the app's game web view, so the app's own origin may frame it.
    for (const [pathname, ancestors] of [
      ['/esports', "frame-ancestors 'self'"],
      ['/esports/lobby.css', NOT_A_PAGE_POLICY],
    ]) {
      const response = await fetch(server.url + pathname);
      expect(response.headers.get('content-security-policy')).toContain(ancestors);
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    }
    // Answers that are not pages carry the policy that allows nothing; pages the full one.
    for (const pathname of ['/uploads/teams/enyimba.png', '/no-such-call']) {
      const response = await fetch(server.url + pathname, {
        method: pathname.startsWith('/uploads') ? 'GET' : 'POST',
      });
      expect(response.headers.get('content-security-policy')).toBe(NOT_A_PAGE_POLICY);
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    }
    expect((await fetch(server.url + '/home')).headers.get('content-security-policy')).toContain(
      "default-src 'self'",
    );
    const lobby = await (await fetch(server.url + '/esports')).text();
    expect(lobby).not.toMatch(/<style|<script|style=/);
    expect(lobby).toContain('href="/esports/lobby.css"');
  });
});
