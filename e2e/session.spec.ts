import type { Page, Request } from '@playwright/test';

import {
  DEMO_PLAYER,
  expect,
  openApp,
  signInDemo,
  signInNewPlayer,
  test,
} from './support/fixtures';
import { pickSteadyHomePrices, placeSteadyBet } from './support/picks';

const HOME_CALL = '/sports/data/home';

async function logOutFromProfile(page: Page) {
  await page.getByTestId('tab-bar').getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: /^Logout, Sign out/ }).click();
  await page
    .getByTestId('logout-dialog')
    .getByRole('button', { name: 'Logout', exact: true })
    .click();
  await expect(page).toHaveURL(/\/home$/);
}

async function openSlip(page: Page, count: number) {
  await page.getByRole('button', { name: `Betslip ${count}`, exact: true }).click();
  const sheet = page.getByTestId('betslip-sheet');
  await expect(sheet.getByText(`Betslip (${count})`)).toBeVisible();
  return sheet;
}

test('a logout in one tab reaches the other at once: guest header, and its feed stops sending the old token', async ({
  page,
  backend,
  context,
}) => {
  const token = await signInDemo(page, backend);
  await openApp(page, backend, '/home');
  const other = await context.newPage();
  // Every home call the other tab makes (its feed runs in a worker), with its token if any.
  const homeCalls: { at: number; token: string | undefined }[] = [];
  const note = (request: Request) => {
    if (new URL(request.url()).pathname !== HOME_CALL) return;
    homeCalls.push({ at: Date.now(), token: request.headers()['app_login'] });
  };
  other.on('request', note);
  await openApp(other, backend, '/home');
  const otherHeader = other.getByTestId('app-header');
  await expect(otherHeader.getByText(DEMO_PLAYER.name)).toBeVisible();
  await expect.poll(() => homeCalls.some((call) => call.token === token)).toBe(true);

  await page.bringToFront();
  await logOutFromProfile(page);
  const loggedOutAt = Date.now();

  await other.bringToFront();
  await expect(otherHeader.getByRole('button', { name: 'Join Now' })).toBeVisible({
    timeout: 2_000,
  });
  await expect(otherHeader.getByText(DEMO_PLAYER.name)).toHaveCount(0);
  // The worker got the news within the second: every home call after it goes out as a guest's.
  await expect
    .poll(() => homeCalls.filter((call) => call.at > loggedOutAt + 1_000).length, {
      timeout: 20_000,
    })
    .toBeGreaterThanOrEqual(2);
  const late = homeCalls.filter((call) => call.at > loggedOutAt + 1_000);
  expect(late.map((call) => call.token)).toEqual(late.map(() => undefined));
});

test('the stake a player placed is not offered to the next player on the device, and comes back to its own', async ({
  page,
  backend,
}) => {
  test.setTimeout(120_000);
  await signInDemo(page, backend);
  await openApp(page, backend, '/home');
  await placeSteadyBet(page, '2000');
  await logOutFromProfile(page);

  await signInNewPlayer(page, backend, {
    name: 'Bisi Adeyemi',
    email: 'bisi.adeyemi@example.com',
    phone: '08021112233',
  });
  await openApp(page, backend, '/home');
  await expect(page.getByTestId('app-header').getByText('Bisi Adeyemi')).toBeVisible();
  await pickSteadyHomePrices(page);
  let sheet = await openSlip(page, 1);
  await expect(sheet.getByRole('button', { name: 'Enter Stake 0 NGN' })).toBeVisible();

  // The first player, back on this device, is offered their own stake again.
  await sheet.getByRole('button', { name: 'Clear All' }).click();
  await page.getByRole('button', { name: 'Close betslip' }).click();
  await logOutFromProfile(page);
  await signInDemo(page, backend);
  await openApp(page, backend, '/home');
  await pickSteadyHomePrices(page);
  sheet = await openSlip(page, 1);
  await expect(sheet.getByRole('button', { name: 'Enter Stake 2000 NGN' })).toBeVisible();
  // The new player's first slip was not at ₦2,000 only because the memory knows whose it is.
});

test('an abandoned "Login to Bet" puts no stake back at a later login', async ({
  page,
  backend,
}) => {
  await openApp(page, backend, '/home');
  await pickSteadyHomePrices(page);
  let sheet = await openSlip(page, 1);
  await sheet.getByRole('button', { name: 'Add ₦5,000' }).click();
  await expect(sheet.getByRole('button', { name: 'Enter Stake 5000 NGN' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Login to Bet' }).click();
  await expect(page).toHaveURL(/\/login$/);

  // Back without logging in; the slip starts again with another price at ₦100.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  sheet = await openSlip(page, 1);
  await sheet.getByRole('button', { name: 'Clear All' }).click();
  await page.getByRole('button', { name: 'Close betslip' }).click();
  await pickSteadyHomePrices(page);
  sheet = await openSlip(page, 1);
  await sheet.getByRole('button', { name: 'Add ₦100' }).click();
  await expect(sheet.getByRole('button', { name: 'Enter Stake 100 NGN' })).toBeVisible();
  await page.getByRole('button', { name: 'Close betslip' }).click();

  // Later, a login from the header.
  await page.getByTestId('app-header').getByRole('button', { name: 'Login' }).click();
  await page.getByRole('tab', { name: 'By Id' }).click();
  await page.getByPlaceholder('User Id', { exact: true }).fill(DEMO_PLAYER.userId);
  await page.getByPlaceholder('Password', { exact: true }).fill(DEMO_PLAYER.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('app-header').getByText(DEMO_PLAYER.name)).toBeVisible();
  // Wait for the balance: by then the home screen has settled after the login.
  await expect(page.getByTestId('app-header')).toContainText('₦25,750.50');
  // The slip did not open by itself (at ₦5,000), and it holds the stake typed last.
  await expect(page.getByRole('dialog', { name: /^Betslip/ })).toHaveCount(0);
  sheet = await openSlip(page, 1);
  await expect(sheet.getByRole('button', { name: 'Enter Stake 100 NGN' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Enter Stake 5000 NGN' })).toHaveCount(0);
});
