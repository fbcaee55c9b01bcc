import type { Page } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { DEMO_PLAYER, expect, openApp, signInDemo, test } from './support/fixtures';
import { pickSteadyHomePrices } from './support/picks';

const BANNER = 'No connection. Prices may be out of date.';
const CANT_REACH = "Can't reach KickOdds. Check your connection and try again.";

const banner = (page: Page) => page.getByRole('alert').filter({ hasText: BANNER });

test.describe('connection', () => {
  test('the banner shows under the header while offline and goes by itself', async ({
    page,
    backend,
  }) => {
    await openApp(page, backend, '/home');
    await expect(page.locator('[data-testid^="bet-card-"]').first()).toBeVisible();
    await expect(banner(page)).toHaveCount(0);

    await page.context().setOffline(true);
    await expect(banner(page)).toBeVisible();
    // Under the header, taking room rather than covering the screen.
    const header = (await page.getByTestId('app-header').boundingBox())!;
    const line = (await banner(page).boundingBox())!;
    expect(line.y).toBeGreaterThanOrEqual(header.y + header.height);
    await expect(page.getByTestId('connection-banner-top')).toHaveCount(0);
    await expectAccessible(page, 'home with the offline banner');
    await page.screenshot({ path: test.info().outputPath('home-offline.png') });

    await page.context().setOffline(false);
    await expect(banner(page)).toHaveCount(0);
  });

  test('a screen without the header shows the banner at its top', async ({ page, backend }) => {
    await openApp(page, backend, '/login');
    await page.context().setOffline(true);
    await expect(page.getByTestId('connection-banner-top')).toBeVisible();
    await expect(banner(page)).toHaveCount(1);
    await expectAccessible(page, 'the login offline');
    await page.screenshot({ path: test.info().outputPath('login-offline.png') });
    await page.context().setOffline(false);
    await expect(banner(page)).toHaveCount(0);
  });

  test('calls that keep failing bring the banner although the device is online', async ({
    page,
    backend,
  }) => {
    await openApp(page, backend, '/home');
    await expect(page.locator('[data-testid^="bet-card-"]').first()).toBeVisible();
    await page.route('**/sports/data/home', (route) => route.abort('connectionrefused'));
    // Once no call has had an answer for about ten seconds.
    await expect(banner(page)).toBeVisible({ timeout: 30_000 });

    await page.unroute('**/sports/data/home');
    await expect(banner(page)).toHaveCount(0);
  });

  test('Place Bet and Book Bet send nothing offline, and the slip keeps everything', async ({
    page,
    backend,
  }) => {
    await signInDemo(page, backend);
    await openApp(page, backend, '/home');
    await pickSteadyHomePrices(page);
    await page.getByRole('button', { name: 'Betslip 1', exact: true }).click();
    const sheet = page.getByTestId('betslip-sheet');
    await sheet.getByRole('button', { name: /^Enter Stake/ }).click();
    const keypad = sheet.getByTestId('stake-keypad');
    for (const key of '100') await keypad.getByRole('button', { name: key, exact: true }).click();
    await keypad.getByRole('button', { name: 'Done' }).click();
    const stake = sheet.getByRole('button', { name: /^Enter Stake 100 NGN/ });
    await expect(stake).toBeVisible();

    const sent: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (/^\/sports\/data\/(place|booking|inplayEvent|prematchEvent)$/.test(path)) sent.push(path);
    });
    await page.context().setOffline(true);
    const refused = sheet.getByRole('button', { name: 'No connection' });
    await expect(refused).toHaveCount(2);
    await expect(sheet.getByRole('button', { name: 'Place Bet' })).toHaveCount(0);
    await expectAccessible(page, 'the slip offline');
    await page.screenshot({ path: test.info().outputPath('slip-offline.png') });
    for (const button of await refused.all()) await button.click({ force: true });
    await page.waitForTimeout(500);
    expect(sent).toEqual([]);
    await expect(stake).toBeVisible();
    await expect(sheet.getByText('Betslip (1)')).toBeVisible();

    await page.context().setOffline(false);
    await expect(sheet.getByRole('button', { name: 'Place Bet' })).toBeEnabled();
    await expect(sheet.getByRole('button', { name: 'Book Bet' })).toBeEnabled();
    await expect(stake).toBeVisible();
  });

  for (const [fault, answer] of [
    ['an HTTP 500 without a message', { status: 500, body: '' }],
    ['no answer at all', null],
  ] as const) {
    test(`a login that meets ${fault} says so in plain words`, async ({ page, backend }) => {
      await page.route('**/data/account?action=login', (route) =>
        answer ? route.fulfill(answer) : route.abort('connectionreset'),
      );
      await openApp(page, backend, '/login');
      await page.getByRole('tab', { name: 'By Id' }).click();
      await page.getByPlaceholder('User Id', { exact: true }).fill(DEMO_PLAYER.userId);
      await page.getByPlaceholder('Password', { exact: true }).fill(DEMO_PLAYER.password);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await expect(page.getByText(CANT_REACH)).toBeVisible();
      await expect(page.getByText(/Request failed|Network Error|status code/)).toHaveCount(0);
      await expect(page.getByPlaceholder('User Id', { exact: true })).toHaveValue(
        DEMO_PLAYER.userId,
      );
    });
  }
});

test('"Retry" beside the home failure line loads the feed again on the web', async ({
  page,
  backend,
}) => {
  await page.route('**/sports/data/home', (route) => route.fulfill({ status: 500, body: '' }));
  await openApp(page, backend, '/home');
  const failed = page.getByText('Failed to load sports data');
  await expect(failed).toBeVisible();
  await expectAccessible(page, 'home with the failure line');
  await page.screenshot({ path: test.info().outputPath('home-retry.png') });

  await page.unroute('**/sports/data/home');
  const retry = page.getByRole('button', { name: 'Retry' });
  await retry.focus();
  await retry.click();
  await expect(failed).toHaveCount(0);
  await expect(page.locator('[data-testid^="bet-card-"]').first()).toBeVisible();
  // The button has gone with the line; the focus stays in the screen.
  expect(await page.evaluate(() => document.activeElement !== document.body)).toBe(true);
});
