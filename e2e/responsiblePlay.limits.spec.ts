/*
 * Follows a player's deposit limit, self-exclusion and spend summary through the screens, against
 * figures seeded in the demo history. A lowered limit sent from /play-responsibly applies on the
 * device, and the deposit button on the profile then weighs it against the deposits in the history
 * before the payment page opens. Requests end up as messages in help and support, where the tests
 * look for them. The spend summary is checked against sums worked out from the seeds and today's
 * date.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { expect, openApp, signInDemo, test } from './support/fixtures';

// The demo player's history holds ₦8,000.00 of deposits today (₦5,000.00 paid and ₦3,000.00
// still pending) and one game round of ₦1,000.00 that returned ₦2,500.00.

async function openDepositFromProfile(page: Page, backend: { url: string }) {
  await openApp(page, backend, '/profile');
  await page.getByRole('button', { name: /^Deposit Funds/ }).click();
}

/**
 * The demo player's open bets are seeded at ₦5,000.00 and ₦2,000.00 today and ₦10,000.00
 * yesterday (by the backend's clock, UTC, which is the browser's here); with today's game round
 * of ₦1,000.00 they make the stakes of a period.
 */
function seededStakes(period: 'week' | 'month'): string {
  const today = new Date();
  // Weeks start on Monday and months on the 1st, when yesterday falls into the period before. On
  // Monday the 15th the week's stakes are 1,000 + 7,000 = 8,000, and the month's are 18,000 with
  // yesterday's 10,000.
  const yesterdayIn = period === 'week' ? today.getDay() !== 1 : today.getDate() !== 1;
  const stakes = 1000 + 7000 + (yesterdayIn ? 10000 : 0);
  // Label and amount are joined without a space, as toContainText() reads them one after the
  // other; toLocaleString() gives whole numbers no decimals, so ".00" is added.
  return `Stakes₦${stakes.toLocaleString('en-US')}.00`;
}

test('a lowered daily limit warns before the deposit page once the deposits reach it, and reaches support @core', async ({
  page,
  backend,
}) => {
  await signInDemo(page, backend);
  await openApp(page, backend, '/play-responsibly');
  const limit = page.getByRole('region', { name: 'Deposit limit' });
  await limit.getByRole('radio', { name: 'Daily' }).click();
  // Equal to today's deposits, 5,000 paid and 3,000 pending, so the warning below shows that a
  // limit just reached counts and that pending money does too.
  await limit.getByLabel('Limit amount (₦)').fill('8000');
  await limit.getByRole('button', { name: 'Send limit request' }).click();
  await expect(limit.getByText(/deposit limit request has been sent/)).toBeVisible();
  await expect(
    limit.getByText('Your daily limit of ₦8,000.00 applies on this device now.'),
  ).toBeVisible();
  // A higher one waits for support.
  await limit.getByLabel('Limit amount (₦)').fill('20000');
  await limit.getByRole('button', { name: 'Send limit request' }).click();
  await expect(limit.getByText(/A higher daily limit waits for support/)).toBeVisible();
  await limit.scrollIntoViewIfNeeded();
  await limit.screenshot({ path: test.info().outputPath('deposit-limit.png') });

  await openDepositFromProfile(page, backend);
  const warning = page.getByRole('alertdialog', { name: 'Deposit limit reached' });
  // The text still names ₦8,000.00: the request for 20,000 has not replaced the limit in force.
  await expect(
    warning.getByText(
      'Your daily deposit limit is ₦8,000.00. You have deposited ₦8,000.00 today. The payment page itself does not stop a deposit.',
    ),
  ).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('deposit-warning.png') });
  await expectAccessible(page, 'deposit limit warning');
  await warning.getByRole('button', { name: 'Cancel' }).click();
  await expect(page).toHaveURL(/\/profile$/);

  // Cancel left the player on the profile, so the deposit is started afresh to try the other
  // answer.
  await openDepositFromProfile(page, backend);
  await page
    .getByRole('alertdialog', { name: 'Deposit limit reached' })
    .getByRole('button', { name: 'Continue to deposit' })
    .click();
  await expect(page.locator('iframe[title="Deposit Funds"]')).toBeVisible();

  await openApp(page, backend, '/help-support');
  // Two limit requests were sent, so more than one entry can match, which the check would reject
  // without first().
  await expect(page.getByText(/Deposit limit request/).first()).toBeVisible();
  await expect(page.getByText(/daily deposit limit of ₦8,000\.00/).first()).toBeVisible();
});

test('a failed history read says the limit could not be checked and lets the player go on', async ({
  page,
  backend,
}) => {
  await signInDemo(page, backend);
  await openApp(page, backend, '/play-responsibly');
  const limit = page.getByRole('region', { name: 'Deposit limit' });
  // Far below the 8,000 deposited today: had the history been read, the dialog would say the limit
  // was reached.
  await limit.getByLabel('Limit amount (₦)').fill('1000');
  await limit.getByRole('button', { name: 'Send limit request' }).click();
  await expect(limit.getByText(/applies on this device now/)).toBeVisible();

  // The fault is set once the limit applies, so it meets the history read on the way to the
  // deposit.
  backend.conditions.failCalls.add('getTransactions');
  await openDepositFromProfile(page, backend);
  const unchecked = page.getByRole('alertdialog', { name: 'Deposit limit not checked' });
  await expect(unchecked.getByText(/could not be checked/)).toBeVisible();
  await unchecked.getByRole('button', { name: 'Continue to deposit' }).click();
  await expect(page.locator('iframe[title="Deposit Funds"]')).toBeVisible();
});

test('self-exclusion is asked of support after one confirmation, and listed in help & support', async ({
  page,
  backend,
}) => {
  await signInDemo(page, backend);
  await openApp(page, backend, '/play-responsibly');
  const exclusion = page.getByRole('region', { name: 'Self-exclusion' });
  await exclusion.getByRole('radio', { name: '5 years' }).click();
  await exclusion.getByRole('button', { name: 'Request self-exclusion' }).click();
  // The chosen length is repeated in the dialog's name, so this also shows the right option was
  // taken.
  const confirm = page.getByRole('alertdialog', { name: 'Exclude yourself for 5 years?' });
  await expect(confirm.getByText(/confirm by e-mail/)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('self-exclusion-confirm.png') });
  await confirm.getByRole('button', { name: 'Send request' }).click();
  await expect(exclusion.getByText(/self-exclusion request has been sent/)).toBeVisible();
  await exclusion.screenshot({ path: test.info().outputPath('self-exclusion.png') });

  await openApp(page, backend, '/help-support');
  await expect(page.getByText(/Self-exclusion request/).first()).toBeVisible();
  await expect(page.getByText(/for 5 years/).first()).toBeVisible();
});

test("the spend summary shows this week's and this month's deposits, stakes and returns @core", async ({
  page,
  backend,
}) => {
  await signInDemo(page, backend);
  await openApp(page, backend, '/play-responsibly');
  const summary = page.getByRole('region', { name: 'Your spending' });
  for (const [period, name] of [
    ['week', 'This week'],
    ['month', 'This month'],
  ] as const) {
    const figures = summary.getByRole('group', { name });
    // Deposits and returns date from today, so both periods expect the same sums; only the stakes
    // can differ.
    await expect(figures).toContainText('Deposits₦8,000.00');
    await expect(figures).toContainText(seededStakes(period));
    // The open bets have returned nothing yet.
    await expect(figures).toContainText('Returns₦2,500.00');
  }
  await summary.scrollIntoViewIfNeeded();
  await summary.screenshot({ path: test.info().outputPath('spend-summary.png') });
  await expectAccessible(page, 'play responsibly as a player');
});
