import { createHash } from 'node:crypto';
import {
  cpSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page, Route } from '@playwright/test';

import { startServer } from '../devserver/server';
import { filesUnder } from '../scripts/files';
import { distDir } from '../scripts/webBuild';
import { expectAccessible } from './support/axe';
import { expect, test, waitForAppStart } from './support/fixtures';
import { pickSteadyHomePrices } from './support/picks';

// A release swapped in under an open page: the server's files become a newer build's while the
// page still runs the old one. The page must find the newer build and load it, never telling the
// player to check a connection that works.

const MENU_TEXT = 'Available for betting';
const BLAME = 'Check your connection';
/** The menu tab's code file, under any build's name for it. */
const MENU_CODE = /\/menu-[0-9a-f]{32}\.js$/;

const newName = (name: string) =>
  name.replace(/[0-9a-f]{32}/, createHash('md5').update(`${name} next`).digest('hex'));

/**
 * Turns the export in `dir` into a newer build: the menu tab's code gets a new name (the old one
 * answers 404 from now on), and so, in turn, does every code file that names a renamed one; the
 * pages name the new files, and the build id changes. Returns the new build id.
 */
function releaseNewBuild(dir: string): string {
  // The precompressed copies are the old build's: the plain files are served instead.
  for (const file of filesUnder(dir)) if (/\.(br|gz)$/.test(file)) rmSync(file);
  const web = path.join(dir, '_expo', 'static', 'js', 'web');
  const menu = readdirSync(web).find((name) => /^menu-[0-9a-f]{32}\.js$/.test(name));
  if (!menu) throw new Error('The export has no menu code file');
  const pending = [path.join(web, menu)];
  for (let file = pending.shift(), rounds = 0; file && rounds < 100; file = pending.shift()) {
    rounds += 1;
    const old = path.basename(file);
    const renamed = path.join(web, newName(old));
    renameSync(file, renamed);
    for (const other of filesUnder(dir).filter((name) => /\.(js|html)$/.test(name))) {
      const text = readFileSync(other, 'utf8');
      if (!text.includes(old)) continue;
      writeFileSync(other, text.split(old).join(newName(old)));
      const isCode = path.dirname(other) === web && other !== renamed;
      if (isCode && !pending.includes(other)) pending.push(other);
    }
  }
  const idFile = path.join(dir, 'build-id.txt');
  const oldId = readFileSync(idFile, 'utf8').trim();
  const newId = createHash('sha256').update(`${oldId} next`).digest('hex').slice(0, 16);
  for (const page of filesUnder(dir).filter((name) => name.endsWith('.html'))) {
    const html = readFileSync(page, 'utf8');
    writeFileSync(page, html.split(`content="${oldId}"`).join(`content="${newId}"`));
  }
  writeFileSync(idFile, newId + '\n');
  return newId;
}

/** The build the page runs, as its own tag names it. */
const pageBuild = (page: Page) =>
  page
    .evaluate(() => document.querySelector('meta[name="kickodds-build"]')?.getAttribute('content'))
    .catch(() => 'navigating');

/** Records whether the page ever says `text`, on any document it loads. */
async function watchForText(page: Page, text: string) {
  const seen = { said: false };
  await page.exposeBinding('__saidText', () => {
    seen.said = true;
  });
  await page.addInitScript((watched) => {
    let queued = false;
    const look = () => {
      queued = false;
      if (document.body?.innerText.includes(watched)) {
        (window as unknown as { __saidText: () => void }).__saidText();
      }
    };
    new MutationObserver(() => {
      if (queued) return;
      queued = true;
      requestAnimationFrame(look);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, text);
  return seen;
}

/** A copy of the web export served by a backend of its own. */
async function servedCopy() {
  const dir = mkdtempSync(path.join(tmpdir(), 'release-'));
  cpSync(distDir, dir, { recursive: true });
  const server = await startServer({ port: 0, host: '127.0.0.1', staticDir: dir });
  return {
    dir,
    url: server.url,
    close: async () => {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

test('a screen whose code a release replaced opens on the new build, on its path, slip kept', async ({
  page,
}) => {
  const site = await servedCopy();
  try {
    const blamed = await watchForText(page, BLAME);
    // The menu's code is held until the release, so the tab is one this page never ran.
    let released = false;
    const held: Route[] = [];
    await page.route(MENU_CODE, (route) => (released ? route.continue() : held.push(route)));

    await page.goto(site.url + '/home');
    await pickSteadyHomePrices(page);
    await expect(page.getByRole('button', { name: 'Betslip 1', exact: true })).toBeVisible();
    const oldBuild = await pageBuild(page);

    const newBuild = releaseNewBuild(site.dir);
    expect(newBuild).not.toBe(oldBuild);
    released = true;
    await Promise.all(held.map((route) => route.continue()));

    await page.getByRole('tab', { name: 'Menu' }).click();
    await expect(page.getByText(MENU_TEXT).first()).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => pageBuild(page)).toBe(newBuild);
    await waitForAppStart(page);
    expect(new URL(page.url()).pathname).toBe('/menu');
    await expect(page.getByRole('button', { name: 'Betslip 1', exact: true })).toBeVisible();
    await expect(page.getByText("Couldn't load this screen")).toHaveCount(0);
    expect(blamed.said, `the page said "${BLAME}"`).toBe(false);
  } finally {
    await site.close();
  }
});

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  /** Hides the page, then shows it again, as a phone does when the app returns to the front. */
  const comeBackToFront = (page: Page) =>
    page.evaluate(() => {
      for (const state of ['hidden', 'visible']) {
        Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });

  test('an update found on return to the front is offered, and "Update" loads it, slip kept', async ({
    page,
  }) => {
    const site = await servedCopy();
    try {
      await page.clock.install();
      await page.goto(site.url + '/home');
      await page.evaluate(() => navigator.serviceWorker.ready);
      // The second visit runs under the worker.
      await page.reload();
      await waitForAppStart(page);
      expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      await pickSteadyHomePrices(page);
      await expect(page.getByRole('button', { name: 'Betslip 1', exact: true })).toBeVisible();

      const worker = path.join(site.dir, 'sw.js');
      const newBuild = releaseNewBuild(site.dir);
      writeFileSync(
        worker,
        readFileSync(worker, 'utf8').replace(/"version":"([0-9a-f]+)"/, '"version":"$1next"'),
      );

      // The app looked when it started; an hour later, coming back to the front looks again.
      // (That it looks no more than hourly is the unit tests' business, on a fake clock.)
      const prompt = page.getByTestId('update-prompt');
      await page.clock.fastForward('01:00:30');
      await comeBackToFront(page);
      await expect(prompt.getByText('A new version is ready')).toBeVisible({ timeout: 30_000 });
      await expectAccessible(page, 'the update offer');

      await prompt.getByRole('button', { name: 'Update' }).click();
      await expect.poll(() => pageBuild(page), { timeout: 20_000 }).toBe(newBuild);
      await waitForAppStart(page);
      expect(new URL(page.url()).pathname).toBe('/home');
      expect(
        await page.evaluate(async () => {
          const registration = await navigator.serviceWorker.ready;
          return {
            controlled: navigator.serviceWorker.controller !== null,
            waiting: registration.waiting,
          };
        }),
      ).toEqual({ controlled: true, waiting: null });
      expect(await page.evaluate(() => caches.keys())).toEqual([expect.stringMatching(/next$/)]);
      await expect(page.getByRole('button', { name: 'Betslip 1', exact: true })).toBeVisible();
      await expect(prompt).toHaveCount(0);
    } finally {
      await site.close();
    }
  });
});
