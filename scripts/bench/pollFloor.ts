// The home poll's own figures beside the bare page's (the floor on this machine), alone: the
// fixed cost of a poll (2-event feed, above the idle page) and the busy share at 100 events,
// each with and without a 4× CPU throttle, and what an unchanged answer costs the page.
// BENCH_ONLY=poll runs just this (about two minutes).
import { chromium } from '@playwright/test';

import { chromiumPath } from '../../e2e/support/chromium';
import { startServer } from '../../devserver/server';
import { distDir, ensureWebBuild } from '../webBuild';

import { runBarePage } from './barePage';
import { EVENTS } from './bigFeed';
import { runCase } from './homeFeedBrowser';

const line = (label: string, value: string, target = '') =>
  console.log(`${label.padEnd(48)} ${value.padEnd(22)} ${target}`);
const ms = (value: number) => `${value.toFixed(2)} ms`;
const pct = (value: number) => `${(value * 100).toFixed(1)}%`;
const against = (ratio: number) =>
  `${ratio.toFixed(2)} × the bare page — target ≤ 1.5 × ${ratio <= 1.5 ? 'met' : 'NOT met'}`;

export async function benchPollFloor(seconds = 8): Promise<void> {
  ensureWebBuild();
  const server = await startServer({ port: 0, host: '127.0.0.1', staticDir: distDir });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    for (const throttle of [1, 4]) {
      const common = { throttle, changing: false, seconds };
      const idle = await runCase(browser, server.url, { ...common, events: EVENTS, stalled: true });
      const fixed = await runCase(browser, server.url, { ...common, events: 2, changing: true });
      const busy = await runCase(browser, server.url, { ...common, events: 100, changing: true });
      const floor = await runBarePage(browser, server.url, { throttle, seconds });
      const net = Math.max(0, fixed.perPoll - idle.perSecond / (fixed.polls / seconds));
      console.log(
        `\nHome poll beside the bare page, ${throttle}× CPU throttle, ${seconds} s per case`,
      );
      line('fixed cost of a poll above the idle page', ms(net), `(${fixed.polls} polls)`);
      line('  the bare page per message', ms(floor.perMessage), against(net / floor.perMessage));
      line('main thread busy at 100 events', pct(busy.busy), `(${busy.polls} polls)`);
      line('  the bare page', pct(floor.busy), against(busy.busy / floor.busy));
      line('the idle page in view', `${idle.perSecond.toFixed(1)} ms per second`);
    }
    // What the page pays for an answer that changed nothing (the worker keeps it to itself).
    const unchanged = await runCase(browser, server.url, {
      events: EVENTS,
      throttle: 1,
      changing: false,
      seconds,
    });
    console.log('');
    line(`an unchanged answer, ${EVENTS} events, 1×`, ms(unchanged.perPoll), 'page timers too');
  } finally {
    await browser.close();
    await server.close();
  }
}
