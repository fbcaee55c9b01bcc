import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { loadKeys } from '../devserver/keys';
import { expect, openApp, test } from './support/fixtures';

type Backend = { url: string };
type FeedEvent = { eid: string; odds: { markets: { name: string; rate: string }[] }[] };

async function expectNoSeriousAxeViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical',
  );
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(', ')}`)).toEqual([]);
}

/** The backend's home price of an event's "Home" outcome, read the way the app reads it. */
async function backendHomePrice(page: Page, backend: Backend, eid: string): Promise<string> {
  const reply = await page.request.post(`${backend.url}/sports/data/home`, {
    form: { apikey: loadKeys().apiKey, id: '351825162' },
  });
  const body = (await reply.json()) as { data: Record<string, { events: FeedEvent[] }[]> };
  const events = Object.values(body.data).flatMap((leagues) => leagues.flatMap((l) => l.events));
  const event = events.find((e) => e.eid === eid)!;
  const result = event.odds.find((g) => g.markets.some((m) => m.name === 'Home'))!;
  return result.markets.find((m) => m.name === 'Home')!.rate;
}

test.describe('home feed', () => {
  test('shows the slider, the winners and the sport sections with bet cards @core', async ({
    page,
    backend,
  }) => {
    await openApp(page, backend, '/home');
    const slider = page.getByTestId('promo-slider');
    await expect(slider.getByRole('img').first()).toBeVisible();
    await expect(page.getByTestId('winners-strip').getByText('Eagle Flight')).toBeVisible();
    await expect(page.getByText('₦12,500 won')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Football' })).toBeVisible();
    await expect(page.getByText(/3 leagues • \d+ matches/)).toBeVisible();
    const card = page.locator('[data-testid^="bet-card-"]').first();
    await expect(card).toBeVisible();
    await expect(card.getByTestId('price-home')).toBeVisible();

    // The "Uploads/" picture loads once the app has mended its path.
    const picture = page.getByTestId('winners-strip').locator('img').nth(1);
    await expect(picture).toHaveAttribute('src', /\/uploads\/games\//);
    await expectNoSeriousAxeViolations(page);
  });

  test('a tap on a card opens the event with its markets @core', async ({ page, backend }) => {
    await openApp(page, backend, '/home');
    const card = page.getByTestId('bet-card-5100000');
    await card.getByText('Enyimba').click();
    await expect(page).toHaveURL(/\/event-details\?eid=5100000&isUpcoming=false/);
    await expect(page.getByText('Nigeria Premier Football League')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Match Result' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Over/Under' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Result', exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Over 2\.5/ })).toBeVisible();
    await expectNoSeriousAxeViolations(page);

    await page.getByRole('button', { name: /^Over 2\.5/ }).click();
    await expect(page.getByText('1 bet added')).toBeVisible();
    // A chosen tile keeps its text readable.
    await expectNoSeriousAxeViolations(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a price that moves on the backend reaches its card within a poll, with its mark', async ({
    page,
    backend,
  }) => {
    await openApp(page, backend, '/home');
    const eid = '5100000';
    const button = page.getByTestId(`bet-card-${eid}`).getByTestId('price-home');
    await expect(button).toBeVisible();
    const first = await backendHomePrice(page, backend, eid);
    let moved = first;
    await expect
      .poll(
        async () => {
          moved = await backendHomePrice(page, backend, eid);
          return moved;
        },
        { timeout: 40_000, intervals: [250] },
      )
      .not.toBe(first);
    await expect(button).toContainText(moved, { timeout: 1500 });
    await expect(button.getByRole('img', { name: /^price (up|down)$/ })).toBeVisible();
  });
});
