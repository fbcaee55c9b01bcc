// The floor under the home poll's figures on this machine: a page with no framework, three
// cards of three prices, and a worker that posts a small patch every 100 ms, on which the page
// sets one price's text. That is the least any web build can do per poll (take a message from a
// worker, change one text, draw a frame), so the app's own figures are read against it.
import type { Browser } from '@playwright/test';

import { mainThreadSeconds, PHONE, sleep } from './phone';

const CADENCE_MS = 100;

// Served by the page's route only; nothing else of the app is loaded.
const BARE_PAGE = `<!doctype html>
<meta name="viewport" content="width=device-width">
<body>
<div id="list"></div>
<script>
  const list = document.getElementById('list');
  for (let card = 0; card < 3; card++) {
    const box = document.createElement('div');
    box.style.cssText = 'height:170px;margin:8px;border:1px solid #333;display:flex;gap:8px';
    for (let price = 0; price < 3; price++) {
      const button = document.createElement('button');
      button.style.cssText = 'flex:1';
      button.innerHTML = '<span>1</span> <span class="price">1.50</span>';
      box.appendChild(button);
    }
    list.appendChild(box);
  }
  const prices = document.querySelectorAll('.price');
  const worker = new Worker(URL.createObjectURL(new Blob([
    'let n = 0; setInterval(() => postMessage({ kind: "edit", rate: (1.5 + (n++ % 10) / 100).toFixed(2) }), ${CADENCE_MS});',
  ])));
  let messages = 0;
  worker.onmessage = (event) => { prices[messages++ % prices.length].textContent = event.data.rate; };
  window.benchMessages = () => messages;
</script>`;

export interface FloorResult {
  /** Main-thread task time per message. */
  perMessage: number;
  /** Share of wall time the main thread was busy. */
  busy: number;
}

export async function runBarePage(
  browser: Browser,
  origin: string,
  options: { throttle: number; seconds: number },
): Promise<FloorResult> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const url = `${origin}/bench-bare-page`;
    await page.route(url, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: BARE_PAGE }),
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(url);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.throttle });
    await sleep(2000);
    const messages = () => page.evaluate('window.benchMessages()') as Promise<number>;
    const startMessages = await messages();
    const startTask = await mainThreadSeconds(cdp);
    const startWall = Date.now();
    await sleep(options.seconds * 1000);
    const taskMs = ((await mainThreadSeconds(cdp)) - startTask) * 1000;
    const wallMs = Date.now() - startWall;
    const count = (await messages()) - startMessages;
    return { perMessage: taskMs / Math.max(1, count), busy: taskMs / wallMs };
  } finally {
    await context.close();
  }
}
