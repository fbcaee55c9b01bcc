// The home screen of the production web build in Chromium, fed 1,000 events by every home
// poll with one price moved per answer: main-thread time per poll, that time against
// JSON.parse of the same answer, requests in flight and the JS heap over a few minutes.
import { chromium } from '@playwright/test';

import { chromiumPath } from '../../e2e/support/chromium';
import { startServer } from '../../devserver/server';
import { distDir, ensureWebBuild } from '../webBuild';

import { buildFeed, EVENTS, movePrice } from './bigFeed';

const line = (label: string, value: string) => console.log(`${label.padEnd(44)} ${value}`);
const mb = (bytes: number) => `${(bytes / 1048576).toFixed(1)} MiB`;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function benchHomeInBrowser(minutes: number): Promise<void> {
  ensureWebBuild();
  const server = await startServer({ port: 0, host: '127.0.0.1', staticDir: distDir });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, isMobile: true });
    const feed = buildFeed(server.url);
    let polls = 0;
    let inFlight = 0;
    let maxInFlight = 0;
    let text = JSON.stringify(feed);

    await page.route('**/sports/data/home', async (route) => {
      inFlight++;
      maxInFlight = Math.max(maxInFlight, inFlight);
      movePrice(feed, polls++);
      text = JSON.stringify(feed);
      // A network of varying speed: now and then slower than the poll.
      await sleep(polls % 5 === 0 ? 250 : 20);
      inFlight--;
      await route.fulfill({ status: 200, contentType: 'application/json', body: text });
    });

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const taskSeconds = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
    };

    await page.goto(`${server.url}/home`);
    await page.getByTestId('bet-card-6000000').waitFor({ timeout: 60_000 });
    await sleep(2000);

    const heapStart = await heap();
    const startPolls = polls;
    const startTask = await taskSeconds();
    const heaps: number[] = [];
    for (let m = 0; m < minutes; m++) {
      await sleep(60_000);
      heaps.push(await heap());
    }
    const answered = polls - startPolls;
    const taskMs = ((await taskSeconds()) - startTask) * 1000;

    const parseMs = await page.evaluate((payload) => {
      const runs: number[] = [];
      for (let i = 0; i < 50; i++) {
        const start = performance.now();
        JSON.parse(payload);
        runs.push(performance.now() - start);
      }
      return runs.sort((a, b) => a - b)[25];
    }, text);

    const perPoll = taskMs / Math.max(1, answered);
    console.log(
      `\nHome screen in Chromium (production web build), ${EVENTS} events, ${(text.length / 1024).toFixed(0)} KiB per answer, ${answered} polls in ${minutes} min`,
    );
    line('main-thread time per poll (mean)', `${perPoll.toFixed(2)} ms`);
    line(
      '  as a multiple of JSON.parse',
      `${(perPoll / parseMs).toFixed(1)} × (${parseMs.toFixed(2)} ms)`,
    );
    line('home requests in flight at most', String(maxInFlight));
    line('JS heap at the start', mb(heapStart));
    heaps.forEach((h, i) => line(`JS heap after ${i + 1} min`, mb(h)));
  } finally {
    await browser.close();
    await server.close();
  }
}
