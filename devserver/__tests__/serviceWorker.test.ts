import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { NOT_A_PAGE_POLICY, scriptPolicy } from '../http/securityHeaders';
import { SERVICE_WORKER_POLICY } from '../http/workerHeaders';
import type { RunningServer } from '../server';
import { start } from './backend';

describe('serving the installable web app', () => {
  const built = mkdtempSync(path.join(tmpdir(), 'installable-export-'));
  const files: Record<string, string> = {
    'index.html': '<!DOCTYPE html><html><head></head><body>splash</body></html>',
    'sw.js': 'self.addEventListener("fetch", () => {});',
    'games/sw.js': 'not the worker',
    'manifest.webmanifest': '{"name":"KickOdds"}',
  };
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(built, name)), { recursive: true });
    writeFileSync(path.join(built, name), content);
  }

  let server: RunningServer;
  beforeAll(async () => {
    server = await start(built);
  });
  afterAll(() => server.close());

  it.each([
    // The worker fetches this origin's files under its own policy; it is checked at each start.
    ['/sw.js', 'text/javascript', SERVICE_WORKER_POLICY],
    // Any other script is not the service worker, though it may run as the feed's worker.
    ['/games/sw.js', 'text/javascript', scriptPolicy()],
    ['/manifest.webmanifest', 'application/manifest+json', NOT_A_PAGE_POLICY],
  ])('GET %s', async (pathname, type, policy) => {
    const response = await fetch(server.url + pathname);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')?.split(';')[0]).toBe(type);
    expect(response.headers.get('content-security-policy')).toBe(policy);
    expect(response.headers.get('cache-control')).toBe('no-cache');
  });

  it("lets pages start this origin's worker and read its manifest", async () => {
    const policy = (await fetch(server.url + '/')).headers.get('content-security-policy') ?? '';
    expect(policy.split('; ')).toEqual(
      expect.arrayContaining(["worker-src 'self'", "manifest-src 'self'"]),
    );
  });
});
