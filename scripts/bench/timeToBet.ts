// Time to bet on a slow phone network: a player with a stored session cold-loads /home over a
// 150 ms, 1.6 Mbps down / 750 kbps up link on a 4× slower CPU, taps two prices, opens the slip,
// enters 500 and places. Prints when the first price could be tapped, the slip opened and the bet
// was placed, against the network floor for the same work (see betFloor.ts), and the first price
// against a bare expo-router page's on the same phone (see bareFeed.ts), the two taken by turns so
// a busy machine slows both alike. Each run, then medians.
import { chromium, type Page } from '@playwright/test';

import { chromiumPath } from '../../e2e/support/chromium';
import { DEMO_PLAYER } from '../../devserver/demo';
import { mainPricesStayOpen } from '../../devserver/eventsData';
import { startServer } from '../../devserver/server';
import { distDir, ensureWebBuild } from '../webBuild';

import { bareFirstPrice, exportBareFeedApp, type BareRun } from './bareFeed';
import { floorOf, neededFetches, type FetchRecord } from './betFloor';
import { PHONE } from './phone';
import { longTasks, printLongTasks, startTrace } from './startupTasks';
import { CPU_SLOWDOWN, markOf, onSlowPhone, SLOW_PHONE, watchMarks, type Marks } from './slowPhone';
import {
  bareRatioText,
  floorRatioText,
  median,
  runTable,
  seconds,
  type PairedRun,
} from './timeToBetReport';

const HOME_POLL = '/sports/data/home';
const TARGET_FIRST_PRICE_MS = 3500;

interface RunResult extends Marks {
  firstTapMs: number;
  floorMs: number;
  bytesDown: number;
  beforePrice: { requests: number; bytes: Record<string, number> };
}

const line = (label: string, value: string) => console.log(`${label.padEnd(44)} ${value}`);
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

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

    await onSlowPhone(context, page);
    // TIME_TO_BET_TASKS=1 lists the main thread's long tasks before the first price (traced);
    // a number over 1 lists the tasks of at least that many ms instead.
    const stopTrace = process.env.TIME_TO_BET_TASKS
      ? await startTrace(await context.newCDPSession(page))
      : undefined;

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
    if (stopTrace) {
      const longMs = Number(process.env.TIME_TO_BET_TASKS);
      printLongTasks(longTasks(await stopTrace(), firstPriceMs, longMs > 1 ? longMs : 50));
    }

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
  console.log('\nMaking the bare expo-router page (expo export)…');
  const bare = exportBareFeedApp();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    type Paired = RunResult & PairedRun & { bareBytesDown: number };
    const results: Paired[] = [];
    for (let i = 0; i < runs; i++) {
      // By turns, and each going first every other time.
      let bareRun: BareRun | undefined;
      if (i % 2 === 1) bareRun = await bareFirstPrice(browser, bare.dist);
      const run = await oneRun(browser);
      bareRun ??= await bareFirstPrice(browser, bare.dist);
      results.push({
        ...run,
        bareFirstPriceMs: bareRun.firstPriceMs,
        bareBytesDown: bareRun.bytesDown,
      });
    }
    const pick = (read: (run: Paired) => number) => median(results.map(read));
    console.log(
      `\nTime to bet, production web build: ${SLOW_PHONE.rttMs} ms RTT, 1.6 / 0.75 Mbps, ` +
        `${CPU_SLOWDOWN}× CPU, cold load of /home, beside a bare expo-router page, ${runs} run${runs === 1 ? '' : 's'}`,
    );
    for (const row of runTable(results)) console.log(row);
    console.log('medians');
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
    line(
      'bare expo-router page, first price',
      `${seconds(pick((run) => run.bareFirstPriceMs))}  (${kib(pick((run) => run.bareBytesDown))} down)`,
    );
    line('time to bet / floor', floorRatioText(results));
    line("first price / bare page's", bareRatioText(results));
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
    bare.remove();
  }
}

if (require.main === module) {
  benchTimeToBet(Number(process.env.TIME_TO_BET_RUNS ?? 3)).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
