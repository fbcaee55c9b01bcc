/*
 * Holds the betslip to a 360×640 screen: with the keypad open its main controls must stay in view,
 * and its controls must be large enough for a finger. The picks are written into local storage
 * before the app opens, so the slip starts with known rows in known states. The tests bring the
 * slip into a state and pass its parts to two helpers that judge the boxes the browser laid out,
 * one against the edges of the screen and one by size and by what a touch would hit.
 */
import type { Locator, Page } from '@playwright/test';

import type { Conditions } from '../devserver/http/conditions';

import { expectAccessible } from './support/axe';
import { expect, openApp, seedSession, signInDemo, test } from './support/fixtures';

/**
 * Also the limit used in expectInViewport, so the screen and the check change together.
 */
const SMALL = { width: 360, height: 640 };
test.use({ viewport: SMALL });

/** Picks of events the home feed does not carry, so nothing on the page moves them. */
function storedPick(n: number, fields: Record<string, string> = {}) {
  // The ids grow from this one: n = 2 gives event 990002 and market 9900021, so the picks used
  // here stay apart.
  const eid = `99000${n}`;
  const name = `Side ${n} FC vs Other ${n} United`;
  return {
    eventId: eid,
    marketId: `${eid}1`,
    eventName: name,
    marketName: 'Home',
    odd: '1.80',
    rate: '1.80',
    league: 'Test League',
    match: 'Live',
    eid,
    gid: `g${eid}`,
    sid: '1',
    lid: '1',
    vs: name,
    bid: `${eid}1`,
    bkey: 'Home',
    mid: `${eid}1`,
    mkey: 'Home',
    status: 'Show',
    system: 'inplay',
    betName: 'Match Result',
    leagueName: 'Test League',
    matchType: 'Live',
    sportId: '1',
    leagueId: '1',
    oddId: `${eid}1`,
    oddName: 'Home',
    ...fields,
  };
}

/**
 * Enough rows to overflow the list while the keypad is open, which the scrolling test depends on.
 */
const SIX_PICKS = [1, 2, 3, 4, 5, 6].map((n) => storedPick(n));

/**
 * The order matters: the picks are stored first and the app is opened after, so it finds them when
 * it starts. Returns the sheet once it has as many rows as picks, so a pick dropped on loading
 * fails here.
 */
async function openSlipWith(
  page: Page,
  backend: { url: string; conditions: Conditions },
  picks: object[],
) {
  // This has to leave the page on the app's origin, since the storage written next belongs to one
  // origin only.
  await seedSession(page, backend, {});
  await page.evaluate((slip) => localStorage.setItem('user_betslip', slip), JSON.stringify(picks));
  await openApp(page, backend);
  await page.getByRole('button', { name: `Betslip ${picks.length}`, exact: true }).click();
  const sheet = page.getByTestId('betslip-sheet');
  await expect(sheet.getByTestId('slip-row')).toHaveCount(picks.length);
  return sheet;
}

/**
 * A control scrolled off the screen still counts as visible, so its box is compared with the
 * screen too. A box is null only for an element that is not visible, which the first check rules
 * out.
 */
async function expectInViewport(control: Locator) {
  await expect(control).toBeVisible();
  const box = (await control.boundingBox())!;
  expect(box.x, 'left edge').toBeGreaterThanOrEqual(0);
  expect(box.y, 'top edge').toBeGreaterThanOrEqual(0);
  // Touching the edge is allowed: a control at x 300 and 60 wide ends at 360 and passes, one 61
  // wide does not.
  expect(box.x + box.width, 'right edge').toBeLessThanOrEqual(SMALL.width);
  expect(box.y + box.height, 'bottom edge').toBeLessThanOrEqual(SMALL.height);
}

/**
 * Every control in `scope` is at least 44×44, and a touch just inside each edge of that box lands
 * on the control itself (a hit slop that the page ignores, or a neighbour drawn over it, fails).
 * Each is scrolled into view first, as a player would before touching it.
 */
async function expectFingerSized(scope: Locator) {
  // Runs inside the page, so it hands back plain text and numbers; elements could not be returned
  // this way.
  const findings = await scope.evaluate((root) => {
    const controls = Array.from(
      root.querySelectorAll<HTMLElement>('[role="button"], [role="switch"], button, input'),
    ).filter((el) => el.getBoundingClientRect().width > 0);
    return controls.map((el) => {
      // Scrolls no further than needed. The box is read afterwards, because the scroll moves it
      // and elementFromPoint counts from the corner of the viewport.
      el.scrollIntoView({ block: 'nearest' });
      const r = el.getBoundingClientRect();
      // The middle of each side, one pixel in. A 44×44 button at 10,20 is tried at 11,42, 53,42,
      // 32,21 and 32,63.
      const edges: [number, number][] = [
        [r.left + 1, r.top + r.height / 2],
        [r.right - 1, r.top + r.height / 2],
        [r.left + r.width / 2, r.top + 1],
        [r.left + r.width / 2, r.bottom - 1],
      ];
      // A disabled control takes no touch (the page hands it to the parent): only its size counts.
      const disabled = el.getAttribute('aria-disabled') === 'true';
      // A hit on the control or on anything inside it counts. A point outside the viewport gives
      // null and is a miss. Each miss records what was found there instead, so the failure names
      // the neighbour.
      const missed = disabled
        ? []
        : edges
            .map(([x, y]) => ({ x, y, hit: document.elementFromPoint(x, y) }))
            .filter(({ hit }) => hit === null || !el.contains(hit))
            .map(
              ({ x, y, hit }) =>
                `${Math.round(x)},${Math.round(y)}: ${hit?.getAttribute('aria-label') ?? hit?.textContent?.slice(0, 30)}`,
            );
      // Sizes are rounded, so 43.6 pixels pass as 44 and 43.4 fail.
      return {
        name: el.getAttribute('aria-label') ?? el.textContent ?? '',
        width: Math.round(r.width),
        height: Math.round(r.height),
        missedEdges: missed,
      };
    });
  });
  // With no controls found, the check below would pass without having measured anything.
  expect(findings.length).toBeGreaterThan(0);
  const small = findings.filter((f) => f.width < 44 || f.height < 44 || f.missedEdges.length > 0);
  expect(small, 'controls under 44×44, or whose edges a touch misses').toEqual([]);
}

test.describe('a small phone (360×640)', () => {
  for (const who of ['guest', 'player'] as const) {
    test(`the open keypad keeps the stake, chips, "Done" and the bet button in view while the picks scroll (${who})`, async ({
      page,
      backend,
    }) => {
      if (who === 'player') await signInDemo(page, backend);
      const sheet = await openSlipWith(page, backend, SIX_PICKS);
      await sheet.getByRole('button', { name: /^Enter Stake/ }).click();
      const keypad = sheet.getByTestId('stake-keypad');
      await expect(keypad).toBeVisible();

      // These are locators, looked up at each use, so the same list serves before and after the
      // scroll.
      const fixedParts = [
        sheet.getByRole('button', { name: /^Enter Stake/ }),
        ...['Add ₦100', 'Add ₦5,000'].map((name) => sheet.getByRole('button', { name })),
        keypad.getByRole('button', { name: 'Done' }),
        keypad.getByRole('button', { name: who === 'player' ? 'Place Bet' : 'Login to Bet' }),
        keypad.getByRole('button', { name: 'Backspace' }),
      ];
      for (const part of fixedParts) await expectInViewport(part);

      // The picks scroll in their own list, under the head and over the panel.
      const list = sheet.getByTestId('slip-list');
      const listBox = (await list.boundingBox())!;
      const lastRow = sheet.getByTestId('slip-row').last();
      // The last row starts below the list's lower edge. Otherwise the check after the wheel would
      // pass without any scrolling.
      expect((await lastRow.boundingBox())!.y).toBeGreaterThan(listBox.y + listBox.height);
      await list.hover();
      // The wheel turns where the mouse is, hence the hover. The call does not wait for the scroll
      // to end, so the position is tried again until it holds, with one pixel allowed for
      // rounding.
      await page.mouse.wheel(0, 2000);
      await expect(async () => {
        const row = (await lastRow.boundingBox())!;
        expect(row.y + row.height).toBeLessThanOrEqual(listBox.y + listBox.height + 1);
      }).toPass();
      for (const part of fixedParts) await expectInViewport(part);
    });
  }

  test('every control of the slip and its keypad answers a touch over 44×44', async ({
    page,
    backend,
  }) => {
    await signInDemo(page, backend);
    // One suspended pick, one whose rate of 1.50 differs from its odds of 1.80, and one plain.
    // They bring out the notice buttons awaited below, so those are measured too.
    const sheet = await openSlipWith(page, backend, [
      storedPick(1, { status: 'Suspended' }),
      storedPick(2, { rate: '1.50' }),
      storedPick(3),
    ]);
    await sheet.getByRole('switch', { name: 'Accept Odds Changes' }).click();
    await expect(sheet.getByRole('button', { name: 'Accept new odds' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Remove ended pick' })).toBeVisible();
    // A stake, so "Place Bet" takes touches.
    await sheet.getByRole('button', { name: 'Add ₦100' }).click();
    await expect(sheet.getByRole('button', { name: 'Place Bet' })).toBeEnabled();
    await expectFingerSized(sheet);
    // The notices' words stand on the slip's dark surface too.
    await expectAccessible(page, 'the slip with its notices');

    await sheet.getByRole('button', { name: /^Enter Stake/ }).click();
    // The measuring reads the page once, so the keypad has to be there first.
    await expect(sheet.getByTestId('stake-keypad')).toBeVisible();
    await expectFingerSized(sheet);

    // The empty slip: the booking-code loader.
    await sheet.getByRole('button', { name: 'Clear All' }).click();
    // Waits for the loader, so the controls of the cleared picks are not the ones measured.
    await expect(sheet.getByRole('button', { name: 'Load Bets' })).toBeVisible();
    await expectFingerSized(sheet);
  });
});
