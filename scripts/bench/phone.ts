// What the browser benches share: the phone they emulate and the main thread's task time.
import type { BrowserContextOptions, CDPSession } from '@playwright/test';

/** A 390×844 phone screen. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
};

export const sleep = (time: number) => new Promise((resolve) => setTimeout(resolve, time));

/**
 * The page's main-thread task time so far, in seconds (a trace of CrRendererMain's tasks gives
 * the same figure); a worker's own time is not counted. Needs `Performance.enable`.
 */
export async function mainThreadSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}
