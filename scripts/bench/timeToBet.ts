// Time to bet on a slow phone network: a player with a stored session cold-loads /home over a
// 150 ms, 1.6 Mbps down / 750 kbps up link on a 4× slower CPU, taps two prices, opens the slip,
// enters 500 and places. Prints when the first price could be tapped, the slip opened and the bet
// was placed, against the floor for the same work (see betFloor.ts). Medians of a few runs.
import { chromium, type Page } from '@playwright/test';

import { chromiumPath } from '../../e2e/support/chromium';
import { DEMO_PLAYER } from '../../devserver/demo';
import { mainPricesStayOpen } from '../../devserver/eventsData';
import { startServer } from '../../devserver/server';
import { distDir, ensureWebBuild } from '../webBuild';

import { floorOf, neededFetches, type FetchRecord, type Link } from './betFloor';
import { PHONE } from './phone';

export const SLOW_PHONE: Link = { rttMs: 150, downBps: 1_600_000, upBps: 750_000 };
const CPU_SLOWDOWN = 4;
const HOME_POLL = '/sports/data/home';
const TARGET_FIRST_PRICE_MS = 3500;
const TARGET_RATIO = 2;

interface Marks {
  firstPriceMs: number;
  slipOpenMs: number;
  placedMs: number;
}

interface RunResult extends Marks {
  firstTapMs: number;
  floorMs: number;
  bytesDown: number;
  beforePrice: { requests: number; bytes: Record<string, number> };
}

const line = (label: string, value: string) => console.log(`${label.padEnd(44)} ${value}`);
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Marks, on the page's clock, when the first price, the slip and the placed dialog appear. */
function watchMarks() {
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

async function markOf(page: Page, name: keyof Marks): Promise<number> {
  const handle = await page.waitForFunction(
    (key) => (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks[key],
    name,
    { timeout: 60_000, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

async function storeSession(page: Page, origin: string) {
  const form = new FormData();
  form.append('login', DEMO_PLAYER.userId);
  form.append('pass', DEMO_PLAYER.password);
  const reply = await fetch(`${origin}/data/account?action=login`, { method: 'POST', body: form });
  const body = (await reply.json()) as {
    app_login?: string;
    data: { name: string; email: string; phone: string };
  };
  if (!body.app_login) throw new Error('The demo login was refused');
  const user = { ...body.data, id: body.data.phone, avatar: '' };
  // A static file of the same origin: the app does not start there, and nothing is cached.
  await page.goto(`${origin}/favicon.ico`);
  await page.evaluate(
    ({ token, details }) => {
      localStorage.setItem('user_token', token);
      localStorage.setItem('user_details', details);
    },
    { token: body.app_login, details: JSON.stringify(user) },
  );
}

/** Two cards on screen whose main prices stay open for the next half minute. */
async function steadyEvents(page: Page): Promise<string[]> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    const shown = await page
      .locator('[data-testid^="bet-card-"]')
      .evaluateAll((cards) =>
        cards.map((card) => card.getAttribute('data-testid')!.slice('bet-card-'.length)),
      );
    const steady = [...new Set(shown)].filter((eid) => mainPricesStayOpen(eid, Date.now(), 30_000));
    if (steady.length >= 2) return steady.slice(0, 2);
    await page.waitForTimeout(250);
  }
  throw new Error('No two steady prices on the home screen');
}

// Another export to time instead of this worktree's (an older commit's, to compare the two by
// turns in one session on a shared machine); it is served as it is, never rebuilt.
const OTHER_EXPORT = process.env.TIME_TO_BET_DIST;

async function oneRun(browser: Awaited<ReturnType<typeof chromium.launch>>): Promise<RunResult> {
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    staticDir: OTHER_EXPORT ?? distDir,
  });
  const context = await browser.newContext({ ...PHONE, hasTouch: true, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await storeSession(page, server.url);
    await page.addInitScript(watchMarks);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: SLOW_PHONE.rttMs,
      downloadThroughput: SLOW_PHONE.downBps / 8,
      uploadThroughput: SLOW_PHONE.upBps / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    // Wall-clock times here, moved onto the page's clock once its time origin is known.
    const fetches: (Omit<FetchRecord, 'startMs' | 'endMs'> & {
      startAt: number;
      endAt: number;
      type: string;
    })[] = [];
    const startedAt = new Map<object, number>();
    page.on('request', (request) => startedAt.set(request, Date.now()));
    page.on('requestfinished', (request) => {
      const endAt = Date.now();
      void request.sizes().then((sizes) => {
        fetches.push({
          method: request.method(),
          url: request.url(),
          type: request.resourceType(),
          startAt: startedAt.get(request) ?? endAt,
          endAt,
          bytesDown: sizes.responseHeadersSize + sizes.responseBodySize,
          bytesUp: sizes.requestHeadersSize + sizes.requestBodySize,
        });
      });
    });

    await page.goto(`${server.url}/home`, { waitUntil: 'commit' });
    const origin = await page.evaluate(() => performance.timeOrigin);
    const firstPriceMs = await markOf(page, 'firstPriceMs');

    const eids = await steadyEvents(page);
    const firstTapMs = Date.now() - origin;
    for (const eid of eids) {
      await page.getByTestId(`bet-card-${eid}`).first().getByTestId('price-home').click();
    }
    await page.getByRole('button', { name: 'Betslip 2', exact: true }).click();
    const slipOpenMs = await markOf(page, 'slipOpenMs');
    const sheet = page.getByTestId('betslip-sheet');
    await sheet.getByRole('button', { name: /^Enter Stake/ }).click();
    const keypad = sheet.getByTestId('stake-keypad');
    for (const key of '500') await keypad.getByRole('button', { name: key, exact: true }).click();
    await keypad.getByRole('button', { name: 'Done' }).click();
    await sheet.getByRole('button', { name: 'Place Bet' }).click();
    const placedMs = await markOf(page, 'placedMs');
    await page.getByTestId('bet-placed-dialog').getByText('Bet Placed Successfully!').waitFor();

    const onPageClock = fetches.map((fetch) => ({
      ...fetch,
      startMs: fetch.startAt - origin,
      endMs: fetch.endAt - origin,
    }));
    const marks = { firstPriceMs, firstTapMs, placedMs };
    // TIME_TO_BET_TRACE=1 lists what arrived before the first price, in order.
    if (process.env.TIME_TO_BET_TRACE) {
      for (const fetch of [...onPageClock].sort((a, b) => a.startMs - b.startMs)) {
        if (fetch.startMs > firstPriceMs) continue;
        const name = new URL(fetch.url).pathname.split('/').pop();
        console.log(
          `${fetch.startMs.toFixed(0).padStart(6)} → ${fetch.endMs.toFixed(0).padStart(6)} ms` +
            `  ${kib(fetch.bytesDown).padStart(8)}  ${fetch.type.padEnd(8)} ${name}`,
        );
      }
      console.log(`first price at ${firstPriceMs.toFixed(0)} ms`);
    }
    const needed = neededFetches(onPageClock, marks, [HOME_POLL]);
    const floor = floorOf(needed, SLOW_PHONE);
    const early = onPageClock.filter((fetch) => fetch.endMs <= firstPriceMs);
    const bytes: Record<string, number> = {};
    for (const fetch of early) bytes[fetch.type] = (bytes[fetch.type] ?? 0) + fetch.bytesDown;
    return {
      ...marks,
      slipOpenMs,
      floorMs: floor.ms,
      bytesDown: floor.bytesDown,
      beforePrice: { requests: early.length, bytes },
    };
  } finally {
    await context.close();
    await server.close();
  }
}

export async function benchTimeToBet(runs: number): Promise<void> {
  if (!OTHER_EXPORT) ensureWebBuild();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const results: RunResult[] = [];
    for (let i = 0; i < runs; i++) results.push(await oneRun(browser));
    const pick = (read: (run: RunResult) => number) => median(results.map(read));
    const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
    const ratio = pick((run) => run.placedMs / run.floorMs);
    console.log(
      `\nTime to bet, production web build: ${SLOW_PHONE.rttMs} ms RTT, 1.6 / 0.75 Mbps, ` +
        `${CPU_SLOWDOWN}× CPU, cold load of /home, medians of ${runs} runs`,
    );
    line(
      'first price tappable',
      `${seconds(pick((run) => run.firstPriceMs))}  (target ≤ ${seconds(TARGET_FIRST_PRICE_MS)})`,
    );
    line('first tap (two steady prices found)', seconds(pick((run) => run.firstTapMs)));
    line('slip open', seconds(pick((run) => run.slipOpenMs)));
    line('bet placed (time to bet)', seconds(pick((run) => run.placedMs)));
    line(
      'floor (bytes over the link + 5 round trips)',
      `${seconds(pick((run) => run.floorMs))}  (${kib(pick((run) => run.bytesDown))} down)`,
    );
    line('time to bet / floor', `${ratio.toFixed(2)} ×  (target ≤ ${TARGET_RATIO} ×)`);
    const types = [...new Set(results.flatMap((run) => Object.keys(run.beforePrice.bytes)))];
    line(
      'before the first price',
      `${pick((run) => run.beforePrice.requests)} requests: ` +
        types
          .sort()
          .map((type) => `${type} ${kib(pick((run) => run.beforePrice.bytes[type] ?? 0))}`)
          .join(', '),
    );
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  benchTimeToBet(Number(process.env.TIME_TO_BET_RUNS ?? 3)).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
