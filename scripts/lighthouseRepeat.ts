// The repeat visit, for the first-load benchmark (scripts/lighthouse.ts): each path is opened once
// in the same browser profile until the app's service worker has kept the shell, then Lighthouse
// loads it again with that worker and the browser's cache left in place (same mobile profile).
// It prints what the visit still fetches over the network, and its largest paint. (The worker's
// own check of a page, a revalidation of a few hundred bytes, is not in Lighthouse's list.)
import { chromium } from '@playwright/test';

interface Request {
  url: string;
  requestMethod?: string;
  transferSize?: number;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Bytes over the network, each request once (the home feed's poll repeats for as long as the run).
 * A page the worker fetched shows twice, as the page's request and the worker's: the larger counts.
 */
function networkBytes(requests: readonly Request[]): number {
  const sizes = new Map<string, number>();
  for (const request of requests) {
    const key = `${request.requestMethod ?? 'GET'} ${request.url}`;
    sizes.set(key, Math.max(sizes.get(key) ?? 0, request.transferSize ?? 0));
  }
  return [...sizes.values()].reduce((sum, size) => sum + size, 0);
}

/** Opens `url` in the browser on `port` and waits until its service worker controls the page. */
async function warmWorker(port: number, url: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0] ?? (await browser.newContext());
    const page = await context.newPage();
    await page.goto(url);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.reload();
    const controlled = await page.evaluate(() => navigator.serviceWorker.controller !== null);
    if (!controlled) throw new Error(`No service worker took ${url} over`);
    await page.close();
  } finally {
    // Only the connection goes: the browser is the caller's.
    await browser.close();
  }
}

/** Prints the repeat-visit figures of each path (medians of `runs`), below the cold ones. */
export async function printRepeatVisits(
  origin: string,
  port: number,
  paths: readonly string[],
  runs: number,
): Promise<void> {
  const { default: lighthouse } = await import('lighthouse');
  console.log('');
  console.log(`Repeat visit, service worker warm, ${runs} runs per path (medians)`);
  console.log('path           LCP ms   kB over the network');
  for (const target of paths) {
    await warmWorker(port, origin + target);
    const lcp: number[] = [];
    const bytes: number[] = [];
    for (let i = 0; i < runs; i++) {
      const result = await lighthouse(origin + target, {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        // The worker and the browser's cache are what a repeat visit has.
        disableStorageReset: true,
      });
      if (!result) throw new Error(`Lighthouse gave no result for ${target}`);
      const { audits } = result.lhr;
      lcp.push(audits['largest-contentful-paint']?.numericValue ?? NaN);
      const details = audits['network-requests']?.details as { items?: Request[] } | undefined;
      bytes.push(networkBytes(details?.items ?? []));
    }
    console.log(
      [
        target.padEnd(12),
        median(lcp).toFixed(0).padStart(8),
        (median(bytes) / 1000).toFixed(0).padStart(21),
      ].join(' '),
    );
  }
}
