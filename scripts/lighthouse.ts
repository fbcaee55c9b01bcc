// Lighthouse on the first load of /login and /home, served by the local backend the way
// `npm start` serves the web export: mobile profile (simulated slow 4G, 4× CPU), 5 runs per path,
// medians printed, with the main-thread long tasks. A benchmark: it prints figures (the /home
// total blocking time beside its target) and fails on none of them.
import { startServer } from '../devserver/server';
import { chromiumPath } from '../e2e/support/chromium';

import { printRepeatVisits } from './lighthouseRepeat';
import { longTaskFigures, type LongTaskFigures } from './longTasks';
import { distDir, ensureWebBuild } from './webBuild';

const PATHS = process.argv.slice(2).length > 0 ? process.argv.slice(2) : ['/login', '/home'];
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 5);
// Another export to measure instead of this worktree's (for example an older commit's, to compare
// the two in one session on a shared machine); it is served as it is, never rebuilt.
const OTHER_EXPORT = process.env.LIGHTHOUSE_DIST;
/** Total blocking time of /home on the mobile profile. */
const TARGET_HOME_TBT_MS = 200;

// The same quiet browser the end-to-end tests use: nothing of its own on the network.
const CHROME_FLAGS = [
  '--headless=new',
  // Chromium refuses to start as root without it; as any other user its sandbox stays on.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-default-apps',
  '--disable-extensions',
];

interface RunFigures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  bytes: number;
  allBytes: number;
  longTasks: number;
  longTaskMs: number;
}

interface NetworkRequest {
  url: string;
  requestMethod?: string;
  transferSize?: number;
}

/**
 * What the first load costs: every resource the page fetched, each counted once. The home feed
 * polls ten times a second, and Lighthouse keeps the page open until the network is quiet (which
 * with a poll it never is), so its total counts as many polls as its wait happened to last.
 */
function firstLoadBytes(requests: readonly NetworkRequest[]): number {
  const seen = new Set<string>();
  let bytes = 0;
  for (const request of requests) {
    const key = `${request.requestMethod ?? 'GET'} ${request.url}`;
    if (seen.has(key)) continue;
    seen.add(key);
    bytes += request.transferSize ?? 0;
  }
  return bytes;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main() {
  if (!OTHER_EXPORT) ensureWebBuild();
  // Both packages are ES modules; tsx loads them through a dynamic import.
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');

  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    staticDir: OTHER_EXPORT ?? distDir,
  });
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: CHROME_FLAGS,
    logLevel: 'silent',
  });
  try {
    console.log(`Lighthouse, mobile profile, ${RUNS} runs per path (medians)`);
    console.log(
      'path         score   FCP ms   LCP ms   TBT ms     CLS  kB first load  kB with repeats',
    );
    for (const target of PATHS) {
      const runs: RunFigures[] = [];
      const worst: LongTaskFigures['worst'][] = [];
      for (let i = 0; i < RUNS; i++) {
        const result = await lighthouse(server.url + target, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
        });
        if (!result) throw new Error(`Lighthouse gave no result for ${target}`);
        const { lhr } = result;
        const figure = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
        const longTasks = longTaskFigures(
          lhr.audits['long-tasks']?.details as Parameters<typeof longTaskFigures>[0],
        );
        worst.push(longTasks.worst);
        runs.push({
          score: Math.round((lhr.categories.performance.score ?? 0) * 100),
          fcp: figure('first-contentful-paint'),
          lcp: figure('largest-contentful-paint'),
          tbt: figure('total-blocking-time'),
          cls: figure('cumulative-layout-shift'),
          bytes: firstLoadBytes(
            ((lhr.audits['network-requests']?.details as { items?: NetworkRequest[] } | undefined)
              ?.items ?? []) as NetworkRequest[],
          ),
          allBytes: figure('total-byte-weight'),
          longTasks: longTasks.count,
          longTaskMs: longTasks.totalMs,
        });
      }
      const pick = (key: keyof RunFigures) => median(runs.map((run) => run[key]));
      console.log(
        [
          target.padEnd(12),
          String(pick('score')).padStart(5),
          pick('fcp').toFixed(0).padStart(8),
          pick('lcp').toFixed(0).padStart(8),
          pick('tbt').toFixed(0).padStart(8),
          pick('cls').toFixed(3).padStart(7),
          // kB of 1,000 bytes, the larger figure of the two readings of "KB".
          (pick('bytes') / 1000).toFixed(0).padStart(14),
          (pick('allBytes') / 1000).toFixed(0).padStart(16),
          `  (scores: ${runs.map((run) => run.score).join(', ')})`,
        ].join(' '),
      );
      const worstScript = worst.find((entry) => entry !== undefined);
      console.log(
        `${''.padEnd(12)} long tasks ${pick('longTasks')}, ${pick('longTaskMs').toFixed(0)} ms` +
          (worstScript ? ` (most in ${worstScript.script})` : '') +
          (target === '/home' ? `; TBT target < ${TARGET_HOME_TBT_MS} ms` : ''),
      );
    }
    // LIGHTHOUSE_REPEAT=0 leaves the repeat visit out, for a quicker look at the first load.
    if (process.env.LIGHTHOUSE_REPEAT !== '0') {
      await printRepeatVisits(server.url, chrome.port, PATHS, RUNS);
    }
  } finally {
    chrome.kill();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
