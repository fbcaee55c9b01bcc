import type { Page, Request } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { expect, signInDemo, test } from './support/fixtures';
import { pickSteadyHomePrices } from './support/picks';

// A bet, booking or cash-out whose answer never comes may well have been made. The app says it
// is unconfirmed, sends nothing more meanwhile, and tells what the backend's lists show.

// The client gives a call up after 30 s; the backend answers bets only after 35 s.
const HOLD_MS = 35_000;
const CHECKING_BET = "We couldn't confirm your bet yet. Checking…";

test.describe.configure({ timeout: 150_000 });

/** Counts the requests the page sends to a backend path. */
function countRequests(page: Page, path: string) {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) sent.push(request);
  });
  return () => sent.length;
}

async function openSlipWithPick(page: Page) {
  await page.goto('/home');
  // Open through the time-out and the checks that follow it, so the pick never shows as ended.
  await pickSteadyHomePrices(page, 1, 60_000);
  await page.getByRole('button', { name: 'Betslip 1', exact: true }).click();
  const sheet = page.getByTestId('betslip-sheet');
  await sheet.getByRole('button', { name: 'Add ₦500' }).click();
  await expect(sheet.getByRole('button', { name: 'Enter Stake 500 NGN' })).toBeVisible();
  return sheet;
}

test.beforeEach(async ({ page, backend }) => {
  await signInDemo(page, backend);
  // Relative visits go to this test's backend.
  const goto = page.goto.bind(page);
  page.goto = (url, options) => goto(url.startsWith('/') ? backend.url + url : url, options);
});

test('a placement held past the time-out is checked, placed once and debited once', async ({
  page,
  backend,
}) => {
  const sheet = await openSlipWithPick(page);
  const header = page.getByTestId('app-header');
  await expect(header).toContainText('₦25,750.50');
  const placements = countRequests(page, '/sports/data/place');
  backend.conditions.holdBetsMs = HOLD_MS;

  const place = sheet.getByRole('button', { name: 'Place Bet' });
  await place.click();
  await expect(sheet.getByText(CHECKING_BET)).toBeVisible({ timeout: 45_000 });
  await expect(sheet.getByText(/Can't reach KickOdds/)).toHaveCount(0);
  await expect(place).toBeDisabled();
  await place.click({ force: true });
  await expectAccessible(page, 'the slip while a placement is checked');

  const dialog = page.getByTestId('bet-placed-dialog');
  await expect(dialog.getByText('Bet Placed Successfully!')).toBeVisible({ timeout: 30_000 });
  await expect(dialog.getByText('500.00 NGN')).toBeVisible();
  await expect(dialog.getByText(/^KO[A-Z0-9]{6}$/)).toBeVisible();
  await expect(header).toContainText('₦25,250.50');
  expect(placements()).toBe(1);
  await dialog.getByRole('button', { name: 'Close' }).click();

  await page.goto('/bets');
  await expect(page.getByText('Bet #700001')).toBeVisible();
  await expect(page.getByText('Bet #700002')).toHaveCount(0);
  await expect(page.getByTestId('app-header')).toContainText('₦25,250.50');
});

test('a placement the browser dropped before the backend got it is said not to be placed', async ({
  page,
}) => {
  const sheet = await openSlipWithPick(page);
  await page.route('**/sports/data/place', (route) => route.abort('connectionreset'));

  const place = sheet.getByRole('button', { name: 'Place Bet' });
  await place.click();
  await expect(sheet.getByText(CHECKING_BET)).toBeVisible();
  await expect(sheet.getByText('No bet was placed. You can try again.')).toBeVisible({
    timeout: 40_000,
  });
  await expect(place).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Betslip 1', exact: true })).toBeVisible();
  await expect(page.getByTestId('app-header')).toContainText('₦25,750.50');

  // Trying again works once the link does.
  await page.unroute('**/sports/data/place');
  await place.click();
  await expect(page.getByText('Bet Placed Successfully!')).toBeVisible();
});

test('a booking held past the time-out is checked and shows its code', async ({
  page,
  backend,
}) => {
  const sheet = await openSlipWithPick(page);
  const bookings = countRequests(page, '/sports/data/booking');
  backend.conditions.holdBetsMs = HOLD_MS;

  await sheet.getByRole('button', { name: 'Book Bet' }).click();
  await expect(sheet.getByText("We couldn't confirm your booking yet. Checking…")).toBeVisible({
    timeout: 45_000,
  });
  await expect(sheet.getByRole('button', { name: 'Place Bet' })).toBeDisabled();
  await expect(sheet.getByText('Booking Successful!')).toBeVisible({ timeout: 30_000 });
  await expect(sheet.getByText(/^KO[A-Z0-9]{6}$/)).toBeVisible();
  expect(bookings()).toBe(1);
});

test('a cash-out held past the time-out is checked and celebrated once', async ({
  page,
  backend,
}) => {
  await page.goto('/bets');
  const cashout = page.getByRole('button', { name: /^Cashout: NGN/ });
  const card = page.getByRole('button').filter({ hasText: 'CASHOUT AVAILABLE' }).first();
  // The offer is withdrawn while a price is pulled; open a bet until one offers.
  await expect(async () => {
    if (await cashout.isVisible()) {
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await expect(cashout).toHaveCount(0);
    }
    await card.click();
    await expect(cashout).toBeEnabled({ timeout: 1000 });
  }).toPass({ timeout: 40_000 });
  const cashouts = countRequests(page, '/sports/data/cashout');
  backend.conditions.holdBetsMs = HOLD_MS;

  await cashout.click();
  await expect(page.getByText("We couldn't confirm your cash-out yet. Checking…")).toBeVisible({
    timeout: 45_000,
  });
  await expect(page.getByText('Cashout failed. Please try again.')).toHaveCount(0);
  await expect(page.getByText('Congratulations!')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText(/^Cashout: [\d.]+ NGN$/)).toBeVisible();
  expect(cashouts()).toBe(1);
});

test('a failing feed does not stop placing or booking on a device that is online', async ({
  page,
  backend,
}) => {
  const sheet = await openSlipWithPick(page);
  backend.conditions.failCalls.add('getHomeSports');
  // Three home polls in a row answer HTTP 500: the backend is failing, not out of reach.
  for (let i = 0; i < 3; i++) {
    await page.waitForResponse((r) => r.url().endsWith('/sports/data/home') && r.status() === 500, {
      timeout: 30_000,
    });
  }
  // Sampled for a few seconds, as the buttons would flip while the feed keeps failing.
  for (let i = 0; i < 6; i++) {
    await expect(sheet.getByRole('button', { name: 'No connection' })).toHaveCount(0);
    await expect(sheet.getByRole('button', { name: 'Place Bet' })).toBeEnabled();
    await page.waitForTimeout(500);
  }
  await sheet.getByRole('button', { name: 'Book Bet' }).click();
  await expect(sheet.getByText('Booking Successful!')).toBeVisible();
});
