import type { BrowserContext, Page } from '@playwright/test';

// Helpers for the tests of the home poll.

const isHomeCall = (url: string) => url.endsWith('/sports/data/home');

/**
 * Counts home calls from now on (the feed's worker calls included): those sent, those answered
 * and those that ended without an answer (given up on, or cut off).
 */
export function countHomeCalls(context: BrowserContext) {
  const counter = { calls: 0, answered: 0, failed: 0 };
  context.on('request', (request) => {
    if (isHomeCall(request.url())) counter.calls += 1;
  });
  context.on('requestfinished', (request) => {
    if (isHomeCall(request.url())) counter.answered += 1;
  });
  context.on('requestfailed', (request) => {
    if (isHomeCall(request.url())) counter.failed += 1;
  });
  return counter;
}

/**
 * The prices of every card the home screen shows, by card, without the marks beside moved ones.
 */
export async function allShownPrices(page: Page): Promise<Record<string, string>> {
  const cards = await page
    .locator('[data-testid^="bet-card-"]')
    .evaluateAll((found) => found.map((card) => card.getAttribute('data-testid') ?? ''));
  const byCard: Record<string, string> = {};
  for (const card of cards) byCard[card] = (await shownPrices(page, card)).join(' ');
  return byCard;
}

/** How many of the cards in `before` show other prices in `after`. */
export function movedCards(before: Record<string, string>, after: Record<string, string>) {
  return Object.keys(before).filter((card) => card in after && after[card] !== before[card]).length;
}

/** Shows or hides the tab the way the browser tells the page. */
export async function setHidden(page: Page, hidden: boolean) {
  await page.evaluate((hide) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hide ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/**
 * A card's prices as shown, each with its label, and nothing else: a moved price keeps a mark
 * beside it for a while, which would make two reads of the same prices differ.
 */
export function shownPrices(page: Page, cardTestId: string) {
  return page.getByTestId(cardTestId).evaluate((card) =>
    Array.from(card.querySelectorAll('[data-testid^="price-"]'))
      .filter((price) => !/^price-(up|down)$/.test(price.getAttribute('data-testid') ?? ''))
      .map((price) => {
        const copy = price.cloneNode(true) as Element;
        copy
          .querySelectorAll('[data-testid="price-up"], [data-testid="price-down"]')
          .forEach((mark) => mark.remove());
        return copy.textContent;
      }),
  );
}
