import { TWO_FA_DEMO_CODE } from '../devserver/profileData';
import { expectAccessible } from './support/axe';
import { DEMO_PLAYER, expect, openApp, signInDemo, test } from './support/fixtures';

test('logout from the profile tab returns to /home with the guest header', async ({
  page,
  backend,
}) => {
  await signInDemo(page, backend);
  await openApp(page, backend, '/profile');
  await expect(page.getByText('chinedu.okafor')).toBeVisible();
  await expect(page.getByText('Player ID: 100245')).toBeVisible();
  await expectAccessible(page, 'profile tab');
  await page.getByRole('button', { name: /^Logout, Sign out/ }).click();
  await expect(page.getByText('Confirm Logout')).toBeVisible();
  await expectAccessible(page, 'logout dialog');
  await page
    .getByTestId('logout-dialog')
    .getByRole('button', { name: 'Logout', exact: true })
    .click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('tab-bar')).toHaveCount(1);
  // Every header still mounted (the home's, the profile tab's) shows the guest at once.
  const headers = page.getByTestId('app-header');
  await expect(headers.getByRole('button', { name: 'Join Now' }).first()).toBeVisible();
  await expect(headers.getByText(DEMO_PLAYER.name)).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('user_token'))).toBeNull();
});

test('a guest pressing "Help & Support" sees the guard', async ({ page, backend }) => {
  await openApp(page, backend, '/profile');
  await expect(page.getByText('Join the Action!')).toBeVisible();
  await expectAccessible(page, 'guest profile tab');
  await page.getByRole('button', { name: /^Help & Support/ }).click();
  await expect(page).toHaveURL(/\/help-support$/);
  await expect(
    page.getByText('Access our comprehensive help resources and contact support.'),
  ).toBeVisible();
});

test('changing the e-mail with the right password logs the player out onto the login screen', async ({
  page,
  backend,
}) => {
  await signInDemo(page, backend);
  await openApp(page, backend, '/details');
  await expect(page.getByText(DEMO_PLAYER.email)).toBeVisible();
  await expectAccessible(page, 'details');
  await page.getByRole('button', { name: /^Email,/ }).click();
  await expect(page.getByPlaceholder('Current Email')).toHaveValue(DEMO_PLAYER.email);
  await page.getByPlaceholder('New Email').fill('chinedu.o@example.com');
  await page.getByPlaceholder('Password').fill('not-it');
  await page.getByRole('button', { name: 'Update Email' }).click();
  await expect(page.getByText('Incorrect password')).toBeVisible();
  await expect(page).toHaveURL(/\/details$/);

  await page.getByPlaceholder('Password').fill(DEMO_PLAYER.password);
  await page.getByRole('button', { name: 'Update Email' }).click();
  await expect(page).toHaveURL(/\/login$/);
  expect(await page.evaluate(() => localStorage.getItem('user_token'))).toBeNull();
});

test('the 2FA flow sends the code and activates it', async ({ page, backend }) => {
  await signInDemo(page, backend);
  await openApp(page, backend, '/details');
  await page.getByRole('button', { name: /^2FA Status, Disabled/ }).click();
  await expectAccessible(page, '2FA dialog');
  await page.getByRole('button', { name: 'Send OTP for 2FA' }).click();
  await expect(page.getByText(/A 2FA code has been sent/)).toBeVisible();
  await page.getByRole('button', { name: /^2FA Status/ }).click();
  await page.getByPlaceholder('Enter 2FA Code').fill(TWO_FA_DEMO_CODE);
  await page.getByRole('button', { name: 'Activate 2FA' }).click();
  await expect(page.getByRole('button', { name: /^2FA Status, Enabled/ })).toBeVisible();
});

test('the sports history shows a bet and its events in the sheet', async ({ page, backend }) => {
  await signInDemo(page, backend);
  await openApp(page, backend, '/sports-history');
  await expect(page.getByText('Bet #D9F3H6WE')).toBeVisible();
  await expectAccessible(page, 'sports history');
  await page.getByText('Bet #D9F3H6WE').click();
  const sheet = page.getByTestId('bet-events-sheet');
  await expect(sheet.getByText('Bet ID: D9F3H6WE')).toBeVisible();
  // One coupon line packed as JSON text gives two rows.
  await expect(sheet.getByText('Liverpool vs Manchester City')).toBeVisible();
  await expect(sheet.getByText('Bayern Munich vs Dortmund')).toBeVisible();
  await expect(sheet.getByText('3.55')).toBeVisible();
  await expectAccessible(page, 'bet events sheet');
});

test('booking events lists a booked slip and its events', async ({ page, backend }) => {
  await signInDemo(page, backend);
  await openApp(page, backend, '/booking-events');
  await expect(page.getByText('Booking Code: BK7Q2M9X')).toBeVisible();
  await expect(page.getByText('3 events')).toBeVisible();
  await expectAccessible(page, 'booking events');
  await page.getByText('Booking Code: BK7Q2M9X').click();
  const sheet = page.getByTestId('booking-events-sheet');
  await expect(sheet.getByText('Rangers International vs Enyimba')).toBeVisible();
  await expect(sheet.getByText('Bet: Match Result').first()).toBeVisible();
});

test("a code from the player's booked slips loads into the slip with its events", async ({
  page,
  backend,
}) => {
  await signInDemo(page, backend);
  await openApp(page, backend, '/home');
  await page.getByRole('button', { name: 'Betslip 0', exact: true }).click();
  const slip = page.getByTestId('betslip-sheet');
  await slip.getByLabel('Enter booking code').fill('BK7Q2M9X');
  await slip.getByRole('button', { name: 'Load Bets' }).click();
  await expect(slip.getByText('Bets loaded successfully')).toBeVisible();
  await expect(slip.getByText('Betslip (3)')).toBeVisible();
  await expect(slip.getByText('Rangers International vs Enyimba')).toBeVisible();
});

test('transaction and casino histories list their records', async ({ page, backend }) => {
  await signInDemo(page, backend);
  await openApp(page, backend, '/transaction-history');
  await expect(page.getByText('+₦20,000.00')).toBeVisible();
  await expect(page.getByText('Pending').first()).toBeVisible();
  await expectAccessible(page, 'transaction history');
  await openApp(page, backend, '/games-history');
  await expect(page.getByText('Aviator')).toBeVisible();
  await expectAccessible(page, 'games history');
});

test('a support message with an attachment appears in the list after sending', async ({
  page,
  backend,
}) => {
  await signInDemo(page, backend);
  await openApp(page, backend, '/help-support');
  await expect(page.getByText('Page 1 of 2')).toBeVisible();
  await expectAccessible(page, 'help and support');
  await page.getByRole('button', { name: 'Live Chat' }).click();
  await page
    .getByPlaceholder('Type your message...')
    .fill('My cash-out for bet K7Q4M9XA did not arrive');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /^Attach File/ }).click();
  await (
    await chooser
  ).setFiles({ name: 'cashout-receipt.png', mimeType: 'image/png', buffer: Buffer.from('png') });
  await expect(page.getByText('cashout-receipt.png')).toBeVisible();
  await expectAccessible(page, 'live chat sheet');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByTestId('live-chat-sheet')).toHaveCount(0);
  await expect(page.getByText('My cash-out for bet K7Q4M9XA did not arrive')).toBeVisible();
  await expect(page.getByText('cashout-receipt.png')).toBeVisible();
});

test('Live Chat takes a message typed after a tap on its box, by touch and by mouse', async ({
  page,
  backend,
}) => {
  await signInDemo(page, backend);
  await openApp(page, backend, '/help-support');
  await page.getByRole('button', { name: 'Live Chat' }).click();
  const box = page.getByPlaceholder('Type your message...');
  await box.tap();
  await page.keyboard.type('Where is my ');
  await box.click();
  await page.keyboard.type('withdrawal?');
  await expect(box).toBeFocused();
  await expect(box).toHaveValue('Where is my withdrawal?');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByTestId('live-chat-sheet')).toHaveCount(0);
  await expect(page.getByText('Where is my withdrawal?')).toBeVisible();
});

test('Delete Account sends a deletion request to support and keeps the player logged in', async ({
  page,
  backend,
}) => {
  await signInDemo(page, backend);
  await openApp(page, backend, '/details');
  await page.getByRole('button', { name: 'Delete Account' }).click();
  await expect(page.getByText('Confirm Account Deletion', { exact: true })).toBeVisible();
  await expectAccessible(page, 'deletion confirmation');
  await page.getByRole('button', { name: 'Confirm Delete' }).click();
  await expect(
    page.getByText('Your deletion request has been sent.', { exact: false }),
  ).toBeVisible();
  await expect(page.getByTestId('delete-sheet')).toHaveCount(0);
  await expect(page).toHaveURL(/\/details$/);
  expect(await page.evaluate(() => localStorage.getItem('user_token'))).not.toBeNull();

  await openApp(page, backend, '/help-support');
  const request = page.getByRole('button', { name: /Account deletion request/ });
  await expect(request).toBeVisible();
  await request.click();
  await expect(
    request.getByText(`Player ID: ${DEMO_PLAYER.userId}`, { exact: false }),
  ).toBeVisible();
});

test("the details screen's edit dialogs are named dialogs that pass axe", async ({
  page,
  backend,
}) => {
  await signInDemo(page, backend);
  await openApp(page, backend, '/details');
  for (const [row, title] of [
    [/^Email,/, 'Change Email'],
    [/^Mobile Number,/, 'Change Phone'],
    [/^Address & Documents,/, 'Update Address'],
  ] as const) {
    await page.getByRole('button', { name: row }).click();
    const dialog = page.getByRole('dialog', { name: title });
    await expect(dialog).toBeVisible();
    await expectAccessible(page, title);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
  }
});
