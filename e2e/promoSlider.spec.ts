/*
 * Checks that the promotion slider turns on its own timer and by the arrow keys, and that it moves
 * by a transform and not by scrolling. shownSlide reads the positions in the page and names the
 * slide at rest; the tests poll it, because in the middle of a turn no slide fits the frame.
 */
import type { Locator } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { expect, openApp, test } from './support/fixtures';

/** The name of the slide wholly inside the slider's frame, if one is (none mid-turn). */
const shownSlide = (slider: Locator) =>
  slider.evaluate((frame) => {
    const box = frame.getBoundingClientRect();
    const inside = Array.from(frame.querySelectorAll('img')).filter((img) => {
      const r = img.getBoundingClientRect();
      // Both edges may be just under 2 px off: in a frame from 0 to 360, an image from 1 to 361
      // counts and one from 180 to 540 does not.
      return r.width > 0 && Math.abs(r.left - box.left) < 2 && Math.abs(r.right - box.right) < 2;
    });
    // Two images in the frame would give "Promotion 1,Promotion 2", which matches neither name.
    return inside.map((img) => img.alt).join(',');
  });

test.describe('the promotion slider', () => {
  test('turns by itself with a transform, endlessly, and scrolls nothing on the page', async ({
    page,
    backend,
  }) => {
    await openApp(page, backend, '/home');
    const slider = page.getByTestId('promo-slider');
    await expect(slider.getByRole('img').first()).toBeVisible();
    // Five seconds a slide: the second, round to the first again, and on.
    for (const name of ['Promotion 1', 'Promotion 2', 'Promotion 1', 'Promotion 2']) {
      await expect.poll(() => shownSlide(slider), { timeout: 10_000 }).toBe(name);
    }

    // The turns move a transform the compositor draws: no scroll offset anywhere inside.
    const scrolled = await slider.evaluate((frame) =>
      [frame, ...Array.from(frame.querySelectorAll('*'))].some((el) => el.scrollLeft !== 0),
    );
    expect(scrolled).toBe(false);
    const moved = await slider.evaluate((frame) =>
      Array.from(frame.querySelectorAll('*')).some(
        (el) => getComputedStyle(el).transform !== 'none',
      ),
    );
    expect(moved).toBe(true);
    await expect(page.getByRole('group', { name: 'Promotions' })).toBeVisible();
    await expectAccessible(page, 'home with the promotion slider');
  });

  test('turns with the arrow keys once focused', async ({ page, backend }) => {
    await openApp(page, backend, '/home');
    const slider = page.getByRole('group', { name: 'Promotions' });
    await expect.poll(() => shownSlide(slider), { timeout: 10_000 }).toBe('Promotion 1');
    await slider.focus();
    await page.keyboard.press('ArrowRight');
    // Three seconds is less than a slide's five, so the wait does not span a whole timed turn.
    await expect.poll(() => shownSlide(slider), { timeout: 3000 }).toBe('Promotion 2');
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => shownSlide(slider), { timeout: 3000 }).toBe('Promotion 1');
    await expect(slider).toBeFocused();
  });
});
