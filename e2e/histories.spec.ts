import { expect, openApp, test } from './support/fixtures';

test('a newly registered player opens the sports history and finds it empty', async ({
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

  const answer = page.waitForResponse((response) => response.url().endsWith('/api/sports_all'));
  await openApp(page, backend, '/sports-history');
  expect(await (await answer).json()).toMatchObject({ status: 300, data: 'No Data Found' });
  await expect(page.getByText('No sports betting history found')).toBeVisible();
  await expect(page.getByText('Failed to load sports history')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
});
