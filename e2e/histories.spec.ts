import { expect, openApp, test } from './support/fixtures';

test('a newly registered player finds every history empty, never a failure', async ({
  page,
  backend,
}) => {
  await openApp(page, backend, '/register');
  await page.getByPlaceholder('Full Name', { exact: true }).fill('Tunde Bello');
  await page.getByPlaceholder('Email', { exact: true }).fill('tunde.bello@example.com');
  await page.getByPlaceholder('Phone', { exact: true }).fill('08131112222');
  await page.getByPlaceholder('Password', { exact: true }).fill('Secret123');
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page).toHaveURL(/\/login$/, { timeout: 5000 });
  await page.getByRole('tab', { name: 'By Email' }).click();
  await page.getByPlaceholder('Email', { exact: true }).fill('tunde.bello@example.com');
  await page.getByPlaceholder('Password', { exact: true }).fill('Secret123');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);

  // The site answers "No Data Found" for each of a new player's lists.
  for (const [path, call, empty, failure] of [
    ['/sports-history', '/api/sports_all', 'No sports betting history found', 'sports history'],
    ['/games-history', '/api/games_all', 'No betting history found', 'betting history'],
    ['/transaction-history', '/api/transactions', 'No transactions found', 'transactions'],
    ['/booking-events', '/api/booking_events', 'No Booking Events', 'booking events'],
  ]) {
    const answer = page.waitForResponse((response) => response.url().endsWith(call));
    await openApp(page, backend, path);
    expect(await (await answer).json()).toMatchObject({ status: 300, data: 'No Data Found' });
    await expect(page.getByText(empty)).toBeVisible();
    await expect(page.getByText(`Failed to load ${failure}`)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  }
});
