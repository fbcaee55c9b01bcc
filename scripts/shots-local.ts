import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium';
import { startServer } from '../devserver/server';
import { DEMO_PLAYER } from '../devserver/demo';
import { distDir, ensureWebBuild, root } from './webBuild';

async function main() {
  ensureWebBuild();
  const outDir = path.join(root, 'test-results', 'screenshots');
  mkdirSync(outDir, { recursive: true });
  const server = await startServer({ port: 0, host: '127.0.0.1', staticDir: distDir });
  const form = new FormData();
  form.append('login', DEMO_PLAYER.userId);
  form.append('pass', DEMO_PLAYER.password);
  const res = await (await fetch(server.url + '/data/account?action=login', { method: 'POST', body: form })).json();
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, isMobile: true });
  page.on('console', (m) => m.type() === 'error' && console.log('console:', m.text()));
  page.on('pageerror', (e) => console.log('pageerror:', e.message));
  const guest = process.env.GUEST === '1';
  await page.goto(server.url + '/metadata.json');
  if (!guest) {
    await page.evaluate((e) => {
      localStorage.setItem('user_token', e.token);
      localStorage.setItem('user_details', JSON.stringify(e.user));
    }, { token: res.app_login, user: { id: res.data.id, name: res.data.name, email: res.data.email, phone: res.data.phone, avatar: '' } });
  }
  for (const target of process.argv.slice(2)) {
    const [p, click] = target.split('@');
    await page.goto(server.url + p);
    await page.waitForTimeout(2500);
    if (click) {
      await page.getByText(click, { exact: false }).first().click();
      await page.waitForTimeout(1000);
    }
    const file = path.join(outDir, (guest ? 'guest' : '') + target.replace(/[^a-z0-9]+/gi, '_') + '.png');
    await page.screenshot({ path: file });
    console.log(file);
  }
  await browser.close();
  await server.close();
}
main().catch((e) => { console.error(e); process.exit(1); });
