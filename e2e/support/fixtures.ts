import { test as base, expect, type Page } from '@playwright/test';

import { DEMO_PLAYER } from '../../devserver/demo';
import { startServer } from '../../devserver/server';
import { distDir } from '../../scripts/webBuild';

type Backend = { url: string };

/** Every test gets its own local backend, with fresh seeded state, on a free loopback port. */
export const test = base.extend<{ backend: Backend; contentSecurityPolicy: void }>({
  backend: async ({}, use) => {
    const server = await startServer({ port: 0, host: '127.0.0.1', staticDir: distDir });
    await use({ url: server.url });
    await server.close();
  },
  // Every page runs under the served Content-Security-Policy: any violation fails the test.
  contentSecurityPolicy: [
    async ({ page }, use) => {
      const violations: string[] = [];
      await page.exposeBinding('__reportPolicyViolation', (_source, text: string) => {
        violations.push(text);
      });
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as Record<string, (text: string) => void>)
            .__reportPolicyViolation;
          report(
            `${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} on ${event.documentURI}`,
          );
        });
      });
      await use();
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect, DEMO_PLAYER };

/** Opens the app at a path and waits until the page's scripts have taken it over. */
export async function openApp(page: Page, backend: Backend, path = '/') {
  await page.goto(backend.url + path);
  await waitForAppStart(page);
}

/**
 * The statically rendered page shows the screen before its scripts run, and a tap that lands
 * while React is still taking the page over can be lost; on a busy machine that moment comes late.
 * Waits until the last element of the page belongs to React, then for one more frame.
 */
export async function waitForAppStart(page: Page) {
  await page.waitForFunction(() => {
    const elements = document.querySelectorAll('#root *');
    const last = elements[elements.length - 1];
    return last !== undefined && Object.keys(last).some((key) => key.startsWith('__reactProps'));
  });
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
}

/** Puts a session into the browser's store before the app starts. */
export async function seedSession(
  page: Page,
  backend: Backend,
  entries: { token?: string; user?: object },
) {
  // A static file of the same origin: the app does not start there.
  await page.goto(backend.url + '/favicon.ico');
  await page.evaluate((e) => {
    if (e.token !== undefined) localStorage.setItem('user_token', e.token);
    if (e.user !== undefined) localStorage.setItem('user_details', JSON.stringify(e.user));
  }, entries);
}

/** Logs the demo player in through the backend and stores the session as the login screen does. */
export async function signInDemo(page: Page, backend: Backend) {
  const form = new FormData();
  form.append('login', DEMO_PLAYER.userId);
  form.append('pass', DEMO_PLAYER.password);
  const reply = await fetch(`${backend.url}/data/account?action=login`, {
    method: 'POST',
    body: form,
  });
  const body = (await reply.json()) as {
    app_login?: string;
    data: { name: string; email: string; phone: string };
  };
  if (!body.app_login) throw new Error('The demo login was refused');
  await seedSession(page, backend, {
    token: body.app_login,
    user: {
      id: body.data.phone,
      name: body.data.name,
      email: body.data.email,
      phone: body.data.phone,
      avatar: '',
    },
  });
  return body.app_login;
}
