import type { Locator, Page } from '@playwright/test';

import type { Conditions } from '../devserver/http/conditions';

import { expectAccessible } from './support/axe';
import { expect, openApp, signInDemo, test } from './support/fixtures';
import { pickSteadyHomePrices } from './support/picks';

const SLOW = 'Slow connection. Prices may be late.';
const OUT_OF_DATE = 'Prices may be out of date.';
const NO_CONNECTION = 'No connection';
/** How long a link condition is watched for a wrong "No connection". */
const WATCH_MS = 20_000;

/** A player on the home screen with one steady pick in the slip (its sheet still closed). */
async function playerWithAPick(page: Page, backend: { url: string; conditions: Conditions }) {
  await signInDemo(page, backend);
  await openApp(page, backend, '/home');
  await pickSteadyHomePrices(page);
}

/** Opens the slip and types a stake, so that "Place Bet" can be pressed. */
async function openSlip(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Betslip 1', exact: true }).click();
  const sheet = page.getByTestId('betslip-sheet');
  await sheet.getByRole('button', { name: /^Enter Stake/ }).click();
  const keypad = sheet.getByTestId('stake-keypad');
  for (const key of '100') await keypad.getByRole('button', { name: key, exact: true }).click();
  await keypad.getByRole('button', { name: 'Done' }).click();
  await expect(sheet.getByRole('button', { name: 'Place Bet' })).toBeEnabled();
  return sheet;
}

/**
 * Every quarter second, in the page, notes any text that says "No connection" (the banner or a
 * slip button), so a flip that lasts a moment is caught as well as one that stays.
 */
async function watchForNoConnection(page: Page) {
  await page.evaluate((words) => {
    const seen: string[] = [];
    (window as unknown as { noConnectionSeen: string[] }).noConnectionSeen = seen;
    setInterval(() => {
      const text = document.body.innerText;
      if (text.includes(words)) seen.push(`${Math.round(performance.now())} ms`);
    }, 250);
  }, NO_CONNECTION);
  return async () => {
    await page.waitForTimeout(WATCH_MS);
    return page.evaluate(
      () => (window as unknown as { noConnectionSeen: string[] }).noConnectionSeen,
    );
  };
}

test.describe('a slow or faulty link', () => {
  test.setTimeout(120_000);

  test('every answer 2.2 s late: a slow notice, never "No connection", and "Place Bet" stays', async ({
    page,
    backend,
  }) => {
    await playerWithAPick(page, backend);
    backend.conditions.slowMs = 2200;
    await expect(page.getByText(SLOW)).toBeVisible({ timeout: 30_000 });
    await expectAccessible(page, 'home with the slow notice');
    await page.screenshot({ path: test.info().outputPath('home-slow.png') });

    const sheet = await openSlip(page);
    const seen = await watchForNoConnection(page);
    expect(await seen(), 'moments "No connection" showed').toEqual([]);
    await expect(sheet.getByRole('button', { name: 'Place Bet' })).toBeEnabled();
    await expect(page.getByText(SLOW)).toBeVisible();
  });

  test('only the home call answering HTTP 500: "Book Bet" and "Place Bet" stay', async ({
    page,
    backend,
  }) => {
    await playerWithAPick(page, backend);
    const sheet = await openSlip(page);
    const homeFailures = page.waitForResponse(
      (response) => response.url().endsWith('/sports/data/home') && response.status() === 500,
    );
    backend.conditions.failCalls.add('getHomeSports');
    await homeFailures;

    const seen = await watchForNoConnection(page);
    expect(await seen(), 'moments "No connection" showed').toEqual([]);
    await expect(sheet.getByRole('button', { name: 'Book Bet' })).toBeEnabled();
    await expect(sheet.getByRole('button', { name: 'Place Bet' })).toBeEnabled();
  });

  test('a captive portal answering every call with its sign-in page: prices may be out of date', async ({
    page,
    backend,
  }) => {
    await openApp(page, backend, '/home');
    const cards = page.locator('[data-testid^="bet-card-"]');
    await expect(cards.first()).toBeVisible();
    await expect(page.getByText(OUT_OF_DATE)).toHaveCount(0);

    backend.conditions.captivePortal = true;
    // About ten seconds without a readable answer.
    await expect(page.getByRole('alert').filter({ hasText: OUT_OF_DATE })).toBeVisible({
      timeout: 30_000,
    });
    // The prices last read stay on the screen.
    await expect(cards.first()).toBeVisible();

    backend.conditions.captivePortal = false;
    await expect(page.getByText(OUT_OF_DATE)).toHaveCount(0, { timeout: 30_000 });
  });
});
