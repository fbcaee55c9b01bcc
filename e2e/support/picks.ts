import { expect, type Page } from '@playwright/test';

import { mainPricesStayOpen } from '../../devserver/eventsData';

/**
 * Picks the home prices of `count` cards whose events keep their main prices open for the next
 * `forMs` (half a minute by default). The backend pulls a main price for a few seconds now and
 * then; one pulled between the tap and "Place Bet" would have the bet refused, and the slip marks
 * a pulled price as ended. Waits for such events if none are on screen.
 */
export async function pickSteadyHomePrices(page: Page, count = 1, forMs = 30_000) {
  const cards = page.locator('[data-testid^="bet-card-"]');
  await expect(cards.first()).toBeVisible();
  let eids: string[] = [];
  await expect(async () => {
    const shown = await cards.evaluateAll((all) =>
      all.map((card) => card.getAttribute('data-testid')!.slice('bet-card-'.length)),
    );
    eids = [...new Set(shown)].filter((id) => mainPricesStayOpen(id, Date.now(), forMs));
    expect(eids.length, 'events whose main prices stay open').toBeGreaterThanOrEqual(count);
  }).toPass({ timeout: 60_000 });
  for (const eid of eids.slice(0, count)) {
    await page.getByTestId(`bet-card-${eid}`).first().getByTestId('price-home').click();
  }
}

/** Places one steady home price at `stake` through the slip's keypad and closes the success dialog. */
export async function placeSteadyBet(page: Page, stake: string) {
  await pickSteadyHomePrices(page);
  await page.getByRole('button', { name: 'Betslip 1', exact: true }).click();
  const sheet = page.getByTestId('betslip-sheet');
  await sheet.getByRole('button', { name: /^Enter Stake/ }).click();
  const keypad = sheet.getByTestId('stake-keypad');
  for (const key of stake) {
    await keypad.getByRole('button', { name: key, exact: true }).click();
  }
  await keypad.getByRole('button', { name: 'Done' }).click();
  await sheet.getByRole('button', { name: 'Place Bet' }).click();
  const placed = page.getByTestId('bet-placed-dialog');
  await expect(placed.getByText('Bet Placed Successfully!')).toBeVisible();
  await placed.getByRole('button', { name: 'Close' }).click();
}
