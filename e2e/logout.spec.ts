import type { Frame, Page } from '@playwright/test';

import { DEMO_PLAYER, expect, openApp, signInDemo, test } from './support/fixtures';

const tile = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}, `) }).first();

/** The demo games' origin: the backend under its other loopback name. */
const gameOriginOf = (backend: { url: string }) => {
  const url = new URL(backend.url);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.origin;
};

/** Keys the game hand-over uses in a page's storage. */
const HAND_OVER_KEYS = ['app_token', 'auth_token', 'bearer_token', 'app_user', 'user_data'];

/**
 * Everything a page of this origin can read back: both storage areas, cookies, IndexedDB
 * database names and Cache Storage entries. An area the browser denies the page counts as
 * holding nothing, as it does for the page itself.
 */
async function storedTexts(target: Page | Frame): Promise<string[]> {
  return target.evaluate(async () => {
    const found: string[] = [];
    for (const name of ['localStorage', 'sessionStorage'] as const) {
      try {
        const area = window[name];
        for (let i = 0; i < area.length; i++) {
          const key = area.key(i)!;
          found.push(`${name}.${key}=${area.getItem(key)}`);
        }
      } catch {
        // denied to this page
      }
    }
    try {
      found.push(`cookie=${document.cookie}`);
    } catch {
      // denied to this page
    }
    try {
      for (const db of await indexedDB.databases()) found.push(`indexedDB=${db.name}`);
    } catch {
      // denied to this page
    }
    try {
      for (const name of await caches.keys()) {
        found.push(`cache=${name}`);
        for (const request of await (await caches.open(name)).keys()) {
          found.push(`cached=${request.url}`);
        }
      }
    } catch {
      // denied to this page
    }
    return found;
  });
}

test('logout leaves no copy of the session in any storage of the app or of the games it framed', async ({
  page,
  backend,
}) => {
  const token = await signInDemo(page, backend);
  await openApp(page, backend, '/games');

  // A game on the app's own origin: its page shares the app's storage.
  await tile(page, 'Eko Nights').click();
  const sameOrigin = page.frameLocator('iframe[title="Eko Nights"]');
  await expect(sameOrigin.locator('#session-state')).toHaveText(
    `Signed in through the form as ${DEMO_PLAYER.name}`,
  );
  await page.getByRole('button', { name: 'Close game' }).click();

  // A game on its own origin.
  await tile(page, 'Jollof Jackpot').click();
  const elsewhere = page.frameLocator('iframe[title="Jollof Jackpot"]');
  await expect(elsewhere.locator('#app-message')).toContainText(`auth message: token ${token}`);
  await page.getByRole('button', { name: 'Close game' }).click();

  // What an earlier build of the app left in its own storage: logout ends that copy too.
  await page.evaluate((t) => {
    localStorage.setItem('bearer_token', t);
    sessionStorage.setItem('app_token', t);
  }, token);

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: /^Logout, Sign out/ }).click();
  await page
    .getByTestId('logout-dialog')
    .getByRole('button', { name: 'Logout', exact: true })
    .click();
  await expect(page).toHaveURL(/\/home$/);

  const appStore = await storedTexts(page);
  expect(appStore.filter((entry) => entry.includes(token))).toEqual([]);
  const handOverKeys = appStore.filter((entry) =>
    HAND_OVER_KEYS.some(
      (key) =>
        entry.startsWith(`localStorage.${key}=`) || entry.startsWith(`sessionStorage.${key}=`),
    ),
  );
  expect(handOverKeys).toEqual([]);

  // The game origin's storage as a frame of the app sees it (browsers keep a framed page's
  // storage apart per site), and as a page of its own.
  const probe = `${gameOriginOf(backend)}/games/demo/jollof-jackpot`;
  await openApp(page, backend, `/games/webview?url=${encodeURIComponent(probe)}&title=Probe`);
  const probeFrame = page.frameLocator('iframe[title="Probe"]');
  await expect(probeFrame.locator('#session-state')).toHaveText(/playing as a guest/);
  const framed = page.frames().find((frame) => frame.url().startsWith(probe))!;
  expect((await storedTexts(framed)).filter((entry) => entry.includes(token))).toEqual([]);
  await page.goto(probe);
  expect((await storedTexts(page)).filter((entry) => entry.includes(token))).toEqual([]);

  const cookies = await page.context().cookies();
  expect(cookies.filter((cookie) => cookie.value.includes(token))).toEqual([]);
});
