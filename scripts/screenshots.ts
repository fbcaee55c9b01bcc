// Takes phone-sized screenshots of the given paths: `npx tsx scripts/screenshots.ts /home /login`.
// Handy for checking how screens look; writes PNGs to test-results/screenshots/. With --player the
// demo player is logged in first; --size=360x640 picks another phone (390×844 by default).
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { chromiumPath } from '../e2e/support/chromium';
import { DEMO_PLAYER } from '../devserver/demo';
import { startServer } from '../devserver/server';

import { distDir, ensureWebBuild, root } from './webBuild';

/** Stores the demo player's session the way the login screen does. */
async function logInDemoPlayer(page: Page, url: string) {
  const form = new FormData();
  form.append('login', DEMO_PLAYER.userId);
  form.append('pass', DEMO_PLAYER.password);
  const reply = await fetch(`${url}/data/account?action=login`, { method: 'POST', body: form });
  const body = (await reply.json()) as { app_login?: string };
  if (!body.app_login) throw new Error('The demo login was refused');
  await page.goto(url + '/favicon.ico');
  await page.evaluate(
    ({ token, user }) => {
      localStorage.setItem('user_token', token);
      localStorage.setItem('user_details', JSON.stringify(user));
    },
    {
      token: body.app_login,
      user: {
        id: DEMO_PLAYER.phone,
        name: DEMO_PLAYER.name,
        email: DEMO_PLAYER.email,
        phone: DEMO_PLAYER.phone,
        avatar: '',
      },
    },
  );
}

async function main() {
  ensureWebBuild();
  const outDir = path.join(root, 'test-results', 'screenshots');
  mkdirSync(outDir, { recursive: true });
  const server = await startServer({ port: 0, host: '127.0.0.1', staticDir: distDir });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const size = /^--size=(\d+)x(\d+)$/.exec(
    process.argv.find((arg) => arg.startsWith('--size=')) ?? '',
  );
  const viewport = size
    ? { width: Number(size[1]), height: Number(size[2]) }
    : { width: 390, height: 844 };
  const page = await browser.newPage({ viewport, isMobile: true });
  page.on('console', (m) => m.type() === 'error' && console.log('console:', m.text()));
  page.on('pageerror', (e) => console.log('pageerror:', e.message));
  const args = process.argv.slice(2).filter((arg) => !arg.startsWith('--size='));
  if (args.includes('--player')) await logInDemoPlayer(page, server.url);
  for (const target of args.filter((arg) => arg !== '--player')) {
    await page.goto(server.url + target);
    await page.waitForTimeout(1500);
    const name = `${target.replace(/[^a-z0-9]+/gi, '_')}_${viewport.width}x${viewport.height}`;
    const file = path.join(outDir, name + '.png');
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
