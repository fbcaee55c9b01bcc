import type { Page } from '@playwright/test';

import { expect, openApp, signInDemo, test } from './support/fixtures';

/**
 * Scrolls every scrolling area of the screen to its end and names what the floating slip
 * button or the tab bar then covers: each visible text or control of the screen that overlaps
 * one of them.
 */
async function coveredAtTheEnd(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const floatingSelector = '[data-testid="betslip-button"], [data-testid="tab-bar"]';
    const floating = Array.from(document.querySelectorAll(floatingSelector))
      .map((el) => el.getBoundingClientRect())
      .filter((box) => box.width > 0 && box.height > 0);
    const frames = () =>
      new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const scrollers = Array.from(document.querySelectorAll<HTMLElement>('*')).filter(
      (el) =>
        /(auto|scroll)/.test(getComputedStyle(el).overflowY) &&
        el.scrollHeight > el.clientHeight + 1,
    );
    // A long list draws its rows as they come into view: scroll until the end stays put.
    for (const scroller of scrollers) {
      let end = -1;
      while (scroller.scrollHeight !== end) {
        end = scroller.scrollHeight;
        scroller.scrollTop = end;
        await frames();
        await new Promise((resolve) => setTimeout(resolve, 150));
      }
    }
    const overlaps = (a: DOMRect, b: DOMRect) =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    const inView = (box: DOMRect) => box.bottom > 0 && box.top < innerHeight;
    return Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .filter(
        (el) =>
          !el.closest(floatingSelector) &&
          ((el.childElementCount === 0 && (el.textContent ?? '').trim() !== '') ||
            el.getAttribute('role') === 'button'),
      )
      .filter((el) => {
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || !inView(box)) return false;
        if (getComputedStyle(el).visibility === 'hidden') return false;
        // Only what is drawn on top there counts: a hidden tab's screen lies under the shown one.
        const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
        const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
        const top = document.elementFromPoint(x, y);
        const shown =
          top !== null && (el.contains(top) || top.contains(el) || !!top.closest(floatingSelector));
        return shown && floating.some((f) => overlaps(box, f));
      })
      .map((el) => {
        const box = el.getBoundingClientRect();
        const name = (el.textContent ?? '').trim().slice(0, 30) || el.getAttribute('aria-label');
        return `${name} at ${Math.round(box.top)}–${Math.round(box.bottom)}`;
      });
  });
}

// Each scrolling screen, with a text that shows once its list has arrived.
const SCREENS: { path: string; player?: boolean; ready: string }[] = [
  { path: '/home', ready: 'Arsenal' },
  { path: '/menu', ready: 'Available for betting' },
  { path: '/inplay?sid=1&sportName=Soccer', ready: 'England Premier League' },
  { path: '/tournament?lid=90011', ready: 'Group A' },
  { path: '/event-details?eid=5100000&isUpcoming=false', ready: 'Over/Under' },
  { path: '/games', player: true, ready: 'CASINO GAMES' },
  { path: '/bets', player: true, ready: 'PENDING' },
  { path: '/profile', player: true, ready: 'Player ID: 100245' },
  { path: '/details', player: true, ready: '2FA Status' },
  { path: '/sports-history', player: true, ready: 'Sports History' },
  { path: '/transaction-history', player: true, ready: 'Transaction History' },
  { path: '/games-history', player: true, ready: 'Betting History' },
  { path: '/help-support', player: true, ready: 'Help & Support' },
];

// A phone with a notch and a home indicator, as the browser reports it to the page.
const PHONE_INSETS = { top: 47, bottom: 34 };

test.describe('room under the last row', () => {
  for (const screen of SCREENS) {
    test(`${screen.path} scrolled to the end leaves its last row clear of the slip button and the tab bar`, async ({
      page,
      backend,
    }) => {
      if (screen.player) await signInDemo(page, backend);
      for (const insets of [null, PHONE_INSETS]) {
        if (insets) {
          const cdp = await page.context().newCDPSession(page);
          await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
        }
        await openApp(page, backend, screen.path);
        await expect(page.getByText(screen.ready).first()).toBeVisible();
        await expect(page.getByTestId('betslip-button')).toBeVisible();
        expect(
          await coveredAtTheEnd(page),
          insets ? 'with phone insets' : 'without insets',
        ).toEqual([]);
      }
    });
  }
});
