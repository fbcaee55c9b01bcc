/*
 * Opens a menu tab without a network and checks that its failed read is made again once the
 * network returns, with no press or reload in between.
 */
import { expect, openApp, test } from './support/fixtures';

test.describe('screen reads', () => {
  test('a menu tab that failed to load while offline loads by itself when the connection is back', async ({
    page,
    backend,
  }) => {
    await openApp(page, backend, '/menu');
    await expect(page.getByRole('tab', { name: 'Leagues' })).toBeVisible();

    // The network goes only after the menu has loaded, which itself needs it.
    await page.context().setOffline(true);
    await page.getByRole('tab', { name: 'Leagues' }).click();
    await expect(page.getByText('Failed to load tournaments')).toBeVisible({ timeout: 15_000 });

    await page.context().setOffline(false);
    await expect(page.getByText('Nigeria Premier Football League 2025/26 - Outright')).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByText('Failed to load tournaments')).toHaveCount(0);
  });
});
