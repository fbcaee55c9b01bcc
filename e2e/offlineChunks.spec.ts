import type { Page } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { expect, openApp, test } from './support/fixtures';

// The web build fetches each screen's code on its first visit. A dropped connection must never
// blank the app: the tabs' code is fetched ahead, and a screen whose code cannot be fetched shows
// a message in its place that goes away by itself once the connection is back.

/** A tab screen's code file (hashed name), e.g. menu-0123abcd….js. */
const tabCode = (name: string) => new RegExp(`/${name}-[0-9a-f]{32}\\.js$`);

/** Marks the document, so a test can tell that the page was never reloaded. */
async function markDocument(page: Page) {
  await page.evaluate(() => {
    (window as unknown as { untouched?: boolean }).untouched = true;
  });
}

const stillSameDocument = (page: Page) =>
  page.evaluate(() => (window as unknown as { untouched?: boolean }).untouched === true);

const MENU_TEXT = 'Available for betting';

test('the tabs open offline after a first visit, their code fetched once home was idle', async ({
  page,
  context,
  backend,
}) => {
  const tabs: [string, string, string][] = [
    ['menu', 'Menu', MENU_TEXT],
    ['games', 'Games', 'CASINO GAMES'],
    ['bets', 'Bets', 'Betting Access Required'],
    ['profile', 'Profile', 'Join the Action!'],
  ];
  const fetched = tabs.map(([file]) =>
    page.waitForResponse((response) => tabCode(file).test(new URL(response.url()).pathname), {
      timeout: 20_000,
    }),
  );
  await openApp(page, backend, '/home');
  await expect(page.getByText('Enyimba').first()).toBeVisible();
  await Promise.all(fetched);

  await context.setOffline(true);
  for (const [, label, text] of tabs) {
    await page.getByRole('tab', { name: label }).click();
    await expect(page.getByText(text, { exact: true }).first(), label).toBeVisible();
  }
  await expect(page.getByText("Couldn't load this screen")).toHaveCount(0);
});

/** Opens home with the menu tab's code unreachable, then taps the tab: the message shows. */
async function openUnfetchableMenu(
  page: Page,
  backend: { url: string },
  goOffline: () => Promise<void>,
) {
  // The fetch ahead fails too, so the first visit has nothing to run.
  await page.route(tabCode('menu'), (route) => route.abort('internetdisconnected'));
  await openApp(page, backend, '/home');
  await expect(page.getByText('Enyimba').first()).toBeVisible();
  await markDocument(page);
  await goOffline();
  await page.getByRole('tab', { name: 'Menu' }).click();

  const heading = page.getByRole('heading', { name: "Couldn't load this screen" });
  await expect(heading).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  // Only the screen's place: the tab bar and the header stay, and the focus is on the message.
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.getByTestId('screen-load-error').getByTestId('app-header')).toBeVisible();
  await expect(heading).toBeFocused();
}

/** What has the focus: the accessible name of the element, or "page" when it fell to the body. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'page';
    return element.getAttribute('aria-label') ?? element.textContent ?? '';
  });

test('offline, a tab never fetched shows a message and opens by itself once back online', async ({
  page,
  context,
  backend,
}) => {
  await openUnfetchableMenu(page, backend, () => context.setOffline(true));
  await expectAccessible(page, 'the screen that could not load');

  await page.unroute(tabCode('menu'));
  await context.setOffline(false);
  await expect(page.getByText(MENU_TEXT).first()).toBeVisible();
  await expect(page.getByText("Couldn't load this screen")).toHaveCount(0);
  expect(await stillSameDocument(page)).toBe(true);
  // The focus went with the message to the screen's own header, not to the page.
  await expect.poll(() => focused(page)).toBe('KickOdds');
  // The other tabs still work, and the menu tab opens again at once.
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByText('Enyimba').first()).toBeVisible();
  await page.getByRole('tab', { name: 'Menu' }).click();
  await expect(page.getByText(MENU_TEXT).first()).toBeVisible();
});

test('"Try again" fetches a screen\'s code again at once', async ({ page, backend }) => {
  // The device stays online, so only the control can bring the screen.
  await openUnfetchableMenu(page, backend, async () => {});
  const tryAgain = page.getByRole('button', { name: 'Try again' });

  // Still unreachable: the message stays, and the control keeps the focus.
  const refused = page.waitForEvent('requestfailed', (request) =>
    tabCode('menu').test(new URL(request.url()).pathname),
  );
  await tryAgain.click();
  await refused;
  await expect(page.getByRole('heading', { name: "Couldn't load this screen" })).toBeVisible();
  await expect(tryAgain).toBeFocused();

  await page.unroute(tabCode('menu'));
  await tryAgain.click();
  await expect(page.getByText(MENU_TEXT).first()).toBeVisible();
  expect(await stillSameDocument(page)).toBe(true);
  await expect.poll(() => focused(page)).toBe('KickOdds');
});
