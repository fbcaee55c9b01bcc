// The slow phone of the time-to-bet bench: its link and CPU, and the page marks read on it.
import type { BrowserContext, Page } from '@playwright/test';

import type { Link } from './betFloor';

export const SLOW_PHONE: Link = { rttMs: 150, downBps: 1_600_000, upBps: 750_000 };
export const CPU_SLOWDOWN = 4;

/** Puts the page on the slow phone's link and CPU, from its next request on. */
export async function onSlowPhone(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW_PHONE.rttMs,
    downloadThroughput: SLOW_PHONE.downBps / 8,
    uploadThroughput: SLOW_PHONE.upBps / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

export interface Marks {
  firstPriceMs: number;
  slipOpenMs: number;
  placedMs: number;
}

/**
 * An init script: marks, on the page's clock, when the first price, the slip and the placed
 * dialog appear. Playwright sends its source alone, so it names nothing outside itself.
 */
export function watchMarks() {
  const marks: Record<string, number> = {};
  (window as unknown as { __benchMarks: typeof marks }).__benchMarks = marks;
  const seen: [string, string][] = [
    ['firstPriceMs', '[data-testid="price-home"]'],
    ['slipOpenMs', '[data-testid="betslip-sheet"]'],
    ['placedMs', '[data-testid="bet-placed-dialog"]'],
  ];
  new MutationObserver(() => {
    for (const [name, selector] of seen) {
      if (marks[name] === undefined && document.querySelector(selector)) {
        marks[name] = performance.now();
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

export async function markOf(page: Page, name: keyof Marks): Promise<number> {
  const handle = await page.waitForFunction(
    (key) => (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks[key],
    name,
    { timeout: 60_000, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}
