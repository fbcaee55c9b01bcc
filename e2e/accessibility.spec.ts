import type { Page } from '@playwright/test';

import { DEMO_PLAYER, expect, openApp, signInDemo, test } from './support/fixtures';
import { holdCalls } from './support/holdCalls';
import { expectAccessible } from './support/axe';
import { pickSteadyHomePrices } from './support/picks';

// Every screen, as a guest and as a logged-in player. Each path names a text that shows once the
// screen has settled; screens that are still placeholders are swept too, so that they stay clean
// as they are built.
const SCREENS: { path: string; guest: string; player?: string }[] = [
  { path: '/login', guest: 'Login' },
  { path: '/register', guest: 'Create a new account' },
  { path: '/home', guest: 'Home' },
  { path: '/menu', guest: 'Available for betting' },
  { path: '/games', guest: 'CASINO GAMES' },
  { path: '/bets', guest: 'Betting Access Required', player: 'Bet #18873152' },
  { path: '/profile', guest: 'Join the Action!', player: 'Player ID: 100245' },
  { path: '/event-details?eid=1&isUpcoming=false', guest: 'Event not found.' },
  { path: '/inplay?sid=1&sportName=Soccer', guest: 'Nigeria Premier Football League' },
  { path: '/upcoming?sportId=1&sportName=Soccer', guest: 'Soccer' },
  { path: '/tournament?lid=5', guest: 'Tournament Not Found' },
  { path: '/leagues?sid=1&sportName=Soccer', guest: 'Nigeria Premier Football League' },
  { path: '/account', guest: 'Account Access Required', player: 'Account Page' },
  { path: '/details', guest: 'Profile Access Required', player: 'Registration Date' },
  { path: '/deposit', guest: 'Deposit Access Required', player: 'Deposit Funds' },
  { path: '/withdraw', guest: 'Withdrawal Access Required', player: 'Withdraw Funds' },
  { path: '/sports-history', guest: 'Sports History Access Required', player: 'Sports History' },
  { path: '/games-history', guest: 'Betting History Access Required', player: 'Betting History' },
  {
    path: '/transaction-history',
    guest: 'Transaction History Access Required',
    player: 'Transaction History',
  },
  { path: '/booking-events', guest: 'Booking Events Access Required', player: 'Booking Events' },
  { path: '/help-support', guest: 'Help & Support' },
  { path: '/play-responsibly', guest: 'Play responsibly', player: 'Your spending' },
  { path: '/games/slots', guest: '0 Games Found' },
];

test.describe('accessibility', () => {
  test('every screen as a guest', async ({ page, backend }) => {
    for (const screen of SCREENS) {
      await openApp(page, backend, screen.path);
      await expect(
        page.getByText(screen.guest, { exact: true }).first(),
        screen.path,
      ).toBeVisible();
      await expectAccessible(page, `${screen.path} (guest)`);
    }
  });

  test('every screen as a player', async ({ page, backend }) => {
    await signInDemo(page, backend);
    for (const screen of SCREENS) {
      await openApp(page, backend, screen.path);
      const ready = screen.player ?? screen.guest;
      await expect(page.getByText(ready, { exact: true }).first(), screen.path).toBeVisible();
      await expectAccessible(page, `${screen.path} (player)`);
    }
  });
});

/** The dialog on top: react-native-web puts the role on the layer that holds a dialog's content. */
const topDialog = (page: Page) => page.locator('[role="dialog"], [role="alertdialog"]').last();

/** Every open dialog, outermost first, has a name of its own. */
async function expectNamedDialogs(page: Page, names: (string | RegExp)[]) {
  for (const name of names) {
    await expect(page.getByRole('dialog', { name }).first(), String(name)).toBeVisible();
  }
}

/** Home prices the backend keeps open, taken from the home feed as the cards show it. */
async function logInThroughForm(page: Page) {
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('tab', { name: 'By Id' }).click();
  await page.getByPlaceholder('User Id', { exact: true }).fill(DEMO_PLAYER.userId);
  await page.getByPlaceholder('Password', { exact: true }).fill(DEMO_PLAYER.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
}

test.describe('accessibility of dialogs and sheets', () => {
  test('the country and bonus choosers are named dialogs of checkable choices', async ({
    page,
    backend,
  }) => {
    await openApp(page, backend, '/register');
    await page.getByRole('button', { name: 'Country: Nigeria' }).click();
    await expectNamedDialogs(page, ['Select Country']);
    const choices = page.getByRole('radiogroup', { name: 'Select Country' });
    await expect(choices.getByRole('radio', { name: 'Select Nigeria' })).toBeChecked();
    await expect(choices.getByRole('radio', { name: 'Select Ghana' })).not.toBeChecked();
    await expectAccessible(page, 'country chooser');
    await choices.getByRole('radio', { name: 'Select Ghana' }).click();
    await expect(page.getByRole('button', { name: 'Country: Ghana' })).toBeVisible();

    await page.getByRole('button', { name: 'Bonus: No Bonus' }).click();
    await expectNamedDialogs(page, ['Select Bonus']);
    await expectAccessible(page, 'bonus chooser');
  });

  test('the password reset dialog is named after its step', async ({ page, backend }) => {
    await openApp(page, backend, '/login');
    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    await expectNamedDialogs(page, ['Reset Password']);
    await expectAccessible(page, 'password reset, method step');
    await page.getByRole('button', { name: 'Phone Number' }).click();
    await expectNamedDialogs(page, ['Reset via phone']);
    await expectAccessible(page, 'password reset, form step');
  });

  test('the web alert is a dark alert dialog: cancel first, focus inside, Escape cancels and focus returns', async ({
    page,
    backend,
  }) => {
    await openApp(page, backend, '/games');
    const tile = page.getByRole('button', { name: /^Jollof Jackpot, / }).first();
    await tile.click();
    const alert = page.getByRole('alertdialog', { name: 'Login Required' });
    await expect(alert).toBeVisible();
    await expect(alert).toHaveAccessibleDescription(/You need to login to play games/);
    // Only one dialog layer: the alert itself carries the role and the name.
    await expect(page.locator('[role="dialog"]')).toHaveCount(0);
    await expect(alert).toHaveCSS('background-color', 'rgb(24, 31, 37)');
    const order = await alert.getByRole('button').evaluateAll((buttons) =>
      buttons
        .map((b) => ({ text: b.textContent, x: b.getBoundingClientRect().x }))
        .sort((a, b) => a.x - b.x)
        .map((b) => b.text),
    );
    expect(order).toEqual(['Cancel', 'Login', 'Register']);
    expect(await alert.evaluate((node) => node.contains(document.activeElement))).toBe(true);
    await expectAccessible(page, 'web alert');

    await page.keyboard.press('Escape');
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/games$/);
    await expect(tile).toBeFocused();
  });

  test('the logout confirmation is a named dialog', async ({ page, backend }) => {
    await signInDemo(page, backend);
    await openApp(page, backend, '/profile');
    await page.getByRole('button', { name: /^Logout, Sign out/ }).click();
    await expectNamedDialogs(page, ['Confirm Logout']);
    await expectAccessible(page, 'logout confirmation');
  });

  test('the slip sheet, its keypad, the booking panel and the placed-bet dialog', async ({
    page,
    backend,
  }) => {
    await signInDemo(page, backend);
    await openApp(page, backend, '/home');
    await pickSteadyHomePrices(page, 2);
    await page.getByRole('button', { name: 'Betslip 2', exact: true }).click();
    await expectNamedDialogs(page, ['Betslip (2)']);
    await expectAccessible(page, 'slip sheet');

    const sheet = topDialog(page);
    await sheet.getByRole('button', { name: /^Enter Stake/ }).click();
    await expect(sheet.getByTestId('stake-keypad')).toBeVisible();
    await expectAccessible(page, 'stake keypad');
    for (const key of ['5', '0', '0']) {
      await sheet.getByRole('button', { name: key, exact: true }).click();
    }
    await sheet.getByRole('button', { name: 'Done' }).click();

    await sheet.getByRole('button', { name: 'Book Bet' }).click();
    await expect(sheet.getByText('Booking Successful!')).toBeVisible();
    await expectAccessible(page, 'booking panel');
    await sheet.getByTestId('booking-panel').getByRole('button', { name: 'Close' }).click();

    await expect(sheet.getByRole('button', { name: 'Enter Stake 500 NGN' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Place Bet' }).click();
    await expectNamedDialogs(page, ['Bet Placed Successfully!']);
    await expectAccessible(page, 'placed-bet dialog');
  });

  test('the shared booking prompt is a named dialog', async ({ page, backend }) => {
    await openApp(page, backend, '/home?booking=KOSHARE1');
    await expectNamedDialogs(page, ['Login to load shared bets']);
    await expectAccessible(page, 'shared booking prompt');
  });

  test('a guest who logs in lands on the home screen with focus on its heading', async ({
    page,
    backend,
  }) => {
    await openApp(page, backend, '/home');
    await page.getByTestId('app-header').getByRole('button', { name: 'Login' }).click();
    await logInThroughForm(page);
    const heading = page.getByTestId('app-header').getByRole('heading', { level: 1 });
    await expect(heading).toHaveAccessibleName('KickOdds');
    await expect(heading).toBeFocused();
  });

  test('the sports placeholders say they are loading', async ({ page, backend }) => {
    const release = await holdCalls(page, '**/sports/data/inplay', '**/sports/data/upcoming');
    for (const [path, name] of [
      ['/inplay?sid=1&sportName=Football', 'Loading in-play events'],
      ['/upcoming?sportId=1&sportName=Football', 'Loading upcoming events...'],
    ]) {
      await openApp(page, backend, path);
      const loading = page.getByRole('progressbar', { name });
      await expect(loading).toBeVisible();
      await expect(loading).toHaveAttribute('aria-busy', 'true');
      await expectAccessible(page, name);
    }
    release();
  });

  test('the games placeholders say they are loading', async ({ page, backend }) => {
    const release = await holdCalls(page, '**/data/games');
    await openApp(page, backend, '/games');
    const loading = page.getByRole('progressbar', { name: 'Loading games' });
    await expect(loading).toBeVisible();
    await expect(loading).toHaveAttribute('aria-busy', 'true');
    await expectAccessible(page, 'games placeholders');
    release();
    await expect(loading).toHaveCount(0);
  });
});
