import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';

import { DEMO_PLAYER } from '../devserver/demo';
import { mainPricesStayOpen } from '../devserver/eventsData';
import { loadKeys } from '../devserver/keys';
import { startServer } from '../devserver/server';
import { distDir } from '../scripts/webBuild';

// The backend's clock stands still unless a test moves it, so prices and suspensions change
// only when the test says so.
type Backend = { url: string; advance: (ms: number) => void };

const test = base.extend<{ backend: Backend }>({
  backend: async ({}, use) => {
    let now = Date.UTC(2026, 5, 14, 15, 0, 0);
    const server = await startServer({
      port: 0,
      host: '127.0.0.1',
      staticDir: distDir,
      now: () => new Date(now),
    });
    await use({ url: server.url, advance: (ms) => (now += ms) });
    await server.close();
  },
});

const keys = loadKeys();

type ListOutcome = { id: string; name: string; rate: string; status: string };
type ListEvent = {
  eid: string;
  home: string;
  away: string;
  odds: { name: string; markets: ListOutcome[] }[];
};

async function call(backend: Backend, path: string, fields: [string, string][], token?: string) {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  const response = await fetch(backend.url + path, {
    method: 'POST',
    body: path.startsWith('/sports/data/home') ? new URLSearchParams(fields) : form,
    headers: token ? { app_login: token } : {},
  });
  return (await response.json()) as { status: number; data: unknown; app_login?: string };
}

/** The live events of the home feed, in the order the home screen lists them. */
async function homeEvents(backend: Backend): Promise<ListEvent[]> {
  const answer = await call(backend, '/sports/data/home', [
    ['apikey', keys.apiKey],
    ['id', '351825162'],
  ]);
  return Object.values(answer.data as Record<string, { events: ListEvent[] }[]>)
    .flat()
    .flatMap((league) => league.events);
}

/** The "1" price a bet card shows for an event. */
function homePrice(event: ListEvent): ListOutcome | undefined {
  const group = event.odds.find((g) => /result|1x2/.test(g.name.toLowerCase())) ?? event.odds[0];
  const names = [event.home.toLowerCase(), 'home', '1'];
  return group?.markets.find((o) => names.includes(o.name.toLowerCase()));
}

/** Cards on screen whose prices are all open, so a bet on them goes through. */
async function openCards(page: Page, backend: Backend, count: number) {
  await expect(page.locator('[data-testid^="bet-card-"]').first()).toBeVisible();
  const shown = await page
    .locator('[data-testid^="bet-card-"]')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')!.slice(9)));
  const events = await homeEvents(backend);
  const open = events.filter(
    (e) =>
      shown.includes(e.eid) &&
      homePrice(e) &&
      e.odds.every((g) => g.markets.every((o) => o.status === 'Show')),
  );
  expect(open.length).toBeGreaterThanOrEqual(count);
  return open.slice(0, count);
}

async function pickHome(page: Page, event: ListEvent) {
  await page.getByTestId(`bet-card-${event.eid}`).getByTestId('price-home').click();
}

async function logIn(page: Page) {
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('tab', { name: 'By Id' }).click();
  await page.getByPlaceholder('User Id', { exact: true }).fill(DEMO_PLAYER.userId);
  await page.getByPlaceholder('Password', { exact: true }).fill(DEMO_PLAYER.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
}

async function sessionToken(backend: Backend) {
  const answer = await call(backend, '/data/account?action=login', [
    ['login', DEMO_PLAYER.userId],
    ['pass', DEMO_PLAYER.password],
  ]);
  return answer.app_login!;
}

async function seedSession(page: Page, backend: Backend) {
  const token = await sessionToken(backend);
  await page.goto(backend.url + '/metadata.json');
  await page.evaluate(
    ({ token, user }) => {
      localStorage.setItem('user_token', token);
      localStorage.setItem('user_details', JSON.stringify(user));
    },
    {
      token,
      user: { id: DEMO_PLAYER.phone, name: DEMO_PLAYER.name, phone: DEMO_PLAYER.phone, avatar: '' },
    },
  );
  return token;
}

const slipButton = (page: Page, count: number) =>
  page.getByRole('button', { name: `Betslip ${count}`, exact: true });

async function openSlip(page: Page, count: number) {
  await slipButton(page, count).click();
  const sheet = page.getByTestId('betslip-sheet');
  await expect(sheet.getByText(`Betslip (${count})`)).toBeVisible();
  return sheet;
}

async function expectAccessible(page: Page, selector: string) {
  // Sheets and dialogs fade in; colours are only final once the fade is over.
  await page.waitForTimeout(500);
  const results = await new AxeBuilder({ page }).include(selector).analyze();
  const serious = results.violations.filter((v) =>
    ['serious', 'critical'].includes(v.impact ?? ''),
  );
  expect(
    serious.map(
      (v) => `${v.id}: ${v.nodes.map((n) => `${n.target} ${n.failureSummary}`).join(' ')}`,
    ),
  ).toEqual([]);
}

const rowTexts = (sheet: ReturnType<Page['getByTestId']>) =>
  sheet.getByTestId('slip-row').allInnerTexts();

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      (window as unknown as { cspViolations: string[] }).cspViolations ??= [];
      (window as unknown as { cspViolations: string[] }).cspViolations.push(
        event.violatedDirective,
      );
    });
  });
});

test.afterEach(async ({ page }) => {
  const violations = await page.evaluate(
    () => (window as unknown as { cspViolations?: string[] }).cspViolations ?? [],
  );
  expect(violations).toEqual([]);
});

test.describe('bet slip', () => {
  test('a guest picks two prices, logs in from the slip, is back in it with the stake and places the bet @core', async ({
    page,
    backend,
  }) => {
    await page.goto(backend.url + '/home');
    const [first, second] = await openCards(page, backend, 2);
    await pickHome(page, first!);
    await pickHome(page, second!);

    let sheet = await openSlip(page, 2);
    const total = Number(homePrice(first!)!.rate) * Number(homePrice(second!)!.rate);
    await expect(sheet.getByTestId('total-odds')).toHaveText(total.toFixed(2));
    await sheet.getByRole('button', { name: 'Add ₦500' }).click();
    await expect(sheet.getByRole('button', { name: 'Enter Stake 500 NGN' })).toBeVisible();
    await expectAccessible(page, '[data-testid="betslip-sheet"]');

    await sheet.getByRole('button', { name: 'Login to Bet' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(
      page.getByRole('alert').filter({ hasText: 'Please login to place bets' }),
    ).toBeVisible();
    await logIn(page);

    // Back on the home screen the slip opens by itself, with the picks and the stake.
    sheet = page.getByTestId('betslip-sheet');
    await expect(sheet.getByText('Betslip (2)')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Enter Stake 500 NGN' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Place Bet' }).click();

    const dialog = page.getByTestId('bet-placed-dialog');
    await expect(dialog.getByText('Bet Placed Successfully!')).toBeVisible();
    await expect(dialog.getByTestId('booking-code')).toContainText(/KO[A-Z0-9]{6}/);
    await expect(dialog.getByText('500.00 NGN')).toBeVisible();
    await expectAccessible(page, '[data-testid="bet-placed-dialog"]');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(slipButton(page, 0)).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('user_betslip'))).toBe('[]');
  });

  test('a player bets ₦500 on two picks in five taps, sees the new balance, keeps the picks and bets again @core', async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend);
    await page.goto(backend.url + '/home');
    const header = page.getByTestId('app-header');
    await expect(header).toContainText('₦25,750.50');
    const [first, second] = await openCards(page, backend, 2);

    // Tap 1 and 2: the prices; 3: the slip; 4: the chip; 5: "Place Bet".
    await pickHome(page, first!);
    await pickHome(page, second!);
    let sheet = await openSlip(page, 2);
    await sheet.getByRole('button', { name: 'Add ₦500' }).click();
    await sheet.getByRole('button', { name: 'Place Bet' }).click();
    const dialog = page.getByTestId('bet-placed-dialog');
    await expect(dialog.getByText('Bet Placed Successfully!')).toBeVisible();
    await expect(dialog.getByText('500.00 NGN')).toBeVisible();
    // The placement's answer carried the balance: the header shows it without a new visit.
    await expect(header).toContainText('₦25,250.50');
    await expectAccessible(page, '[data-testid="bet-placed-dialog"]');

    await dialog.getByRole('button', { name: 'Keep selections' }).click();
    sheet = page.getByTestId('betslip-sheet');
    await expect(sheet.getByText('Betslip (2)')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.textContent ?? ''))
      .toBe('Betslip (2)');
    // The last stake comes back as the slip's own.
    await expect(sheet.getByRole('button', { name: 'Enter Stake 500 NGN' })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('last_stake'))).toMatch(/"stake":"500"/);

    await sheet.getByRole('button', { name: 'Place Bet' }).click();
    await expect(dialog.getByText('Bet Placed Successfully!')).toBeVisible();
    await expect(header).toContainText('₦24,750.50');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''))
      .toBe('Betslip 0');
  });

  test('with odds changes off, a moved price shows old → new and one tap accepts it', async ({
    page,
    backend,
  }) => {
    const start = Date.UTC(2026, 5, 14, 15, 0, 0);
    await seedSession(page, backend);
    await page.goto(backend.url + '/home');
    const candidates = await openCards(page, backend, 1);
    const event =
      (await homeEvents(backend)).find(
        (e) => mainPricesStayOpen(e.eid, start, 150_000) && homePrice(e)?.status === 'Show',
      ) ?? candidates[0]!;
    await expect(page.getByTestId(`bet-card-${event.eid}`)).toBeVisible();
    await pickHome(page, event);
    const sheet = await openSlip(page, 1);
    await sheet.getByRole('switch', { name: 'Accept Odds Changes' }).click();
    const before = homePrice(event)!.rate;

    let after = before;
    for (let step = 0; step < 20 && after === before; step++) {
      backend.advance(7000);
      const now = (await homeEvents(backend)).find((e) => e.eid === event.eid);
      after = homePrice(now!)!.rate;
    }
    expect(after).not.toBe(before);
    await expect(sheet.getByTestId('odds-move')).toContainText(`${before} → ${after}`);
    await expect(
      sheet.getByText('Odds have changed. Please check and remove affected selections.'),
    ).toBeVisible();
    await expectAccessible(page, '[data-testid="betslip-sheet"]');

    await sheet.getByRole('button', { name: 'Accept new odds' }).click();
    await expect(sheet.getByTestId('odds-move')).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Add ₦100' }).click();
    await sheet.getByRole('button', { name: 'Place Bet' }).click();
    await expect(
      page.getByTestId('bet-placed-dialog').getByText('Bet Placed Successfully!'),
    ).toBeVisible();
  });

  test('a booked slip comes back the same from its code, and picks survive a reload', async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend);
    await page.goto(backend.url + '/home');
    const picks = await openCards(page, backend, 2);
    for (const event of picks) await pickHome(page, event);

    await page.reload();
    let sheet = await openSlip(page, 2);
    const before = await rowTexts(sheet);
    expect(before).toHaveLength(2);

    await sheet.getByRole('button', { name: 'Book Bet' }).click();
    await expect(sheet.getByText('Booking Successful!')).toBeVisible();
    const code = (await sheet.getByTestId('booking-code').innerText()).split('\n')[0]!.trim();
    expect(code).toMatch(/^KO[A-Z0-9]{6}$/);
    await expectAccessible(page, '[data-testid="betslip-sheet"]');
    await sheet.getByTestId('booking-panel').getByRole('button', { name: 'Close' }).click();
    await expect(sheet.getByRole('button', { name: code, exact: true })).toBeVisible();

    await sheet.getByRole('button', { name: 'Clear All' }).click();
    await expect(sheet.getByText('Betslip (0)')).toBeVisible();
    await sheet.getByLabel('Enter booking code').fill(code);
    await sheet.getByRole('button', { name: 'Load Bets' }).click();
    await expect(sheet.getByText('Bets loaded successfully')).toBeVisible();
    await expect(sheet.getByText('Betslip (2)')).toBeVisible();
    expect(await rowTexts(sheet)).toEqual(before);
  });

  test('a list pick whose market the event screen names otherwise comes out there in one tap', async ({
    page,
    backend,
  }) => {
    await page.goto(backend.url + '/home');
    await expect(page.locator('[data-testid^="bet-card-"]').first()).toBeVisible();
    // La Liga lists its result market as "1X2"; the event screen calls it "Match Result".
    const event = (await homeEvents(backend)).find(
      (e) =>
        e.odds.some((g) => g.name === '1X2') &&
        e.odds.every((g) => g.markets.every((o) => o.status === 'Show')),
    );
    expect(event).toBeDefined();
    await pickHome(page, event!);
    await expect(slipButton(page, 1)).toBeVisible();

    await page.getByTestId(`bet-card-${event!.eid}`).getByText(event!.home).click();
    await expect(page).toHaveURL(new RegExp(`/event-details\\?eid=${event!.eid}`));
    await expect(page.getByRole('heading', { name: 'Match Result' })).toBeVisible();
    const tile = page.getByRole('button', { name: new RegExp(`^${homePrice(event!)!.name} `) });
    // A chosen home tile takes the home colour; an idle one is dark.
    await expect(tile).toHaveCSS('background-color', 'rgb(0, 224, 168)');
    await expect(page.getByText('1 bet added')).toBeVisible();

    await tile.click();
    await expect(slipButton(page, 0)).toBeVisible();
    await expect(page.getByText('1 bet added')).toHaveCount(0);
    await expect(tile).toHaveCSS('background-color', 'rgb(35, 39, 46)');
    const sheet = await openSlip(page, 0);
    await expect(sheet.getByText('Load a Booking Code')).toBeVisible();
  });

  test('a price that moves on the backend reaches the slip row with its marker', async ({
    page,
    backend,
  }) => {
    await page.goto(backend.url + '/home');
    const [event] = await openCards(page, backend, 1);
    await pickHome(page, event!);
    const sheet = await openSlip(page, 1);
    const before = homePrice(event!)!.rate;
    await expect(sheet.getByTestId('slip-row')).toContainText(`@ ${before}`);

    // Move the clock on until this price has moved.
    let after = before;
    for (let step = 0; step < 20 && after === before; step++) {
      backend.advance(7000);
      const now = (await homeEvents(backend)).find((e) => e.eid === event!.eid);
      after = homePrice(now!)!.rate;
    }
    expect(after).not.toBe(before);
    await expect(sheet.getByTestId('slip-row')).toContainText(`@ ${after}`);
    const direction = Number(after) > Number(before) ? 'price up' : 'price down';
    await expect(sheet.getByTestId('slip-row').getByLabel(direction)).toBeVisible();
  });

  test('a shared booking link opened in a fresh page loads its picks after login', async ({
    page,
    backend,
  }) => {
    const token = await sessionToken(backend);
    const events = (await homeEvents(backend))
      .filter((e) => homePrice(e)?.status === 'Show')
      .slice(0, 2);
    const fields: [string, string][] = [
      ['apikey', keys.apiKey],
      ['app_login', token],
    ];
    events.forEach((event, i) => {
      const outcome = homePrice(event)!;
      const values: Record<string, string> = {
        eid: event.eid,
        vs: `${event.home} vs ${event.away}`,
        bid: outcome.id,
        bkey: outcome.name,
        rate: outcome.rate,
        status: 'Show',
        match: 'Live',
        system: 'inplay',
      };
      for (const [key, value] of Object.entries(values)) {
        fields.push([`jsdata[${i}][${key}]`, value]);
      }
    });
    const booked = await call(backend, '/sports/data/booking', fields, token);
    const code = booked.data as string;

    await page.goto(`${backend.url}/home?booking=${code}`);
    const prompt = page.getByTestId('shared-booking-dialog');
    await expect(prompt.getByText('Login to load shared bets')).toBeVisible();
    await expect(prompt.getByText(new RegExp(code))).toBeVisible();
    await prompt.getByRole('button', { name: 'Login', exact: true }).click();
    await logIn(page);

    const sheet = page.getByTestId('betslip-sheet');
    await expect(sheet.getByText('Betslip (2)')).toBeVisible();
    const rows = await rowTexts(sheet);
    expect(rows[0]).toContain(`${events[0]!.home} vs ${events[0]!.away}`);
    expect(rows[1]).toContain(`@ ${homePrice(events[1]!)!.rate}`);
  });
});
