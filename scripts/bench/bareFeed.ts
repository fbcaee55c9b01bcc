// The first price of a bare expo-router page of the app's SDK on the slow phone: one screen
// (bareFeedScreen.tsx) that fetches the home feed from the local backend and draws its first
// price as a button, exported and precompressed like the app and served by the same backend.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from '@playwright/test';

import { homeSportsFields, HOME_SPORTS_PATH } from '../../api/homeCall';
import { urlEncoded } from '../../api/forms';
import { startServer } from '../../devserver/server';
import { loadKeys } from '../../devserver/keys';
import { precompress } from '../precompress';

import { exportBareApp, type BareExport } from './bareApp';
import { PHONE } from './phone';
import { markOf, onSlowPhone, watchMarks } from './slowPhone';

export function exportBareFeedApp(): BareExport {
  const screen = readFileSync(path.join(__dirname, 'bareFeedScreen.tsx'), 'utf8');
  const bare = exportBareApp(
    'bare-feed',
    { 'app/index.tsx': screen },
    {
      EXPO_PUBLIC_BARE_HOME_PATH: HOME_SPORTS_PATH,
      EXPO_PUBLIC_BARE_HOME_BODY: urlEncoded(homeSportsFields(loadKeys().apiKey)),
    },
  );
  precompress(bare.dist);
  return bare;
}

export interface BareRun {
  firstPriceMs: number;
  /** Bytes received (as sent, compressed) up to the first price. */
  bytesDown: number;
}

/** One cold load of the bare page on the slow phone: when its first price was drawn. */
export async function bareFirstPrice(browser: Browser, dist: string): Promise<BareRun> {
  const server = await startServer({ port: 0, host: '127.0.0.1', staticDir: dist });
  const context = await browser.newContext({ ...PHONE, hasTouch: true, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchMarks);
    await onSlowPhone(context, page);
    const sizes: Promise<number>[] = [];
    page.on('requestfinished', (request) => {
      sizes.push(request.sizes().then((size) => size.responseHeadersSize + size.responseBodySize));
    });
    await page.goto(`${server.url}/`, { waitUntil: 'commit' });
    const firstPriceMs = await markOf(page, 'firstPriceMs');
    const bytes = await Promise.all(sizes);
    return { firstPriceMs, bytesDown: bytes.reduce((sum, size) => sum + size, 0) };
  } finally {
    await context.close();
    await server.close();
  }
}
