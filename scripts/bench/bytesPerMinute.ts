// What /home costs a player on prepaid data: bytes received per minute by the production web
// build in Chromium, over a measured stretch after the screen has settled, scaled to a minute.
// Four cases: the page in view; the page hidden (as when the player switches apps or tabs);
// the data saver on (stored before the app starts); the backend unreachable (its calls fail).
// Also the bytes of the first load up to the settled screen, where the pictures weigh.
// BYTES_SECONDS (default 20) sets the measured stretch of each case.
import { chromium, type Browser, type Page } from '@playwright/test';

import { chromiumPath } from '../../e2e/support/chromium';
import { startServer } from '../../devserver/server';
import { distDir, ensureWebBuild } from '../webBuild';

import { PHONE, sleep } from './phone';

type Case = 'visible' | 'hidden' | 'data saver' | 'backend unreachable';

interface Figures {
  firstLoadBytes: number;
  bytesPerMinute: number;
  callsPerMinute: number;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const mb = (bytes: number) => `${(bytes / 1048576).toFixed(2)} MiB`;

/** The backend's own calls, as against the page, its scripts and its pictures. */
const isBackendCall = (url: string) => /^\/(sports\/data|data|api)\//.test(new URL(url).pathname);

/**
 * Counts every byte the page receives over the wire (headers and compressed bodies), its home
 * feed worker's calls included: the context sees those, the page's own protocol session not.
 */
function countBytes(page: Page) {
  const counter = { bytes: 0, calls: 0 };
  const context = page.context();
  context.on('request', (request) => {
    if (isBackendCall(request.url())) counter.calls++;
  });
  context.on('requestfinished', (request) => {
    void request.sizes().then(
      (sizes) => {
        counter.bytes += sizes.responseHeadersSize + sizes.responseBodySize;
      },
      () => undefined,
    );
  });
  return counter;
}

// Given as text: the script runner would wrap a function with helpers the page does not have.
const HIDE_PAGE = `
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
  document.dispatchEvent(new Event('visibilitychange'));
`;

async function measure(
  browser: Browser,
  url: string,
  which: Case,
  seconds: number,
): Promise<Figures> {
  const context = await browser.newContext({
    ...PHONE,
    // The offline copy's one-off download is the build's own figure, not a minute's cost.
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    if (which === 'data saver') {
      // A static file of the same origin, where the app does not start.
      await page.goto(`${url}/favicon.ico`);
      await page.evaluate("localStorage.setItem('data_saver', '1')");
    }
    const counter = countBytes(page);
    await page.goto(`${url}/home`);
    await page.locator('[data-testid^="bet-card-"]').first().waitFor({ timeout: 60_000 });
    await page.waitForLoadState('load');
    await sleep(2000);
    const firstLoadBytes = counter.bytes;

    if (which === 'hidden') await page.evaluate(HIDE_PAGE);
    if (which === 'backend unreachable') {
      // The context's route: the page's own does not see its worker's calls.
      await context.route(
        (address) => isBackendCall(address.href),
        (route) => route.abort('internetdisconnected'),
      );
    }
    const start = { bytes: counter.bytes, calls: counter.calls };
    await sleep(seconds * 1000);
    const scale = 60 / seconds;
    return {
      firstLoadBytes,
      bytesPerMinute: (counter.bytes - start.bytes) * scale,
      callsPerMinute: (counter.calls - start.calls) * scale,
    };
  } finally {
    await context.close();
  }
}

export async function benchBytesPerMinute(seconds: number = 20): Promise<void> {
  ensureWebBuild();
  const server = await startServer({ port: 0, host: '127.0.0.1', staticDir: distDir });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    console.log(
      `\n/home, bytes received per minute (production web build in Chromium, ${seconds} s each, scaled to a minute)`,
    );
    console.log(
      `${'case'.padEnd(24)} ${'per minute'.padStart(12)} ${'backend calls/min'.padStart(18)} ${'first load'.padStart(12)}`,
    );
    const cases: Case[] = ['visible', 'hidden', 'data saver', 'backend unreachable'];
    for (const which of cases) {
      const figures = await measure(browser, server.url, which, seconds);
      console.log(
        `${which.padEnd(24)} ${mb(figures.bytesPerMinute).padStart(12)} ${figures.callsPerMinute
          .toFixed(0)
          .padStart(18)} ${kb(figures.firstLoadBytes).padStart(12)}`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

// `npx tsx scripts/bench/bytesPerMinute.ts` runs this step alone.
if (require.main === module) {
  benchBytesPerMinute(Number(process.env.BYTES_SECONDS ?? 20)).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
