/*
 * Checks that the 18+ sign and the licence statement stand on the registration, login and profile
 * screens, that the splash carries the sign, and that registration needs the age box. Network
 * traffic is part of two tests: one collects the register calls to show that none leaves early,
 * the other holds the lobby call so that the splash stays up long enough to be read.
 */
import type { Page } from '@playwright/test';

import { DEMO_LICENCE } from '../scripts/buildSettings';
import { DEMO_PLAYER, expect, openApp, test } from './support/fixtures';
import { holdCalls } from './support/holdCalls';

const AGE_BOX = 'I am 18 or older and I accept the terms';

async function fillRegistration(page: Page) {
  await page.getByPlaceholder('Full Name', { exact: true }).fill('Ngozi Adeyemi');
  await page.getByPlaceholder('Email', { exact: true }).fill('ngozi.adeyemi@example.com');
  await page.getByPlaceholder('Phone', { exact: true }).fill('08061112233');
  await page.getByPlaceholder('Password', { exact: true }).fill('Secret123');
}

/** The 18+ sign and the build's (here the demo) licence statement, both in view. */
async function expectAdultsOnlyAndLicence(page: Page) {
  // The plus is escaped, since a bare one would mean one or more eights.
  await expect(page.getByRole('img', { name: /18\+/ })).toBeVisible();
  const licence = page.getByText(DEMO_LICENCE, { exact: true });
  // toBeVisible() also passes for an element outside the viewport, so the scroll is what brings
  // the statement into view.
  await licence.scrollIntoViewIfNeeded();
  await expect(licence).toBeVisible();
}

test.describe('age and licence', () => {
  test('registration sends nothing until the player confirms they are 18 or older @core', async ({
    page,
    backend,
  }) => {
    const signups: string[] = [];
    // Listening starts before the app opens, so a call made while it loads is caught too.
    page.on('request', (request) => {
      if (request.url().includes('action=register')) signups.push(request.url());
    });
    await openApp(page, backend, '/register');
    await expectAdultsOnlyAndLicence(page);
    await fillRegistration(page);

    const box = page.getByRole('checkbox', { name: AGE_BOX });
    await expect(box).not.toBeChecked();
    // Big enough to hit with a thumb on a small phone.
    const size = await box.boundingBox();
    // A box with no size gives undefined here, which fails the check instead of passing it.
    expect(size?.height).toBeGreaterThanOrEqual(44);

    await page.getByRole('button', { name: 'Create Account' }).click();
    await expect(page.getByText('Please confirm you are 18 or older')).toBeVisible();
    // The message is awaited first, so the press has been handled by the time the empty list is
    // checked.
    expect(signups).toEqual([]);
    await expect(page).toHaveURL(/\/register$/);

    await box.check();
    await expect(box).toBeChecked();
    await page.getByRole('button', { name: 'Create Account' }).click();
    await expect(page.getByText('Account created successfully! Proceed to Login')).toBeVisible();
    // One call over both presses: the refused one still added nothing.
    expect(signups).toHaveLength(1);
    await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
  });

  test('the login screen carries the 18+ sign and the licence @core', async ({ page, backend }) => {
    await openApp(page, backend, '/login');
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    await expectAdultsOnlyAndLicence(page);
  });

  for (const who of ['guest', 'player'] as const) {
    test(`the profile tab shows a ${who} the 18+ sign, the responsible-play line and the licence @core`, async ({
      page,
      backend,
    }) => {
      if (who === 'player') {
        await openApp(page, backend, '/login');
        await page.getByRole('tab', { name: 'By Id' }).click();
        await page.getByPlaceholder('User Id', { exact: true }).fill(DEMO_PLAYER.userId);
        await page.getByPlaceholder('Password', { exact: true }).fill(DEMO_PLAYER.password);
        await page.getByRole('button', { name: 'Login', exact: true }).click();
        await expect(page).toHaveURL(/\/home$/);
        // The player arrives by the tab in the running app, the guest by opening /profile
        // directly.
        await page.getByRole('tab', { name: 'Profile' }).click();
      } else {
        await openApp(page, backend, '/profile');
      }
      await expect(
        page.getByText('Gambling can be addictive. Please play responsibly.'),
      ).toBeVisible();
      await expect(page.getByRole('link', { name: /Play responsibly/ })).toBeVisible();
      await expectAdultsOnlyAndLicence(page);
    });
  }

  test('the splash shows the 18+ sign while the app starts', async ({ page, backend }) => {
    // The hold is set before the app opens, or the lobby could answer first and the splash be
    // gone.
    const release = await holdCalls(page, '**/data/lobby');
    await openApp(page, backend, '/');
    const splash = page.getByTestId('splash-screen');
    await expect(splash.getByRole('img', { name: /18\+/ })).toBeVisible();
    release();
    await expect(page).toHaveURL(/\/home$/);
  });
});
