// Takes phone-sized screenshots of the given paths: `npx tsx scripts/screenshots.ts /home /login`.
// Handy for checking how screens look; writes PNGs to test-results/screenshots/.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../e2e/support/chromium';
import { startServer } from '../devserver/server';

import { distDir, ensureWebBuild, root } from './webBuild';

async function main() {
  ensureWebBuild();
  const outDir = path.join(root, 'test-results', 'screenshots');
  mkdirSync(outDir, { recursive: true });
  const server = await startServer({ port: 0, host: '127.0.0.1', staticDir: distDir });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, isMobile: true });
  page.on('console', (m) => m.type() === 'error' && console.log('console:', m.text()));
  page.on('pageerror', (e) => console.log('pageerror:', e.message));
  for (const target of process.argv.slice(2)) {
    await page.goto(server.url + target);
    await page.waitForTimeout(1500);
    const file = path.join(outDir, target.replace(/[^a-z0-9]+/gi, '_') + '.png');
    await page.screenshot({ path: file });
    console.log(file);
  }
  await browser.close();
  await server.close();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
