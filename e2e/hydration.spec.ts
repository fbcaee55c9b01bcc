import type { Page } from '@playwright/test';

import { DEMO_PLAYER, expect, openApp, seedSession, signInDemo, test } from './support/fixtures';

// Every static page must be taken over by React as it is: what the device keeps (a slip, the
// data saver, the last stake, a session) reaches the screen only after that. A returning player
// otherwise loses the static first paint, as React throws the page away and draws it again.

const ROUTES = [
  '/',
  '/login',
  '/register',
  '/event-details?eid=1&isUpcoming=false',
  '/inplay?sid=1&sportName=Soccer',
  '/leagues?sid=1&sportName=Soccer',
  '/tournament?lid=5',
  '/upcoming?sportId=1&sportName=Soccer',
  '/account',
  '/booking-events',
  '/deposit',
  '/details',
  '/games-history',
  '/help-support',
  '/play-responsibly',
  '/sports-history',
  '/transaction-history',
  '/withdraw',
  '/home',
  '/menu',
  '/games',
  '/bets',
  '/profile',
  '/games/webview?url=about%3Ablank&title=Test',
  '/games/slots',
];

/** A pick as the slip stores it. */
const STORED_PICK = {
  eventId: '1',
  marketId: '11',
  eventName: 'Enyimba vs Rangers',
  marketName: 'Home',
  odd: '1.85',
  league: 'Nigeria Premier Football League',
  match: 'Upcoming',
  eid: '1',
  gid: '',
  sid: '1',
  lid: '5',
  vs: 'Enyimba vs Rangers',
  bid: '11',
  bkey: 'Home',
  mid: '11',
  mkey: 'Home',
  rate: '1.85',
  status: 'Show',
  system: 'prematch',
  betName: 'Match Result',
  leagueName: 'Nigeria Premier Football League',
  matchType: 'Upcoming',
  sportId: '1',
  leagueId: '5',
  oddId: '11',
  oddName: 'Home',
};

/** React's words for a page it could not take over (minified builds give only the number). */
const HYDRATION_TROUBLE = /hydrat|Minified React error #(418|423|425)|did not match/i;

function watchForTrouble(page: Page) {
  const problems: string[] = [];
  let route = '';
  page.on('pageerror', (error) => problems.push(`${route}: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && HYDRATION_TROUBLE.test(message.text()))
      problems.push(`${route}: ${message.text()}`);
  });
  return {
    problems,
    at: (path: string) => {
      route = path;
    },
  };
}

/** Puts the kept values on the device before the app starts, as a returning player has them. */
async function storeKeptValues(page: Page, backend: Parameters<typeof seedSession>[1]) {
  await seedSession(page, backend, {});
  await page.evaluate(
    ({ pick, phone }) => {
      localStorage.setItem('user_betslip', JSON.stringify([pick]));
      localStorage.setItem('data_saver', '1');
      // The demo player's last stake (a guest is offered none, but it is kept on the device).
      localStorage.setItem('last_stake', JSON.stringify([{ player: phone, stake: '500' }]));
    },
    { pick: STORED_PICK, phone: DEMO_PLAYER.phone },
  );
}

/**
 * One page visits every route in turn. React reports a mismatch as it takes the page over:
 * waiting for the load, then a moment, lets it report what it found.
 */
async function visitAll(
  page: Page,
  backend: { url: string },
  watch: ReturnType<typeof watchForTrouble>,
) {
  for (const path of ROUTES) {
    watch.at(path);
    await openApp(page, backend, path);
    await page.waitForLoadState('load');
    await page.waitForTimeout(400);
  }
}

const COMBINATIONS = [
  { name: 'a guest with nothing kept', player: false, kept: false },
  { name: 'a guest with a kept slip, data saver and last stake', player: false, kept: true },
  { name: 'a player with nothing kept', player: true, kept: false },
  { name: 'a player with a kept slip, data saver and last stake', player: true, kept: true },
];

test.describe('every static page hydrates as it is', () => {
  for (const combination of COMBINATIONS) {
    test(`for ${combination.name}`, async ({ page, backend }) => {
      test.setTimeout(120_000);
      if (combination.player) await signInDemo(page, backend);
      if (combination.kept) await storeKeptValues(page, backend);
      const watch = watchForTrouble(page);
      await visitAll(page, backend, watch);
      if (combination.kept) {
        // The kept values did arrive, once the page was React's.
        watch.at('/profile (kept values)');
        await openApp(page, backend, '/profile');
        await expect(page.getByRole('switch', { name: /^Data saver/ })).toHaveAttribute(
          'aria-checked',
          'true',
        );
        await page.getByRole('button', { name: 'Betslip 1', exact: true }).click();
        const sheet = page.getByTestId('betslip-sheet');
        await expect(sheet.getByText('Enyimba vs Rangers')).toBeVisible();
        if (combination.player) {
          await expect(sheet.getByRole('button', { name: 'Enter Stake 500 NGN' })).toBeVisible();
        }
      }
      expect(watch.problems).toEqual([]);
    });
  }
});
