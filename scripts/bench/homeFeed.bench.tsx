// The home screen under a feed polled every 100 ms, one price changing per poll, in the app's
// test set-up (the phones' path: no worker): time per answered poll at 1,000 events and the
// fixed cost at 2, card redraws, React commits per changed and unchanged answer, and home
// requests in flight. Prints figures; sets no limits. Run through `npm run bench` (main-thread
// time and heap come from the browser run, on the production web build).
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';
import { performance } from 'node:perf_hooks';

import { getHomeSports, getWins } from '@/api/backend';
import { Home } from '@/features/sports/Home';
import { PickProviders } from '@/test-utils/feed';

import { buildFeed, EVENTS, movePrice } from './bigFeed';

jest.mock('@/platform/secure-store');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('expo-router', () => require('@/test-utils/router').expoRouterMock);
jest.mock('@/components/Header', () => ({ Header: () => null }));
jest.mock('@/api/backend', () => ({
  ...jest.requireActual('@/api/backend'),
  getHomeSports: jest.fn(),
  getWins: jest.fn(),
}));
// Each bet card reads its three prices once per drawing: the calls count the card redraws.
const mockCardDraws = { count: 0 };
jest.mock('@/features/betting/markets', () => {
  const actual = jest.requireActual('@/features/betting/markets');
  return {
    ...actual,
    findMainOutcomes: (...args: unknown[]) => {
      mockCardDraws.count++;
      return actual.findMainOutcomes(...args);
    },
  };
});

const POLLS = Number(process.env.BENCH_POLLS ?? 600);

const line = (label: string, value: string) =>
  process.stdout.write(`${label.padEnd(44)} ${value}\n`);
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

interface Run {
  perPoll: number;
  parse: number;
  redrawn: number;
  commitsChanged: number;
  commitsSame: number;
  maxInFlight: number;
  polls: number;
}

async function runFeed(events: number, polls: number): Promise<Run> {
  jest.useFakeTimers();
  const feed = buildFeed('http://localhost', events);
  let text = JSON.stringify(feed);
  const pending: ((answer: unknown) => void)[] = [];
  let inFlight = 0;
  let maxInFlight = 0;
  let commits = 0;
  (getWins as jest.Mock).mockResolvedValue({ status: 200, data: [] });
  (getHomeSports as jest.Mock).mockImplementation(
    () =>
      new Promise((resolve) => {
        inFlight++;
        maxInFlight = Math.max(maxInFlight, inFlight);
        pending.push((answer) => {
          inFlight--;
          resolve(answer);
        });
      }),
  );

  const view = await render(
    <Profiler id="home" onRender={() => (commits += 1)}>
      <PickProviders>
        <Home />
      </PickProviders>
    </Profiler>,
  );
  // The first load (home and wins together).
  await act(async () => pending.shift()!(JSON.parse(text)));

  const pollMs: number[] = [];
  let redrawn = 0;
  let commitsChanged = 0;
  let commitsSame = 0;
  let same = 0;
  for (let poll = 0; poll < polls; poll++) {
    // Every fifth answer is equal to the one before.
    const changing = poll % 5 !== 4;
    if (changing) movePrice(feed, poll);
    text = JSON.stringify(feed);
    // Every third answer is slow: the ticks meanwhile find it in flight.
    await act(async () => {
      jest.advanceTimersByTime(poll % 3 === 0 ? 300 : 100);
    });
    const answer = pending.shift();
    // The mock would otherwise keep every answer it gave.
    (getHomeSports as jest.Mock).mockClear();
    if (!answer) continue;
    mockCardDraws.count = 0;
    commits = 0;
    const start = performance.now();
    await act(async () => answer(JSON.parse(text)));
    const took = performance.now() - start;
    if (changing) {
      pollMs.push(took);
      redrawn += mockCardDraws.count;
      commitsChanged += commits;
    } else {
      same++;
      commitsSame += commits;
    }
  }
  await view.unmount();
  jest.useRealTimers();

  const parseMs: number[] = [];
  for (let i = 0; i < 100; i++) {
    const start = performance.now();
    JSON.parse(text);
    parseMs.push(performance.now() - start);
  }
  return {
    perPoll: median(pollMs),
    parse: median(parseMs),
    redrawn: redrawn / pollMs.length,
    commitsChanged: commitsChanged / pollMs.length,
    commitsSame: commitsSame / Math.max(1, same),
    maxInFlight,
    polls: pollMs.length,
  };
}

it('home feed in the test renderer', async () => {
  const big = await runFeed(EVENTS, POLLS);
  const small = await runFeed(2, POLLS);
  process.stdout.write(
    `\nHome screen in the test renderer (development React, the phones' path), ${big.polls} changed polls\n`,
  );
  line(`time per answered poll, ${EVENTS} events (median)`, `${big.perPoll.toFixed(2)} ms`);
  line(
    '  as a multiple of JSON.parse',
    `${(big.perPoll / big.parse).toFixed(1)} × (${big.parse.toFixed(2)} ms)`,
  );
  line('fixed cost of a poll (2-event feed)', `${small.perPoll.toFixed(2)} ms`);
  line('cards re-rendered per changed poll (mean)', big.redrawn.toFixed(2));
  line('React commits per changed poll (target 1)', big.commitsChanged.toFixed(2));
  line('React commits per unchanged poll (target 0)', big.commitsSame.toFixed(2));
  line('home requests in flight at most', String(big.maxInFlight));
}, 600_000);
