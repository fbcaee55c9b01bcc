import { AxeBuilder } from '@axe-core/playwright';

import { expect, openApp, signInDemo, test } from './support/fixtures';

test('a player deposits 500 and the header shows the new balance after coming back @core', async ({
  page,
  backend,
}) => {
  await signInDemo(page, backend);
  await openApp(page, backend, '/deposit');
  await expect(page.getByRole('heading', { name: 'Deposit Funds' })).toBeVisible();
  const payment = page.frameLocator('iframe[title="Deposit Funds"]');
  await expect(payment.locator('#balance')).toHaveText('₦25,750.50');
  const { violations } = await new AxeBuilder({ page }).analyze();
  expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
  await payment.getByLabel('Amount (₦)').fill('500');
  await payment.getByRole('button', { name: 'Deposit' }).click();
  await expect(payment.getByRole('heading', { name: 'Deposit successful' })).toBeVisible();
  await expect(payment.locator('#balance')).toHaveText('₦26,250.50');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('app-header').getByText('₦26,250.50')).toBeVisible();
});

test('a guest opening the withdrawal page sees the guard, and no payment page loads', async ({
  page,
  backend,
}) => {
  const requests: string[] = [];
  page.on('request', (request) => requests.push(new URL(request.url()).pathname));
  await openApp(page, backend, '/withdraw');
  await expect(page.getByText('Withdrawal Access Required')).toBeVisible();
  expect(requests).not.toContain('/player/withdraw');
});
