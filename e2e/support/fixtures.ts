import { test as base, expect, type Page } from '@playwright/test';

import { DEMO_PLAYER } from '../../devserver/demo';
import { loadKeys } from '../../devserver/keys';
import { startServer } from '../../devserver/server';
import { distDir } from '../../scripts/webBuild';
import type { Conditions } from '../../devserver/http/conditions';

type Backend = { url: string; conditions: Conditions };

/** Every test gets its own local backend, with fresh seeded state, on a free loopback port. */
export const test = base.extend<{ backend: Backend; contentSecurityPolicy: void }>({
  // A tap that lands while React is still taking the static page over can be lost, so every
  // visit of an app page waits for the take-over (other documents do not wait).
  page: async ({ page }, use) => {
    const goto = page.goto.bind(page);
    page.goto = async (url, options) => {
      const response = await goto(url, options);
      await waitForAppStart(page);
      return response;
    };
    await use(page);
  },
  backend: async ({}, use) => {
    const server = await startServer({ port: 0, host: '127.0.0.1', staticDir: distDir });
    await use({ url: server.url, conditions: server.conditions });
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
export async function openApp(page: Page, backend: { url: string }, path = '/') {
  await page.goto(backend.url + path);
}

/**
 * The statically rendered page shows the screen before its scripts run, and a tap that lands
 * while React is still taking the page over can be lost; on a busy machine that moment comes late.
 * Waits until the last element of the page belongs to React, then for one more frame.
 */
export async function waitForAppStart(page: Page) {
  const started = await page
    .waitForFunction(
      () => {
        if (!document.getElementById('root')) return true;
        const elements = document.querySelectorAll('#root *');
        const last = elements[elements.length - 1];
        return (
          last !== undefined && Object.keys(last).some((key) => key.startsWith('__reactProps'))
        );
      },
      undefined,
      { timeout: 10_000 },
    )
    .then(
      () => true,
      () => false,
    );
  // A page whose scripts never start is the test's own business (it fails on what it expects).
  if (started)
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

async function postForm(backend: Backend, path: string, fields: [string, string][]) {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  const reply = await fetch(`${backend.url}${path}`, { method: 'POST', body: form });
  return (await reply.json()) as {
    status?: number;
    app_login?: string;
    data: { name: string; email: string; phone: string };
  };
}

/** Logs a player in through the backend and stores the session as the login screen does. */
async function signIn(page: Page, backend: Backend, login: string, password: string) {
  const body = await postForm(backend, '/data/account?action=login', [
    ['login', login],
    ['pass', password],
  ]);
  if (!body.app_login) throw new Error(`The login of ${login} was refused`);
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

/** Logs the demo player in through the backend and stores the session as the login screen does. */
export const signInDemo = (page: Page, backend: Backend) =>
  signIn(page, backend, DEMO_PLAYER.userId, DEMO_PLAYER.password);

/** Registers a new player (nothing placed, paid or booked yet) and logs them in. */
export async function signInNewPlayer(
  page: Page,
  backend: Backend,
  player: { name: string; email: string; phone: string },
) {
  const password = 'Secret123';
  const answer = await postForm(backend, '/data/account?action=register', [
    ['apikey', loadKeys().apiKey],
    ['signup', '1'],
    ['country', 'NG'],
    ['bonus_type', 'No'],
    ['name', player.name],
    ['mail', player.email],
    ['phone', player.phone],
    ['pass', password],
  ]);
  if (answer.status !== 200 || !answer.app_login)
    throw new Error(`The registration of ${player.email} was refused`);
  // The registration answer opens the new player's session.
  await seedSession(page, backend, {
    token: answer.app_login,
    user: { id: player.phone, ...player, avatar: '' },
  });
  return answer.app_login;
}
