/*
 * Puts the home screen through slow answers, a lost network, a failed first load and a hidden or
 * covered tab, and watches what its polling does. Faults go on backend.conditions, before the app
 * opens when the first load has to meet them. A test that counts calls makes its counter only once
 * the screen has settled, so loading is not counted. Silence is judged after a fixed wait, because
 * a count of zero would pass at once if it were polled.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test } from './support/fixtures';
import { allShownPrices, countHomeCalls, movedCards, setHidden } from './support/homePoll';

const HOME_ERROR = 'Failed to load sports data';

async function openHome(page: Page, backend: { url: string }) {
  await openApp(page, backend, '/home');
  await expect(page.getByTestId(/^bet-card-/).first()).toBeVisible({ timeout: 15_000 });
}

test.describe('the home poll on a bad link', () => {
  test('on a slow link the polls complete and the prices keep moving', async ({
    page,
    context,
    backend,
  }) => {
    // Triples the test's time limit: the waits below can add up to 15 + 30 + 12 = 57 s.
    test.slow();
    // Every answer takes 2.2 s: longer than a poll on a fast link waits.
    backend.conditions.slowMs = 2200;
    await openHome(page, backend);
    const first = await allShownPrices(page);
    expect(Object.keys(first).length).toBeGreaterThan(0);
    // The backend moves prices every few seconds: they change on screen once answers land.
    await expect
      .poll(async () => movedCards(first, await allShownPrices(page)), { timeout: 30_000 })
      .toBeGreaterThan(0);

    const counter = countHomeCalls(context);
    await page.waitForTimeout(12_000);
    // Back to back, 2.2 s answers fit five times into 12 s, so three leaves room for pauses
    // between polls.
    expect(counter.answered).toBeGreaterThanOrEqual(3);
    expect(counter.failed).toBe(0);
  });

  test('a hidden tab stays quiet when the network comes back', async ({
    page,
    context,
    backend,
  }) => {
    await openHome(page, backend);
    await setHidden(page, true);
    // A call already on its way may still land.
    await page.waitForTimeout(500);
    // Counting starts before the network drops, so a call set off by the loss or by the return
    // would show.
    const counter = countHomeCalls(context);
    await context.setOffline(true);
    await page.waitForTimeout(500);
    await context.setOffline(false);
    await page.waitForTimeout(4000);
    expect(counter.calls).toBe(0);

    await setHidden(page, false);
    await expect.poll(() => counter.calls, { timeout: 2000 }).toBeGreaterThan(0);
  });

  test('a failed first load mends with the first good poll: the line goes, the wins come', async ({
    page,
    backend,
  }) => {
    backend.conditions.failCalls.add('getHomeSports');
    await openApp(page, backend, '/home');
    await expect(page.getByText(HOME_ERROR)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('winners-strip')).toHaveCount(0);
    // A keyboard player on "Retry" when the line goes keeps the focus on the screen.
    await page.getByRole('button', { name: 'Retry' }).focus();

    backend.conditions.failCalls.delete('getHomeSports');
    await expect(page.getByTestId(/^bet-card-/).first()).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText(HOME_ERROR)).toHaveCount(0);
    await expect(page.getByTestId('winners-strip')).toBeVisible();
    // A browser hands the focus to the body when the focused element is removed, so body here
    // would mean the player lost their place.
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(false);
  });
});

test.describe('the home poll behind another tab', () => {
  test('rests while the slip is empty, and runs while it holds a pick', async ({
    page,
    context,
    backend,
  }) => {
    await openHome(page, backend);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page).toHaveURL(/\/profile$/);
    // A call already on its way may still land.
    await page.waitForTimeout(500);
    const resting = countHomeCalls(context);
    await page.waitForTimeout(3000);
    expect(resting.calls).toBe(0);

    // Back on home it polls at once.
    await page.getByRole('tab', { name: 'Home' }).click();
    // The same counter, still at zero, so a call seen now was made after the return.
    await expect.poll(() => resting.calls, { timeout: 2000 }).toBeGreaterThan(0);

    await page
      .getByTestId(/^bet-card-/)
      .first()
      .getByTestId('price-home')
      .click();
    await expect(page.getByRole('button', { name: 'Betslip 1', exact: true })).toBeVisible();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page).toHaveURL(/\/profile$/);
    const running = countHomeCalls(context);
    // At least six calls in 3 s, where the empty slip gave none in the same time.
    await expect.poll(() => running.calls, { timeout: 3000 }).toBeGreaterThan(5);
  });
});
