/*
 * Checks three overlays in the browser: a centred dialog, a sheet on the register screen and the
 * bet slip. Each test opens a screen, waits for the app to start, clicks an opener and then looks
 * at the dialog's place and its focus. The opener's locator is kept throughout, because after
 * Escape the same control must hold focus again. The small helpers take one reading each, and the
 * tests poll them where a movement or a change of focus needs time.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, test, waitForAppStart } from './support/fixtures';
import { pickSteadyHomePrices } from './support/picks';

/** The lower edge of an element once it has settled, rounded to the pixel. */
const settledBottom = async (element: Locator) => {
  // Measures once per call; the waiting comes from the callers' `expect.poll`. A box at y 300.4
  // with height 543.7 ends at 844.1, which gives 844. Without a box the result is 0, which matches
  // no real viewport height, so the poll goes on.
  const box = await element.boundingBox();
  return box ? Math.round(box.y + box.height) : 0;
};

/**
 * Focus on the dialog node itself counts too, since a node contains itself.
 */
const holdsFocus = (dialog: Locator) =>
  dialog.evaluate((node) => node.contains(document.activeElement));

/** Tabs round the dialog more times than it has controls: focus never leaves it. */
async function expectTabKeptInside(page: Page, dialog: Locator) {
  for (let press = 0; press < 8; press += 1) {
    // Presses 2 and 5 go backwards and the other six forwards, so both directions are tried. Focus
    // is read after each press, so a brief escape also fails.
    await page.keyboard.press(press % 3 === 2 ? 'Shift+Tab' : 'Tab');
    expect(await holdsFocus(dialog)).toBe(true);
  }
}

test.describe('dialogs on the web', () => {
  test('a centred dialog is named, takes focus, keeps Tab inside, and on Escape gives focus back to its opener @core', async ({
    page,
    backend,
  }) => {
    await openApp(page, backend, '/login');
    await waitForAppStart(page);
    const opener = page.getByRole('link', { name: 'Forgot Password?' });
    await opener.click();

    const dialog = page.getByRole('dialog', { name: 'Reset Password' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    await expect.poll(() => holdsFocus(dialog)).toBe(true);
    // In the middle of the screen, not on an edge.
    const viewport = page.viewportSize()!;
    const heading = await dialog.getByRole('heading', { name: 'Reset Password' }).boundingBox();
    // The heading's top edge is measured: on a screen 800 high it must lie between 160 and 480.
    expect(heading!.y).toBeGreaterThan(viewport.height * 0.2);
    expect(heading!.y).toBeLessThan(viewport.height * 0.6);
    await expectTabKeptInside(page, dialog);

    await page.keyboard.press('Escape');
    // A count of zero means the dialog has left the document, not merely become invisible.
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  test('a sheet rises onto the bottom edge, takes focus, and on Escape gives focus back to its opener @core', async ({
    page,
    backend,
  }) => {
    await openApp(page, backend, '/register');
    await waitForAppStart(page);
    const opener = page.getByRole('button', { name: 'Country: Nigeria' });
    await opener.click();

    const dialog = page.getByRole('dialog', { name: 'Select Country' });
    await expect(dialog).toBeVisible();
    await expect.poll(() => holdsFocus(dialog)).toBe(true);
    const viewport = page.viewportSize()!;
    const sheet = dialog.getByTestId('bottom-sheet');
    // Once it has risen, its lower edge is the screen's.
    await expect.poll(() => settledBottom(sheet)).toBe(viewport.height);

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
    await expect(page.getByRole('button', { name: 'Country: Nigeria' })).toBeVisible();
  });

  test('the bet slip comes as a sheet on the bottom edge and goes on Escape', async ({
    page,
    backend,
  }) => {
    await openApp(page, backend, '/home');
    await waitForAppStart(page);
    // The slip needs its one pick first: the opener's name and the dialog's title both carry the
    // count.
    await pickSteadyHomePrices(page);
    const opener = page.getByRole('button', { name: 'Betslip 1', exact: true });
    await opener.click();

    const dialog = page.getByRole('dialog', { name: 'Betslip (1)' });
    await expect(dialog).toBeVisible();
    const viewport = page.viewportSize()!;
    const sheet = dialog.getByTestId('betslip-sheet');
    await expect.poll(() => settledBottom(sheet)).toBe(viewport.height);
    // A sheet, not a page: the dimmed screen shows above it.
    expect((await sheet.boundingBox())!.y).toBeGreaterThan(0);

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
  });
});
