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
