import type { Page } from '@playwright/test';

import { DEMO_PLAYER, expect, openApp, test } from './support/fixtures';

const BALANCE = '₦25,750.50';

async function logIn(page: Page, method: 'By Id' | 'By Email' | 'By Phone', credential: string) {
  const placeholder = { 'By Id': 'User Id', 'By Email': 'Email', 'By Phone': 'Phone' }[method];
  await page.getByRole('tab', { name: method }).click();
  await page.getByPlaceholder(placeholder, { exact: true }).fill(credential);
  await page.getByPlaceholder('Password', { exact: true }).fill(DEMO_PLAYER.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

test.describe('sign-in', () => {
  test('a guest on the bets tab logs in through the prompt and comes back to the content @core', async ({
    page,
    backend,
  }) => {
    await openApp(page, backend, '/bets');
    await expect(page.getByText('Betting Access Required')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Create Account' })).toBeVisible();
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page).toHaveURL(/\/login$/);

    await logIn(page, 'By Id', DEMO_PLAYER.userId);
    await expect(page.getByText('Login successful!')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);

    // One set of tabs: the login went back to the tabs it was opened from.
    await expect(page.getByTestId('tab-bar')).toHaveCount(1);
    await page.getByRole('tab', { name: 'Bets' }).click();
    await expect(page.getByText('Bet #18873152')).toBeVisible();
    await expect(page.getByText('Betting Access Required')).toHaveCount(0);
  });

  for (const [method, credential] of [
    ['By Email', DEMO_PLAYER.email],
    ['By Phone', DEMO_PLAYER.phone],
  ] as const) {
    test(`logging in ${method.toLowerCase()} shows the name and balance in the header @core`, async ({
      page,
      backend,
    }) => {
      await openApp(page, backend, '/login');
      await logIn(page, method, credential);
      await expect(page).toHaveURL(/\/home$/);
      const header = page.getByTestId('app-header');
      await expect(header.getByText(DEMO_PLAYER.name)).toBeVisible();
      await expect(header.getByText(BALANCE)).toBeVisible();
      await expect(header.getByRole('button', { name: 'Join Now' })).toHaveCount(0);
    });
  }

  test('after logging in from the header, back does not return to the form', async ({
    page,
    backend,
  }) => {
    await page.goto(backend.url + '/favicon.ico');
    await openApp(page, backend, '/');
    await expect(page).toHaveURL(/\/home$/);
    await page.getByTestId('app-header').getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await logIn(page, 'By Id', DEMO_PLAYER.userId);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('tab-bar')).toHaveCount(1);
    await page.goBack();
    await expect(page).not.toHaveURL(/\/login$/);
  });

  test("a wrong password shows the backend's message and keeps what was typed", async ({
    page,
    backend,
  }) => {
    await openApp(page, backend, '/login');
    await page.getByRole('tab', { name: 'By Email' }).click();
    await page.getByPlaceholder('Email', { exact: true }).fill(DEMO_PLAYER.email);
    await page.getByPlaceholder('Password', { exact: true }).fill('not-my-password');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByText('Invalid login details')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByPlaceholder('Email', { exact: true })).toHaveValue(DEMO_PLAYER.email);
    await expect(page.getByPlaceholder('Password', { exact: true })).toHaveValue('not-my-password');
    expect(await page.evaluate(() => localStorage.getItem('user_token'))).toBeNull();
  });

  test('a new player registers, is sent to the login and can then log in', async ({
    page,
    backend,
  }) => {
    await openApp(page, backend, '/register');
    await page.getByPlaceholder('Full Name', { exact: true }).fill('Amaka Eze');
    await page.getByPlaceholder('Email', { exact: true }).fill('amaka.eze@example.com');
    await page.getByPlaceholder('Phone', { exact: true }).fill('08129876543');
    await page.getByPlaceholder('Password', { exact: true }).fill('Secret123');
    await page.getByRole('checkbox', { name: 'I am 18 or older and I accept the terms' }).check();
    await page.getByRole('button', { name: 'Create Account' }).click();
    await expect(page.getByText('Account created successfully! Proceed to Login')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/, { timeout: 5000 });

    await page.getByRole('tab', { name: 'By Email' }).click();
    await page.getByPlaceholder('Email', { exact: true }).fill('amaka.eze@example.com');
    await page.getByPlaceholder('Password', { exact: true }).fill('Secret123');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('app-header').getByText('Amaka Eze')).toBeVisible();
    // Registration and login each went back down the stack: one set of tabs.
    await expect(page.getByTestId('tab-bar')).toHaveCount(1);
  });

  test('a newly registered player meets the login on e-mail, filled in, and their details open', async ({
    page,
    backend,
  }) => {
    await openApp(page, backend, '/register');
    await page.getByPlaceholder('Full Name', { exact: true }).fill('Tunde Bello');
    await page.getByPlaceholder('Email', { exact: true }).fill('tunde.bello@example.com');
    await page.getByPlaceholder('Phone', { exact: true }).fill('08051239876');
    await page.getByPlaceholder('Password', { exact: true }).fill('Secret123');
    await page.getByRole('checkbox', { name: 'I am 18 or older and I accept the terms' }).check();
    await page.getByRole('button', { name: 'Create Account' }).click();
    await expect(page).toHaveURL(/\/login$/, { timeout: 5000 });
    await expect(page.getByPlaceholder('Email', { exact: true })).toHaveValue(
      'tunde.bello@example.com',
    );

    // The app already holds their session: the details screen works before any login.
    await openApp(page, backend, '/details');
    await expect(page.getByText('08051239876')).toBeVisible();
    await expect(page.getByText('Unable to load profile details.')).toHaveCount(0);
  });

  test('the reset dialog sends a new password by e-mail', async ({ page, backend }) => {
    await openApp(page, backend, '/login');
    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    await expect(page.getByText('Reset Password')).toBeVisible();
    await page.getByRole('button', { name: 'Email Address' }).click();
    await expect(page.getByText('Reset via email')).toBeVisible();
    await page.getByRole('textbox').last().fill(DEMO_PLAYER.email);
    await page.getByRole('button', { name: 'Send New Password' }).click();
    await expect(page.getByText('New password sent successfully!')).toBeVisible();
    await expect(page.getByText('Reset via email')).toHaveCount(0);
  });
});

test('the tab bar opens each of the five tabs @core', async ({ page, backend }) => {
  await openApp(page, backend, '/home');
  for (const [tab, path] of [
    ['Menu', '/menu'],
    ['Games', '/games'],
    ['Bets', '/bets'],
    ['Profile', '/profile'],
    ['Home', '/home'],
  ]) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
  }
});

test('the account page shows the four kinds of toast to a player', async ({ page, backend }) => {
  await openApp(page, backend, '/login');
  await logIn(page, 'By Id', DEMO_PLAYER.userId);
  await expect(page).toHaveURL(/\/home$/);
  await page.goto(backend.url + '/account');
  for (const [button, message] of [
    ['Show Info Toast', 'This is an info toast!'],
    ['Show Success Toast', 'Success!'],
    ['Show Error Toast', 'Something went wrong.'],
    ['Show Warning Toast', 'Be careful!'],
  ]) {
    await page.getByRole('button', { name: button }).click();
    await expect(page.getByText(message)).toBeVisible();
  }
});
