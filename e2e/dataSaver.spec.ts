import type { Page } from '@playwright/test';

import { expect, openApp, test } from './support/fixtures';

/** Pictures that come with the feed: crests, league badges, game pictures and their stand-in. */
const FEED_PICTURE = /^\/(uploads\/(teams|leagues|games)\/|static\/placeholder\.png)/i;

function recordFeedPictures(page: Page) {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (FEED_PICTURE.test(path)) fetched.push(path);
  });
  return fetched;
}

/** Hides or shows the page as the browser does when the player leaves or returns to the tab. */
async function setPageHidden(page: Page, hidden: boolean) {
  await page.evaluate((hide) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hide ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hide });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test('with the data saver on, home and the games lobby fetch no feed pictures', async ({
  page,
  backend,
}) => {
  await openApp(page, backend, '/profile');
  const saver = page.getByRole('switch', { name: /^Data saver, Prices every 2 seconds/ });
  await expect(saver).toHaveAttribute('aria-checked', 'false');
  await saver.click();
  await expect(saver).toHaveAttribute('aria-checked', 'true');

  // A fresh start: the switch comes back from the device.
  const fetched = recordFeedPictures(page);
  await openApp(page, backend, '/home');
  await expect(page.locator('[data-testid^="bet-card-"]').first()).toBeVisible();
  await expect(page.getByTestId('winners-strip').getByText('Eagle Flight')).toBeVisible();
  await expect(page.getByTestId('feed-picture-placeholder').first()).toBeVisible();
  await page.waitForLoadState('load');
  await page.waitForTimeout(1000);
  expect(fetched).toEqual([]);

  await openApp(page, backend, '/games');
  await expect(page.getByRole('heading', { name: 'Lagos Reels' })).toBeVisible();
  await expect(page.getByTestId('game-picture-placeholder').first()).toBeVisible();
  await page.waitForTimeout(1000);
  expect(fetched).toEqual([]);
});

test('the in-play page sends no polls while hidden, and polls at once when shown again', async ({
  page,
  backend,
}) => {
  const polls: number[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/sports/data/inplay') polls.push(Date.now());
  });
  await openApp(page, backend, '/inplay?sid=1&sportName=Football');
  await expect(page.getByText('Nigeria Premier Football League')).toBeVisible();
  await expect.poll(() => polls.length, { timeout: 8000 }).toBeGreaterThanOrEqual(2);

  await setPageHidden(page, true);
  const whileHidden = polls.length;
  // Two whole cadences and more.
  await page.waitForTimeout(11_000);
  expect(polls.length).toBe(whileHidden);

  await setPageHidden(page, false);
  await expect.poll(() => polls.length, { timeout: 1500 }).toBe(whileHidden + 1);
});

/**
 * Gives every page of the test a Network Information object saying `link`; the page's
 * `__testConnection` turns it, as the browser does when the connection changes.
 */
async function emulateConnection(page: Page, link: { saveData: boolean; effectiveType: string }) {
  await page.addInitScript((start) => {
    const connection = Object.assign(new EventTarget(), start);
    Object.defineProperty(navigator, 'connection', { configurable: true, value: connection });
    (window as unknown as { __testConnection: typeof connection }).__testConnection = connection;
  }, link);
}

/** Counts the home feed's calls from now on (its worker's included). */
function countHomeCalls(page: Page) {
  const counter = { calls: 0 };
  page.context().on('request', (request) => {
    if (request.url().endsWith('/sports/data/home')) counter.calls += 1;
  });
  return counter;
}

/** Home calls in a window of 4.5 seconds, once the cards are shown. */
async function homeCallsInAWhile(page: Page, backend: { url: string }) {
  await openApp(page, backend, '/home');
  await expect(page.locator('[data-testid^="bet-card-"]').first()).toBeVisible();
  const counter = countHomeCalls(page);
  await page.waitForTimeout(4500);
  return counter.calls;
}

const saverRow = (page: Page) => page.getByRole('switch', { name: /^Data saver, Prices every/ });
const SAVE_DATA_REASON = 'On because your browser asks to save data';

test("where the browser asks to save data, the saver starts on and says why; the player's off wins", async ({
  page,
  backend,
}) => {
  await emulateConnection(page, { saveData: true, effectiveType: '4g' });
  await openApp(page, backend, '/profile');
  await expect(saverRow(page)).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText(SAVE_DATA_REASON)).toBeVisible();
  await expect(saverRow(page)).toHaveAccessibleName(new RegExp(`${SAVE_DATA_REASON}$`));

  // Prices every 2 seconds, as the player's own switch gives: two or three calls.
  expect(await homeCallsInAWhile(page, backend)).toBeLessThanOrEqual(3);

  await openApp(page, backend, '/profile');
  await saverRow(page).click();
  await expect(saverRow(page)).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByText(SAVE_DATA_REASON)).toHaveCount(0);

  // A fresh start: the browser still asks, the player's choice still decides.
  expect(await homeCallsInAWhile(page, backend)).toBeGreaterThan(6);
  await openApp(page, backend, '/profile');
  await expect(saverRow(page)).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByText(SAVE_DATA_REASON)).toHaveCount(0);
});

test('follows the connection while the player has not chosen', async ({ page, backend }) => {
  await emulateConnection(page, { saveData: false, effectiveType: '4g' });
  await openApp(page, backend, '/profile');
  await expect(saverRow(page)).toHaveAttribute('aria-checked', 'false');

  const turn = (effectiveType: string) =>
    page.evaluate((type) => {
      const connection = (
        window as unknown as { __testConnection: EventTarget & { effectiveType: string } }
      ).__testConnection;
      connection.effectiveType = type;
      connection.dispatchEvent(new Event('change'));
    }, effectiveType);
  await turn('slow-2g');
  await expect(saverRow(page)).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('On because the connection is 2G')).toBeVisible();
  await turn('3g');
  await expect(saverRow(page)).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByText(/^On because/)).toHaveCount(0);
});
