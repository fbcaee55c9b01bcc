import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { startServer } from '../devserver/server';
import { isBackendPath } from '../scripts/serviceWorker';
import { distDir } from '../scripts/webBuild';
import { chromiumPath } from './support/chromium';
import { expect, signInDemo, test, waitForAppStart } from './support/fixtures';

// The installable web app: its manifest, and the service worker that keeps the build's own files
// so the next visit starts with no network. (The other tests run with the worker blocked.)
test.use({ serviceWorkers: 'allow' });

/** Waits until the worker of this page has installed the shell and is active. */
async function workerReady(page: Page) {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.state;
  });
}

/** Opens the page again, now answered by the worker. */
async function visitAgain(page: Page) {
  const response = await page.reload();
  await waitForAppStart(page);
  return response;
}

test.describe('the installable web app', () => {
  test('Chromium finds it installable, with a manifest that parses cleanly', async ({
    playwright,
    backend,
  }) => {
    // The browser refuses to install from a private window, which every test context is: this
    // check gets a profile of its own.
    const profile = mkdtempSync(path.join(tmpdir(), 'installable-'));
    const context = await playwright.chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      viewport: { width: 390, height: 844 },
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(backend.url + '/home');
      await workerReady(page);
      const cdp = await context.newCDPSession(page);
      const manifest = await cdp.send('Page.getAppManifest');
      expect(manifest.url).toBe(backend.url + '/manifest.webmanifest');
      expect(manifest.errors).toEqual([]);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  test('a second visit opens /home with no network, in its error state', async ({
    page,
    context,
    backend,
  }) => {
    // The faces and pictures the first screen draws must all be installed.
    const drawn: string[] = [];
    page.on('response', (answer) => {
      const pathname = new URL(answer.url()).pathname;
      if (/\.(woff2|webp)$/.test(pathname)) drawn.push(pathname);
    });
    await page.goto(backend.url + '/home');
    await expect(page.getByText('Enyimba').first()).toBeVisible();
    await workerReady(page);
    const cachedFiles = () =>
      page.evaluate(async () => {
        const urls = await Promise.all(
          (await caches.keys()).map(async (name) => (await caches.open(name)).keys()),
        );
        return urls.flat().map((request) => new URL(request.url).pathname);
      });
    expect(drawn.length).toBeGreaterThan(0);
    expect(await cachedFiles()).toEqual(expect.arrayContaining(drawn));

    await context.setOffline(true);
    const response = await visitAgain(page);
    expect(response?.fromServiceWorker()).toBe(true);
    // The app itself, not the browser's error page: its header, its tabs, and its own words.
    await expect(page.getByRole('img', { name: 'KickOdds' }).first()).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Bets' })).toBeVisible();
    await expect(page.getByText('Failed to load sports data')).toBeVisible();

    // A deeper page is not installed; visited online once, it opens offline too.
    expect(await cachedFiles()).not.toContain('/leagues.html');
    await context.setOffline(false);
    await page.goto(backend.url + '/leagues');
    await expect(page.getByText('Leagues').first()).toBeVisible();
    await context.setOffline(true);
    const deep = await visitAgain(page);
    expect(deep?.fromServiceWorker()).toBe(true);
    await expect(page.getByText('Leagues').first()).toBeVisible();
    expect(await cachedFiles()).toContain('/leagues.html');
  });

  test('after a session with a player, no backend answer is in the worker’s caches', async ({
    page,
    backend,
  }) => {
    const token = await signInDemo(page, backend);
    await page.goto(backend.url + '/home');
    await workerReady(page);
    await visitAgain(page);
    // A session through the worker: the feed, the player's bets and profile, the menu.
    await expect(page.getByText('Enyimba').first()).toBeVisible();
    for (const tab of ['Bets', 'Profile', 'Menu', 'Home']) {
      await page.getByRole('tab', { name: tab }).click();
      await page.waitForTimeout(500);
    }
    await page.goto(backend.url + '/transaction-history');
    await page.waitForTimeout(500);

    const cached = await page.evaluate(async (secret) => {
      const entries: { url: string; holdsToken: boolean }[] = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          const body = (await (await cache.match(request))?.text()) ?? '';
          entries.push({ url: request.url, holdsToken: body.includes(secret) });
        }
      }
      return entries;
    }, token);
    expect(cached.length).toBeGreaterThan(50);
    expect(cached.filter((entry) => isBackendPath(new URL(entry.url).pathname))).toEqual([]);
    expect(cached.filter((entry) => entry.holdsToken)).toEqual([]);
  });

  test('a new build is taken at the next start, never under a running app', async ({ context }) => {
    // A copy of the export of its own, whose worker the test replaces by a newer build's.
    const copy = mkdtempSync(path.join(tmpdir(), 'export-'));
    cpSync(distDir, copy, { recursive: true });
    const server = await startServer({ port: 0, host: '127.0.0.1', staticDir: copy });
    const cacheNames = (page: Page) => page.evaluate(() => caches.keys());
    try {
      const page = await context.newPage();
      await page.goto(server.url + '/home');
      await workerReady(page);
      const [first] = await cacheNames(page);

      const worker = path.join(copy, 'sw.js');
      const next = readFileSync(worker, 'utf8').replace(
        /"version":"([0-9a-f]+)"/,
        '"version":"$1next"',
      );
      rmSync(worker + '.br', { force: true });
      rmSync(worker + '.gz', { force: true });
      writeFileSync(worker, next);

      // The app looks for a new build when it starts: the new worker installs, then waits while
      // this window runs the old build, through a reload too.
      const waiting = () =>
        page.evaluate(async () => (await navigator.serviceWorker.ready).waiting !== null);
      await visitAgain(page);
      await expect.poll(waiting).toBe(true);
      await visitAgain(page);
      expect(await waiting()).toBe(true);
      expect(await cacheNames(page)).toEqual([first, `${first}next`].sort());

      // Once no window runs the old build, the new worker takes over and drops the old files;
      // the next start runs the new build.
      await page.close();
      const cachesSeenByWorker = async () => {
        const worker = context.serviceWorkers().at(-1);
        return worker ? worker.evaluate(() => caches.keys()).catch(() => []) : [];
      };
      await expect.poll(cachesSeenByWorker).toEqual([`${first}next`]);
      const later = await context.newPage();
      await later.goto(server.url + '/home');
      expect(await later.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      expect(await cacheNames(later)).toEqual([`${first}next`]);
    } finally {
      await server.close();
      rmSync(copy, { recursive: true, force: true });
    }
  });
});
