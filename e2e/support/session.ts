import type { Page } from '@playwright/test';

import { DEMO_PLAYER } from '../../devserver/demo';
import { seedSession } from './fixtures';

/** Logs the demo player in against the backend and puts the session into the browser. */
export async function signInDemoPlayer(page: Page, backend: { url: string }): Promise<string> {
  const form = new FormData();
  form.append('login', DEMO_PLAYER.userId);
  form.append('pass', DEMO_PLAYER.password);
  const answer = await (
    await fetch(`${backend.url}/data/account?action=login`, { method: 'POST', body: form })
  ).json();
  const token: string = answer.app_login;
  await seedSession(page, backend, {
    token,
    user: {
      id: DEMO_PLAYER.phone,
      name: DEMO_PLAYER.name,
      email: DEMO_PLAYER.email,
      phone: DEMO_PLAYER.phone,
      avatar: '',
    },
  });
  return token;
}
