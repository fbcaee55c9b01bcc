// The home screen of the production web build in Chromium, fed by every home poll from a
// routed answer of N events with one price moved per answer (or none): main-thread time per
// poll against JSON.parse of the same answer, the fixed cost of a poll, an unchanged answer,
// React commits per poll, the cost curve with and without a 4× CPU throttle, the share of the
// main thread kept busy, then requests in flight and the JS heap over a few minutes. Beside the
// fixed cost and the busy share: the same figures for a page with no framework (the floor on
// this machine). All cases run side by side in one browser, so their ratios hold on a busy machine.
import { chromium, type Browser, type Route } from '@playwright/test';

import { chromiumPath } from '../../e2e/support/chromium';
import { startServer } from '../../devserver/server';
import { distDir, ensureWebBuild } from '../webBuild';

import { runBarePage } from './barePage';
import { buildFeed, EVENTS, movePrice } from './bigFeed';
import { mainThreadSeconds, PHONE, sleep } from './phone';

const line = (label: string, value: string, target = '') =>
  console.log(`${label.padEnd(48)} ${value.padEnd(22)} ${target}`);
const mb = (bytes: number) => `${(bytes / 1048576).toFixed(1)} MiB`;
const ms = (value: number) => `${value.toFixed(2)} ms`;
const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');

interface CaseResult {
  polls: number;
  /** Main-thread task time per answered poll. */
  perPoll: number;
  commitsPerPoll: number;
  /** Share of wall time the main thread was busy. */
  busy: number;
  /** JSON.parse of one answer on the same page and throttle (median). */
  parse: number;
  bytes: number;
  /** Main-thread task time per second. */
  perSecond: number;
}

// Counts React commits through the hook React DOM calls after each one (its DevTools hook).
// A text, not a function: the page must run it exactly as written.
const COUNT_COMMITS = `
  window.__benchCommits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: function () { return 1; },
    checkDCE: function () {},
    onScheduleFiberRoot: function () {},
    onCommitFiberRoot: function () { window.__benchCommits += 1; },
    onCommitFiberUnmount: function () {},
    onPostCommitFiberRoot: function () {},
  };
`;

export async function runCase(
  browser: Browser,
  origin: string,
  options: {
    events: number;
    throttle: number;
    changing: boolean;
    seconds: number;
    /** The tab hidden after the first answer: no polls, the page's own idle work only. */
    hidden?: boolean;
    /**
     * In view, but each home call after the first is answered, unchanged, just before the poll
     * would give up on it: the page's own work in view (the promo slider's turns and their
     * scrolling), with an answer that changes nothing every 2 s and no failure.
     */
    stalled?: boolean;
  },
): Promise<CaseResult> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: COUNT_COMMITS });
    const feed = buildFeed(origin, options.events);
    let answered = 0;
    let text = JSON.stringify(feed);
    // The context's route also serves the web build's feed worker.
    await context.route('**/sports/data/home', async (route: Route) => {
      if (options.stalled && answered > 0) {
        await sleep(1900);
        return route.fulfill({ status: 200, contentType: 'application/json', body: text });
      }
      if (options.changing) {
        movePrice(feed, answered);
        text = JSON.stringify(feed);
      }
      await sleep(20);
      answered++;
      await route.fulfill({ status: 200, contentType: 'application/json', body: text });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const taskSeconds = () => mainThreadSeconds(cdp);
    const commits = () =>
      page.evaluate(() => (window as unknown as Record<string, number>).__benchCommits);

    await page.goto(`${origin}/home`);
    await page.getByTestId('bet-card-6000000').waitFor({ timeout: 60_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.throttle });
    if (options.hidden) {
      await page.evaluate(`
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: function () { return 'hidden'; } });
        document.dispatchEvent(new Event('visibilitychange'));
      `);
    }
    await sleep(2000);

    const startPolls = answered;
    const startTask = await taskSeconds();
    const startCommits = await commits();
    const startWall = Date.now();
    await sleep(options.seconds * 1000);
    const taskMs = ((await taskSeconds()) - startTask) * 1000;
    const wallMs = Date.now() - startWall;
    const polls = answered - startPolls;
    const commitCount = (await commits()) - startCommits;

    const parse = await page.evaluate((payload) => {
      const runs: number[] = [];
      for (let i = 0; i < 30; i++) {
        const start = performance.now();
        JSON.parse(payload);
        runs.push(performance.now() - start);
      }
      return runs.sort((a, b) => a - b)[15];
    }, text);
    return {
      polls,
      perPoll: taskMs / Math.max(1, polls),
      commitsPerPoll: commitCount / Math.max(1, polls),
      busy: taskMs / wallMs,
      perSecond: (taskMs / wallMs) * 1000,
      parse,
      bytes: text.length,
    };
  } finally {
    await context.close();
  }
}

/** Requests in flight and the heap over `minutes`, with answers now and then slower than the poll. */
async function heapRun(browser: Browser, origin: string, minutes: number) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const feed = buildFeed(origin);
    let polls = 0;
    let inFlight = 0;
    let maxInFlight = 0;
    await context.route('**/sports/data/home', async (route) => {
      inFlight++;
      maxInFlight = Math.max(maxInFlight, inFlight);
      movePrice(feed, polls++);
      const text = JSON.stringify(feed);
      await sleep(polls % 5 === 0 ? 250 : 20);
      inFlight--;
      await route.fulfill({ status: 200, contentType: 'application/json', body: text });
    });
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    await page.goto(`${origin}/home`);
    await page.getByTestId('bet-card-6000000').waitFor({ timeout: 60_000 });
    await sleep(2000);
    const heapStart = await heap();
    const heaps: number[] = [];
    const steps = Math.max(1, Math.round(minutes * 2));
    for (let m = 0; m < steps; m++) {
      await sleep((minutes * 60_000) / steps);
      heaps.push(await heap());
    }
    line('home requests in flight at most', String(maxInFlight), 'target 1');
    line('JS heap at the start', mb(heapStart));
    heaps.forEach((h, i) =>
      line(`JS heap after ${(((i + 1) * minutes) / steps).toFixed(1)} min`, mb(h)),
    );
  } finally {
    await context.close();
  }
}

export async function benchHomeInBrowser(minutes: number): Promise<void> {
  ensureWebBuild();
  const server = await startServer({ port: 0, host: '127.0.0.1', staticDir: distDir });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  // Shorter runs for a quick look; the default keeps the whole bench near ten minutes.
  const seconds = minutes < 1 ? 4 : 8;
  const run = (events: number, throttle: number, changing = true, hidden = false) =>
    runCase(browser, server.url, { events, throttle, changing, seconds, hidden });
  try {
    const main = await run(EVENTS, 1);
    const unchanged = await run(EVENTS, 1, false);
    const hidden = await run(EVENTS, 1, false, true);
    const idle = await runCase(browser, server.url, {
      events: EVENTS,
      throttle: 1,
      changing: false,
      seconds,
      stalled: true,
    });
    // What a poll adds to the page's own work in view (the slider's turns and scrolling), per poll.
    const net = (c: CaseResult) => Math.max(0, c.perPoll - idle.perSecond / (c.polls / seconds));
    const fixed = await run(2, 1);
    const fixedSlow = await run(2, 4);
    // What a page with no framework costs per poll on this machine, for scale.
    const floor = await runBarePage(browser, server.url, { throttle: 1, seconds });
    const floorSlow = await runBarePage(browser, server.url, { throttle: 4, seconds });
    const curve: [number, CaseResult, CaseResult][] = [];
    for (const events of [100, EVENTS, 5000]) {
      curve.push([events, events === EVENTS ? main : await run(events, 1), await run(events, 4)]);
    }
    const busySlow = curve[0][2];

    console.log(
      `\nHome screen in Chromium (production web build), one price moved per answer, ${seconds} s per case`,
    );
    // The targets are the poll's own cost: the page's own work in view (the promo slider's turns,
    // their scrolling and frames) runs whatever the poll does, so it is taken out (the raw figure
    // stays beside).
    const ratio = net(main) / main.parse;
    line(
      `main-thread time per poll, ${EVENTS} events`,
      ms(main.perPoll),
      `(${main.polls} polls, ${(main.bytes / 1024).toFixed(0)} KiB per answer, page timers too)`,
    );
    line('  above the idle page', ms(net(main)));
    line(
      '  as a multiple of JSON.parse of the answer',
      `${ratio.toFixed(2)} × (${ms(main.parse)})`,
      `target ≤ 2 × — ${verdict(ratio <= 2)} (${(main.perPoll / main.parse).toFixed(2)} × with page timers)`,
    );
    line('fixed cost of a poll (2-event feed)', ms(fixed.perPoll), 'page timers too');
    line('  above the idle page', ms(net(fixed)), `target < 2 ms — ${verdict(net(fixed) < 2)}`);
    line('  under a 4× CPU throttle', ms(fixedSlow.perPoll));
    line(
      '  a bare page (no framework) per message',
      ms(floor.perMessage),
      `the floor here: the poll above the idle page is ${(net(fixed) / floor.perMessage).toFixed(2)} × it`,
    );
    line(
      `an unchanged answer, ${EVENTS} events`,
      ms(unchanged.perPoll),
      `target < 1 ms — ${verdict(unchanged.perPoll < 1)}`,
    );
    line(
      '  above the idle page',
      ms(net(unchanged)),
      `target < 1 ms — ${verdict(net(unchanged) < 1)}`,
    );
    line('the idle page in view (an answer per 2 s)', `${idle.perSecond.toFixed(1)} ms per second`);
    line('the idle page hidden (no polls)', `${hidden.perSecond.toFixed(1)} ms per second`);
    line(
      'React commits per changed poll',
      main.commitsPerPoll.toFixed(2),
      `target 1 — ${verdict(Math.abs(main.commitsPerPoll - 1) < 0.1)}`,
    );
    // The slider's auto-advance (every 5 s) and a price mark's end (3 s after a move) commit on
    // their own, whatever the poll does: those count here too.
    line(
      'React commits per unchanged poll (page timers too)',
      unchanged.commitsPerPoll.toFixed(2),
      `target 0 — ${verdict(unchanged.commitsPerPoll < 0.1)}`,
    );
    console.log('\nCost curve: main-thread time per poll (busy share of the main thread)');
    line('events', 'no throttle', '4× CPU throttle');
    for (const [events, plain, slow] of curve) {
      line(
        String(events),
        `${ms(plain.perPoll)} (${(plain.busy * 100).toFixed(0)}%)`,
        `${ms(slow.perPoll)} (${(slow.busy * 100).toFixed(0)}%), ${slow.polls} polls`,
      );
    }
    line(
      'main thread busy at 100 events under 4×',
      `${(busySlow.busy * 100).toFixed(1)}%`,
      `target ≤ 10% — ${verdict(busySlow.busy <= 0.1)}`,
    );
    line(
      '  a bare page (no framework) under 4×',
      `${(floorSlow.busy * 100).toFixed(1)}%`,
      `the floor here: the home screen is ${(busySlow.busy / floorSlow.busy).toFixed(2)} × it`,
    );
    console.log(`\nHome screen over ${minutes} min, ${EVENTS} events, answers now and then slow`);
    await heapRun(browser, server.url, minutes);
  } finally {
    await browser.close();
    await server.close();
  }
}
