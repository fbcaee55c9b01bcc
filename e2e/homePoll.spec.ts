import type { Page, Route } from '@playwright/test';

import { expect, openApp, test } from './support/fixtures';
import { countHomeCalls, setHidden, shownPrices } from './support/homePoll';

const HOME = '**/sports/data/home';

async function openHome(page: Page, backend: { url: string }) {
  await openApp(page, backend, '/home');
  await expect(page.getByTestId(/^bet-card-/).first()).toBeVisible();
}

test.describe('the home poll', () => {
  test('sends nothing while the tab is hidden and polls again at once when shown', async ({
    page,
    context,
    backend,
  }) => {
    await openHome(page, backend);
    await setHidden(page, true);
    // A call already on its way may still land.
    await page.waitForTimeout(500);
    const counter = countHomeCalls(context);
    await page.waitForTimeout(3000);
    expect(counter.calls).toBe(0);

    await setHidden(page, false);
    await expect.poll(() => counter.calls, { timeout: 1000 }).toBeGreaterThan(0);
  });

  test('backs off while the backend fails, and keeps the prices shown', async ({
    page,
    context,
    backend,
  }) => {
    await openHome(page, backend);
    const card = await page
      .getByTestId(/^bet-card-/)
      .first()
      .getAttribute('data-testid');
    const shown = () => shownPrices(page, card!);
    await context.route(HOME, (route) =>
      route.fulfill({ status: 503, contentType: 'application/json', body: '{}' }),
    );
    const counter = countHomeCalls(context);
    // An answer already on its way may still land and move the prices. Calls go one at a
    // time, so by the second failed call it has been drawn.
    await expect.poll(() => counter.calls).toBeGreaterThan(1);
    const before = await shown();
    await page.waitForTimeout(4000);
    // Ten a second without a back-off; 100, 200, 400, 800, 1600 ms waits with it.
    expect(counter.calls).toBeGreaterThan(2);
    expect(counter.calls).toBeLessThanOrEqual(8);
    expect(before.length).toBeGreaterThan(0);
    expect(await shown()).toEqual(before);
  });

  test('a backend that hangs does not hold the feed once it answers again', async ({
    page,
    context,
    backend,
  }) => {
    await openHome(page, backend);
    const held: Route[] = [];
    await context.route(HOME, (route) => void held.push(route));
    await page.waitForTimeout(6000);
    // Every unanswered call was given up on: several went out, not just the first.
    expect(held.length).toBeGreaterThan(1);

    await context.unroute(HOME);
    await context.route(HOME, async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as {
        data: Record<
          string,
          { events: { eid: string; odds: { markets: { rate: string }[] }[] }[] }[]
        >;
      };
      const first = Object.values(body.data)[0][0].events[0];
      first.odds[0].markets[0].rate = '9.99';
      await route.fulfill({ response: answer, json: body });
    });
    // The wait is the back-off's longest (5 s), not the HTTP client's 30 s time-out.
    await expect(page.getByText('9.99').first()).toBeVisible({ timeout: 7000 });
    await context.unrouteAll({ behavior: 'ignoreErrors' });
  });

  test('runs in one worker, started before the home screen asks for it', async ({
    page,
    backend,
  }) => {
    const workers: string[] = [];
    page.on('worker', (worker) => workers.push(worker.url()));
    await openHome(page, backend);
    const counter = countHomeCalls(page.context());
    await expect.poll(() => counter.calls, { timeout: 2000 }).toBeGreaterThan(2);
    expect(workers.filter((url) => url.includes('homeFeed'))).toHaveLength(1);
  });

  test('polls on the page when the worker cannot start, and not while the tab is hidden', async ({
    page,
    context,
    backend,
  }) => {
    await page.route('**/homeFeed-*.js', (route) => route.fulfill({ status: 404, body: '' }));
    await openHome(page, backend);
    const counter = countHomeCalls(context);
    await expect.poll(() => counter.calls, { timeout: 3000 }).toBeGreaterThan(2);

    // A hidden tab whose worker fails: the page's own poll takes over paused.
    await page.reload();
    await setHidden(page, true);
    await expect(page.getByTestId(/^bet-card-/).first()).toBeVisible();
    await page.waitForTimeout(1000);
    const hidden = countHomeCalls(context);
    await page.waitForTimeout(2000);
    expect(hidden.calls).toBe(0);
    await setHidden(page, false);
    await expect.poll(() => hidden.calls, { timeout: 2000 }).toBeGreaterThan(0);
  });
});
