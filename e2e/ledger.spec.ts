import { expectAccessible } from './support/axe';
import { expect, openApp, signInDemo, test } from './support/fixtures';
import { placeSteadyBet } from './support/picks';

// What a player does shows the same in the bets tab, the sports history and the transaction
// history: a bet placed, the same bet cashed out, a deposit.

test('a bet placed and cashed out, and a deposit, agree across the lists @core', async ({
  page,
  backend,
}) => {
  await signInDemo(page, backend);
  await page.goto(backend.url + '/inplay?sid=1&sportName=Football');
  await placeSteadyBet(page, '300');

  // Placed: open in the bets tab and pending in the sports history, at the same stake.
  await openApp(page, backend, '/sports-history');
  const entry = page.getByRole('button').filter({ hasText: 'Bet #700001' });
  await expect(entry.getByText('Pending')).toBeVisible();
  await expect(entry.getByText('₦300.00')).toBeVisible();

  await openApp(page, backend, '/bets');
  const card = page.getByRole('button').filter({ hasText: 'Bet #700001' });
  const cashout = page.getByRole('button', { name: /^Cashout: NGN/ });
  // The offer is withdrawn while a price is pulled; open the bet again until it offers.
  let offer = '';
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
    const body = (await (await answer).json()) as { status: string; data?: { amount: string } };
    expect(body.status).toBe('success');
    offer = body.data!.amount;
  }).toPass({ timeout: 40_000 });
  await expect(page.getByText('Congratulations!')).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // Cashed out: no offer any more on the bets tab, and the same in the history with what it paid.
  await expect(card.getByText('CASHOUT', { exact: true })).toBeVisible({ timeout: 7000 });
  await expect(card.getByText('CASHOUT AVAILABLE')).toHaveCount(0);

  await openApp(page, backend, '/sports-history');
  await expect(entry.getByText('Cashed out')).toBeVisible();
  await expect(entry.getByText('Pending')).toHaveCount(0);
  const paid = Number(offer).toLocaleString('en-US', { minimumFractionDigits: 2 });
  await expect(entry.getByText(`₦${paid}`)).toBeVisible();
  await expectAccessible(page, 'sports history with a cashed-out bet');

  // A deposit on the payment page is listed first in the transaction history.
  await openApp(page, backend, '/deposit');
  const payment = page.frameLocator('iframe[title="Deposit Funds"]');
  await payment.getByLabel('Amount (₦)').fill('1250');
  await payment.getByRole('button', { name: 'Deposit' }).click();
  await expect(payment.getByRole('heading', { name: 'Deposit successful' })).toBeVisible();
  await openApp(page, backend, '/transaction-history');
  await expect(page.getByText('+₦1,250.00')).toBeVisible();
  // The seeded declined deposit reads as money that never arrived.
  await expect(page.getByText('₦50,000.00', { exact: true })).toBeVisible();
  await expect(page.getByText('+₦50,000.00')).toHaveCount(0);
  await expectAccessible(page, 'transaction history');
});
