import type { Page } from '@playwright/test';

/**
 * Holds every request to the given address patterns until the returned function is called, so
 * a loading view (the splash, a placeholder) stays long enough to look at.
 */
export async function holdCalls(page: Page, ...patterns: string[]): Promise<() => void> {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  for (const pattern of patterns) {
    await page.route(pattern, async (route) => {
      await held;
      await route.continue();
    });
  }
  return () => release();
}
