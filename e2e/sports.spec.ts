import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { expect, openApp, signInDemo, test } from './support/fixtures';
import { placeSteadyBet } from './support/picks';

// Sheets and dialogs fade or slide in; colours are final only once they have settled.
const settle = (page: Page) => page.waitForTimeout(600);

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const w = window as unknown as { cspViolations?: string[] };
      (w.cspViolations ??= []).push(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
});

test.afterEach(async ({ page }) => {
  const violations = await page.evaluate(
    () => (window as unknown as { cspViolations?: string[] }).cspViolations ?? [],
  );
  expect(violations).toEqual([]);
});

async function openSlip(page: Page, count: number): Promise<Locator> {
  await page.getByRole('button', { name: `Betslip ${count}`, exact: true }).click();
  const sheet = page.getByTestId('betslip-sheet');
  await expect(sheet.getByText(`Betslip (${count})`)).toBeVisible();
  return sheet;
}

test.describe('my bets', () => {
  test('a guest on the bets tab sees the guard', async ({ page, backend }) => {
    await openApp(page, backend, '/bets');
    await expect(page.getByText('Betting Access Required')).toBeVisible();
    await expect(
      page.getByText('Login to view your active bets, betting history, and manage your wagers.'),
    ).toBeVisible();
  });

  test('a bet placed through the slip shows within one refresh; another is cashed out @core', async ({
    page,
    backend,
  }) => {
    await signInDemo(page, backend);
    await page.goto(backend.url + '/inplay?sid=1&sportName=Football');
    await placeSteadyBet(page, '200');

    await page.goto(backend.url + '/bets');
    await expect(page.getByText('Bet #18873152')).toBeVisible();
    // The ledger's first bet, listed by the next five-second fetch at the latest.
    await expect(page.getByText('Bet #700001')).toBeVisible({ timeout: 7000 });
    await expectAccessible(page, 'the bets tab');

    // A seeded open bet with an offer. The offer follows the prices and is withdrawn while one
    // is pulled; the sheet shows the bet as it was at the tap, so open it again until it offers.
    const card = page.getByRole('button').filter({ hasText: 'Bet #18874409' });
    const cashout = page.getByRole('button', { name: /^Cashout: NGN/ });
    const openWithOffer = () =>
      expect(async () => {
        if (await cashout.isVisible()) {
          await page.getByRole('button', { name: 'Close', exact: true }).click();
          await expect(cashout).toHaveCount(0);
        }
        await expect(card.getByText('CASHOUT AVAILABLE')).toBeVisible();
        await card.click();
        await expect(cashout).toBeEnabled({ timeout: 1000 });
      }).toPass({ timeout: 20_000 });
    await openWithOffer();
    await expect(cashout).not.toHaveText('Cashout: NGN0.00');
    await settle(page);
    await expectAccessible(page, 'the bet sheet');
    // A price can also be pulled between the look and the tap: the backend then refuses, the
    // app says so and the bet stays open, so the player opens it and taps again.
    await expect(async () => {
      if (!(await cashout.isVisible())) await openWithOffer();
      await cashout.click();
      await expect(page.getByText('Congratulations!')).toBeVisible({ timeout: 3000 });
    }).toPass({ timeout: 40_000 });
    await expect(page.getByText('Your bet was cashed out successfully!')).toBeVisible();
    await expect(page.getByText(/^Cashout: [\d,.]+ NGN$/)).toBeVisible();
    await expect(page.getByTestId('confetti')).toBeAttached();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page.getByText('Congratulations!')).toHaveCount(0);

    // One state per card: cashed out, with no word about an offer beside it.
    await expect(card.getByText('CASHOUT', { exact: true })).toBeVisible({ timeout: 7000 });
    await expect(card.getByText('NO CASHOUT')).toHaveCount(0);
  });
});

test.describe('sports browsing', () => {
  test('the menu search for "ball" lists the six sports in order on Live and Upcoming', async ({
    page,
    backend,
  }) => {
    await openApp(page, backend, '/menu');
    await page.getByPlaceholder('Search sports, leagues, teams...').fill('ball');
    const six = [
      'Football',
      'Basketball',
      'Volleyball',
      'Baseball',
      'American Football',
      'Handball',
    ];
    const names = async (line: string) =>
      (await page.getByRole('button').filter({ hasText: line }).allInnerTexts()).map(
        (text) =>
          text
            .split('\n')
            .map((l) => l.trim())
            .find((l) => l.length > 1) ?? '',
      );
    await expect(page.getByText('Available for betting')).toHaveCount(6);
    expect(await names('Available for betting')).toEqual(six);
    await expectAccessible(page, 'the menu');
    await page.getByRole('tab', { name: 'Upcoming' }).click();
    await expect(page.getByText('View upcoming matches')).toHaveCount(6);
    expect(await names('View upcoming matches')).toEqual(six);
    await page.getByRole('tab', { name: 'Leagues' }).click();
    await expect(
      page.getByText('Nigeria Premier Football League 2025/26 - Outright'),
    ).toBeVisible();
    await page.getByRole('tab', { name: 'E-Sports' }).click();
    await expect(page.getByText('Esports Access Required')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Create Account' })).toBeVisible();
  });

  test("a sport's in-play screen shows its leagues and moving prices", async ({
    page,
    backend,
  }) => {
    await openApp(page, backend, '/menu');
    await page.getByRole('button').filter({ hasText: 'Football' }).first().click();
    await expect(page).toHaveURL(/\/inplay\?/);
    await expect(page.getByRole('heading', { name: 'Football' })).toBeVisible();
    await expect(page.getByText('Nigeria Premier Football League')).toBeVisible();
    await expect(page.getByText('England Premier League')).toBeVisible();
    await expectAccessible(page, 'the in-play screen');
    const prices = () =>
      page.locator('[data-testid^="bet-card-"] [data-testid^="price-"]').allInnerTexts();
    const before = await prices();
    await expect.poll(prices, { timeout: 15_000, intervals: [1000] }).not.toEqual(before);
  });

  test('the upcoming screen switches to "Tomorrow" and loads again', async ({ page, backend }) => {
    await openApp(page, backend, '/upcoming?sportId=1&sportName=Football');
    await expect(page.getByRole('heading', { name: 'Football' })).toBeVisible();
    const dateControl = page.getByRole('button', { name: 'Today', exact: true });
    await expect(dateControl).toBeVisible();
    await expect(page.getByText('Loading upcoming events...')).toHaveCount(0);
    await expectAccessible(page, 'the upcoming screen');
    await dateControl.click();
    await expect(page.getByText('Select Date')).toBeVisible();
    await settle(page);
    await expectAccessible(page, 'the date picker');
    const reload = page.waitForRequest(
      (r) => r.url().endsWith('/sports/data/upcoming') && /time=tomorrow/.test(r.postData() ?? ''),
    );
    await page.getByRole('radio').filter({ hasText: 'Tomorrow' }).click();
    await reload;
    await expect(page.getByRole('button', { name: 'Tomorrow', exact: true })).toBeVisible();
    await expect(
      page
        .getByText('No events scheduled for Tomorrow. Try selecting a different date.')
        .or(page.getByText(/^\d+ Leagues? • \d+ Events?$/)),
    ).toBeVisible();
  });

  test("a tournament's outcome picked into the slip shows there with its market name", async ({
    page,
    backend,
  }) => {
    await openApp(page, backend, '/menu');
    await page.getByRole('tab', { name: 'Leagues' }).click();
    await page.getByRole('button').filter({ hasText: 'UEFA Champions League 2025/26' }).click();
    await expect(page).toHaveURL(/\/tournament\?lid=90011/);
    await expect(page.getByText('2 GROUPS AVAILABLE')).toBeVisible();
    await expectAccessible(page, 'the tournament screen');
    const yes = page.getByRole('button').filter({ hasText: /^Yes/ }).first();
    await yes.click();
    await expect(yes).toHaveAttribute('aria-pressed', 'true');
    const sheet = await openSlip(page, 1);
    const row = sheet.getByTestId('slip-row');
    await expect(row).toContainText('Real Madrid');
    await expect(row).toContainText('Outright Winner - Yes');
  });

  test("the leagues screen opens a league's page and back returns to the list", async ({
    page,
    backend,
  }) => {
    await openApp(page, backend, '/menu');
    await page.goto(backend.url + '/leagues?sid=1&sportName=Football');
    await expect(page.getByRole('heading', { name: 'Football Leagues' })).toBeVisible();
    await expectAccessible(page, 'the leagues screen');
    await page.getByRole('button').filter({ hasText: 'Nigeria Premier Football League' }).click();
    const frame = page.frameLocator('iframe[title="League"]');
    await expect(frame.getByText('Standings', { exact: false })).toBeVisible();
    await expect(frame.getByText('Enyimba')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.locator('iframe[title="League"]')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Football Leagues' })).toBeVisible();

    // The browser's back closes an open league page first, then leaves the screen.
    await page.getByRole('button').filter({ hasText: 'England Premier League' }).click();
    await expect(page.frameLocator('iframe[title="League"]').getByText('Arsenal')).toBeVisible();
    await page.goBack();
    await expect(page.locator('iframe[title="League"]')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Football Leagues' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/menu$/);
  });
});

test.describe('cash-out amounts', () => {
  test('the cash-out dialog and the header show what the backend paid, at once @core', async ({
    page,
    backend,
  }) => {
    await signInDemo(page, backend);
    // The list's offer is a few seconds old by the tap: here it is always off by a little, as
    // when the prices moved between the last refresh and the payout.
    await page.route('**/sports/data/mybets', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data?: { cashout_amount?: number }[] };
      for (const bet of Array.isArray(body.data) ? body.data : []) {
        if (typeof bet.cashout_amount === 'number' && bet.cashout_amount > 0)
          bet.cashout_amount = Math.round((bet.cashout_amount + 3.04) * 100) / 100;
      }
      await route.fulfill({ response, json: body });
    });
    await page.goto(backend.url + '/bets');
    const header = page.getByTestId('app-header');
    await expect(header).toContainText('₦25,750.50');
    const card = page.getByRole('button').filter({ hasText: 'Bet #18874409' });
    const cashout = page.getByRole('button', { name: /^Cashout: NGN/ });
    let paid: { amount?: string; balance?: string } = {};
    await expect(async () => {
      if (await cashout.isVisible()) {
        await page.getByRole('button', { name: 'Close', exact: true }).click();
        await expect(cashout).toHaveCount(0);
      }
      await expect(card.getByText('CASHOUT AVAILABLE')).toBeVisible();
      await card.click();
      await expect(cashout).toBeEnabled({ timeout: 1000 });
      const answer = page.waitForResponse((r) => r.url().endsWith('/sports/data/cashout'));
      await cashout.click();
      const body = (await (await answer).json()) as { status: string; data?: typeof paid };
      expect(body.status).toBe('success');
      paid = body.data ?? {};
    }).toPass({ timeout: 40_000 });

    await expect(page.getByText('Congratulations!')).toBeVisible();
    await expectAccessible(page, 'cash-out dialog');
    expect(paid.amount).toMatch(/^\d+\.\d{2}$/);
    await expect(page.getByText(`Cashout: ${paid.amount} NGN`, { exact: true })).toBeVisible();
    const balance = Number(paid.balance).toLocaleString('en-US', { minimumFractionDigits: 2 });
    await expect(header).toContainText(`₦${balance}`);
  });
});

test.describe('menu search', () => {
  test('a team of the live feeds is found as a bet card that takes a pick', async ({
    page,
    backend,
  }) => {
    await openApp(page, backend, '/home');
    await expect(page.getByText('Arsenal').first()).toBeVisible();
    await page.getByRole('tab', { name: 'Menu' }).click();
    await page.getByPlaceholder('Search sports, leagues, teams...').fill('arsenal');
    // The home tab stays drawn behind the menu: look in the menu's list of matches only.
    const matches = page.getByRole('heading', { name: 'Matches' }).locator('..');
    const card = matches.locator('[data-testid^="bet-card-"]');
    await expect(card).toHaveCount(1);
    await expect(card).toContainText('Arsenal');
    await expect(page.getByText('No sports found')).toHaveCount(0);
    await card.getByTestId('price-home').click();
    await expect(page.getByRole('button', { name: 'Betslip 1', exact: true })).toBeVisible();

    await page.getByPlaceholder('Search sports, leagues, teams...').fill('xyz');
    await expect(page.getByText('No sports found')).toBeVisible();
  });
});
