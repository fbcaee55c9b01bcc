// Prints speed figures for the hot paths: money formatting (every price and balance on screen),
// form encoding (every backend call), the local backend's answer time, and the home screen
// under a 1,000-event feed polled every 100 ms, and the time to a first bet on a slow phone
// network (beside a bare expo-router page's first price). Figures with their targets beside them;
// nothing fails on a figure. BENCH_MINUTES (default 3) sets how long the home screen runs in the
// browser, BYTES_SECONDS the bytes-per-minute reading, TIME_TO_BET_RUNS the time-to-bet runs;
// BENCH_ONLY=poll runs only the home poll beside the bare page.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { urlEncoded } from '../api/forms';
import { startServer } from '../devserver/server';
import { formatMoney } from '../state/money';

import { benchBytesPerMinute } from './bench/bytesPerMinute';
import { benchBundleRatio } from './bench/bundleRatio';
import { benchHomeInBrowser } from './bench/homeFeedBrowser';
import { benchPollFloor } from './bench/pollFloor';
import { benchTimeToBet } from './bench/timeToBet';

function time(label: string, runs: number, work: (i: number) => void) {
  for (let i = 0; i < Math.min(1000, runs); i++) work(i); // warm up
  const start = performance.now();
  for (let i = 0; i < runs; i++) work(i);
  const ms = performance.now() - start;
  console.log(`${label.padEnd(36)} ${((ms * 1000) / runs).toFixed(2)} µs/op  (${runs} runs)`);
}

async function main() {
  // The home poll beside the bare page, and nothing else.
  if (process.env.BENCH_ONLY === 'poll') return benchPollFloor();
  time('formatMoney (grouped, 2 decimals)', 100_000, (i) => formatMoney(i * 13.37));
  time('formatMoney (text amount)', 100_000, (i) => formatMoney(`${i}.5`));
  time('urlEncoded (4 fields)', 100_000, (i) => {
    urlEncoded([
      ['apikey', '5f2b8c1e9a4d7e3f6b0c2a8d4e1f7b9c'],
      ['id', i],
      ['time', 'today'],
      ['sid', 'a b&c'],
    ]);
  });

  const server = await startServer({ port: 0, host: '127.0.0.1' });
  const runs = 300;
  const start = performance.now();
  for (let i = 0; i < runs; i++) {
    await fetch(`${server.url}/data/lobby`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'id=100&tid=&type=1&cat=',
    });
  }
  const ms = performance.now() - start;
  console.log(
    `${'local backend round trip (lobby)'.padEnd(36)} ${(ms / runs).toFixed(2)} ms/call  (${runs} calls)`,
  );
  const memory = process.memoryUsage();
  console.log(`${'heap used after runs'.padEnd(36)} ${(memory.heapUsed / 1048576).toFixed(1)} MiB`);
  await server.close();

  // Card redraws and requests in flight, counted in the app's test set-up.
  const jest = spawnSync(
    process.execPath,
    [
      '--expose-gc',
      require.resolve('jest/bin/jest'),
      '--config',
      'scripts/bench/jest.config.js',
      '--silent',
    ],
    { cwd: path.resolve(__dirname, '..'), stdio: ['ignore', 'inherit', 'pipe'], encoding: 'utf8' },
  );
  if (jest.status !== 0) console.log(jest.stderr);

  await benchHomeInBrowser(Number(process.env.BENCH_MINUTES ?? 3));
  await benchBytesPerMinute(Number(process.env.BYTES_SECONDS ?? 20));
  await benchTimeToBet(Number(process.env.TIME_TO_BET_RUNS ?? 3));
  benchBundleRatio();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
