import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { DEMO_PLAYER, expect, openApp, signInDemo, test } from './support/fixtures';

const tile = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}, `) }).first();

const gameFrame = (page: Page, title: string) => page.frameLocator(`iframe[title="${title}"]`);

/** No serious or critical accessibility fault on the screen, framed pages included. */
async function expectAccessible(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(
    serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
  ).toEqual([]);
}

/** The demo games' origin: the backend under its other loopback name. */
const gameOriginOf = (backend: { url: string }) => {
  const url = new URL(backend.url);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.origin;
};

async function openSlotProvider(page: Page, provider: string) {
  await expect(page.getByRole('heading', { name: provider })).toBeVisible();
}

test.describe('games', () => {
  test('a guest browses, gets "Login Required", logs in and the same tile opens the signed-in game', async ({
    page,
    backend,
  }) => {
    await openApp(page, backend, '/games');
    await expect(page.getByText('CASINO GAMES')).toBeVisible();
    await expect(page.getByText('LOGIN REQUIRED')).toBeVisible();
    await expect(page.getByText('Login to Play Games')).toBeVisible();
    await openSlotProvider(page, 'Lagos Reels');
    await expectAccessible(page);

    await tile(page, 'Jollof Jackpot').click();
    const dialog = page.getByRole('alertdialog', { name: 'Login Required' });
    await expect(dialog).toBeVisible();
    await page.waitForTimeout(400); // let the fade-in finish before judging colours
    await expectAccessible(page);
    await expect(dialog.getByText(/You need to login to play games/)).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/games$/);

    await tile(page, 'Jollof Jackpot').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page).toHaveURL(/\/login$/);
    await page.getByRole('tab', { name: 'By Id' }).click();
    await page.getByPlaceholder('User Id', { exact: true }).fill(DEMO_PLAYER.userId);
    await page.getByPlaceholder('Password', { exact: true }).fill(DEMO_PLAYER.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page).toHaveURL(/\/home$/);

    await page.getByRole('tab', { name: 'Games' }).click();
    await expect(page.getByText('CAN PLAY')).toBeVisible();
    await tile(page, 'Jollof Jackpot').click();
    await expect(page).toHaveURL(/\/games\/webview\?/);
    await expect(page.getByText('Playing Casino Game')).toBeVisible();

    const token = await page.evaluate(() => localStorage.getItem('user_token'));
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    const game = gameFrame(page, 'Jollof Jackpot');
    await expect(game.locator('#session-state')).toHaveText(`Signed in as ${DEMO_PLAYER.name}`);
    // The game lives on an origin of its own, as a provider's does.
    const src = await page.locator('iframe[title="Jollof Jackpot"]').getAttribute('src');
    expect(new URL(src!).origin).toBe(gameOriginOf(backend));
    const address = game.locator('#address-params');
    await expect(address.getByText(token!, { exact: true }).first()).toBeVisible();
    await expect(address).toContainText(`id${DEMO_PLAYER.phone}`);
    // The message crosses the origins; the game's storage is the browser's to keep from the app.
    await expect(game.locator('#app-message')).toHaveText(
      `auth message: token ${token}, user ${DEMO_PLAYER.phone}`,
    );
    await expect(game.locator('#page-storage-empty')).toBeVisible();
    await expectAccessible(page);
  });

  test('"View All" opens every game of the provider and its search narrows them', async ({
    page,
    backend,
  }) => {
    await openApp(page, backend, '/games');
    await openSlotProvider(page, 'Sahel Spins');
    await expect(page.getByRole('button', { name: 'View All Sahel Spins' })).toHaveCount(0);
    await expect(page.getByText('14 games available')).toBeVisible();

    await page.getByRole('button', { name: 'View All Lagos Reels' }).click();
    await expect(page).toHaveURL(/\/games\/lagos-reels\?/);
    await expect(page.getByRole('heading', { name: 'Lagos Reels' })).toBeVisible();
    await expect(page.getByText('LAGOS REELS', { exact: true })).toBeVisible();
    await expect(page.getByText('14 Games Found')).toBeVisible();
    await expect(tile(page, 'Surulere Sevens')).toBeAttached();
    await expectAccessible(page);

    await page.getByPlaceholder('Search games...').fill('GOLD');
    await expect(page.getByText('1 Game Found')).toBeVisible();
    await expect(tile(page, 'Lekki Gold Rush')).toBeVisible();
    await expect(tile(page, 'Jollof Jackpot')).toHaveCount(0);
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(page.getByText('14 Games Found')).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/games$/);
  });

  test('a game that posts "auth_required" shows the key control at once; a 403 asks to sign in again', async ({
    page,
    backend,
  }) => {
    await signInDemo(page, backend);
    await openApp(page, backend, '/games');
    await openSlotProvider(page, 'Naija Gold Studios');
    await tile(page, 'Afrobeat Spins').click();
    await expect(gameFrame(page, 'Afrobeat Spins').locator('#session-state')).toBeVisible();
    // The page asks two seconds after opening; the timer alone would take ten.
    const key = page.getByRole('button', { name: 'Sign in to the game' });
    await expect(key).toBeVisible({ timeout: 6000 });
    await key.click();
    await expect(gameFrame(page, 'Afrobeat Spins').locator('#session-state')).toHaveText(
      `Signed in through the form as ${DEMO_PLAYER.name}`,
    );

    await page.getByRole('button', { name: 'Close game' }).click();
    await expect(page).toHaveURL(/\/games$/);
    await tile(page, 'Ankara Wilds').click();
    const dialog = page.getByRole('alertdialog', { name: 'Authentication Error' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Please Login again to access the game.')).toBeVisible();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/games$/);
  });

  test('a page the game leads to on a third origin gets no session', async ({ page, backend }) => {
    const token = await signInDemo(page, backend);
    await openApp(page, backend, '/games');
    await openSlotProvider(page, 'Naija Gold Studios');
    await tile(page, 'Partner Arcade').click();
    const frame = gameFrame(page, 'Partner Arcade');
    await expect(frame.locator('#session-state')).toHaveText(`Signed in as ${DEMO_PLAYER.name}`);
    await expect(frame.locator('#app-message')).toContainText(`auth message: token ${token}`);

    await frame.getByRole('link', { name: 'Continue to the partner lounge' }).click();
    await expect(frame.getByRole('heading', { name: 'Partner Lounge' })).toBeVisible();
    expect(new URL(frame.owner().page().url()).pathname).toBe('/games/webview');
    const partner = page.frames().find((f) => f.url().includes('/partner-lounge'));
    const origins = [new URL(backend.url).origin, gameOriginOf(backend)];
    expect(origins).not.toContain(new URL(partner!.url()).origin);

    // Each load posts the message again, to the game's origin only; give it the time it takes.
    await page.waitForTimeout(1500);
    await expect(frame.locator('#address-params')).toHaveText('No parameters in the address');
    await expect(frame.locator('#page-storage-empty')).toBeVisible();
    await expect(frame.locator('#app-message')).toHaveText('No message yet');
    await expect(frame.locator('body')).not.toContainText(token);
  });

  test('the page script signs in through a form with a token field; a game that refuses framing offers a new tab', async ({
    page,
    backend,
  }) => {
    await signInDemo(page, backend);
    await openApp(page, backend, '/games');
    await openSlotProvider(page, 'Lagos Reels');
    await tile(page, 'Eko Nights').click();
    await expect(gameFrame(page, 'Eko Nights').locator('#session-state')).toHaveText(
      `Signed in through the form as ${DEMO_PLAYER.name}`,
    );

    await page.getByRole('button', { name: 'Close game' }).click();
    await page.getByRole('tab', { name: /Live Casino/ }).click();
    await tile(page, 'Abuja Poker Room').click();
    await expect(page.getByText("This page can't be shown here")).toBeVisible();
    await expect(page.getByRole('button', { name: 'Open in a new tab' })).toBeVisible();
    await expectAccessible(page);
  });

  test('the esports address opens exactly as given', async ({ page, backend }) => {
    await signInDemo(page, backend);
    const esports = `${backend.url}/esports?lang=2&token=lobby-abc`;
    await openApp(page, backend, `/games/webview?url=${encodeURIComponent(esports)}&title=Esports`);
    const frame = page.locator('iframe[title="Esports"]');
    await expect(frame).toHaveAttribute('src', esports);
    await expect(
      page.frameLocator('iframe[title="Esports"]').getByRole('heading', { name: 'Esports lobby' }),
    ).toBeVisible();
  });
});

test.describe('leaving a game', () => {
  // A browser cannot send a framed page of another origin back (nor tell whether it can go
  // back), so back leaves such a game at once, wherever it has moved to.
  test('one press of back leaves a game on another origin, also after it has moved on', async ({
    page,
    backend,
  }) => {
    await signInDemo(page, backend);
    await openApp(page, backend, '/games');
    await openSlotProvider(page, 'Naija Gold Studios');
    await tile(page, 'Partner Arcade').click();
    const frame = gameFrame(page, 'Partner Arcade');
    await frame.getByRole('link', { name: 'Continue to the partner lounge' }).click();
    await expect(frame.getByRole('heading', { name: 'Partner Lounge' })).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/games$/);
    await expect(page.getByText('CASINO GAMES')).toBeVisible();
  });

  test('back steps within a game on the app origin that has moved on, then leaves', async ({
    page,
    backend,
  }) => {
    await signInDemo(page, backend);
    await openApp(page, backend, '/games');
    await openSlotProvider(page, 'Naija Gold Studios');
    await tile(page, 'Afrobeat Spins').click();
    const frame = gameFrame(page, 'Afrobeat Spins');
    const key = page.getByRole('button', { name: 'Sign in to the game' });
    // Asked by the page, before the ten-second timer would (a busy machine loads it late).
    await expect(key).toBeVisible({ timeout: 9000 });
    await key.click();
    await expect(frame.locator('#session-state')).toHaveText(
      `Signed in through the form as ${DEMO_PLAYER.name}`,
    );

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(frame.getByRole('heading', { name: 'Sign in to the game' })).toBeVisible();
    await expect(page).toHaveURL(/\/games\/webview\?/);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/games$/);
  });
});
