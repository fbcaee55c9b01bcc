import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium';
import { startServer } from '../devserver/server';
import { buildFeed, movePrice } from './bench/bigFeed';
const HOOK = `window.__benchCommits = 0; window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = { supportsFiber: true, isDisabled: false, renderers: new Map(), inject: function () { return 1; }, checkDCE: function () {}, onScheduleFiberRoot: function () {}, onCommitFiberRoot: function (id, root) { window.__benchCommits += 1; }, onCommitFiberUnmount: function () {}, onPostCommitFiberRoot: function () {} };`;
(async () => {
  const server = await startServer({ port: 0, host: '127.0.0.1', staticDir: 'dist' });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  for (const mode of ['price', 'timer', 'none']) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript({ content: HOOK });
    const feed = buildFeed(server.url, 100); let n = 0;
    await context.route('**/sports/data/home', async (route) => {
      if (mode === 'price') movePrice(feed, n);
      if (mode === 'timer') (feed.data.Football[0].events[n % 6] as any).scores.timer = String(n);
      n++; await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(feed) }); });
    await page.goto(`${server.url}/home`);
    await page.getByTestId('bet-card-6000000').waitFor();
    await page.waitForTimeout(2000);
    const c0 = await page.evaluate(() => (window as any).__benchCommits); const n0 = n;
    await page.waitForTimeout(3000);
    const c1 = await page.evaluate(() => (window as any).__benchCommits);
    console.log(mode, 'commits per poll', ((c1 - c0) / (n - n0)).toFixed(2));
    await context.close();
  }
  await browser.close(); await server.close();
})();
