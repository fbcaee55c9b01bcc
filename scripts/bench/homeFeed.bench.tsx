// The home screen under a feed of 1,000 events polled every 100 ms, one price changing per
// poll, in the app's test set-up: counts card redraws and home requests in flight. Prints
// figures; sets no limits. Run through `npm run bench` (main-thread time and heap come from the
// browser run, on the production web build).
import { act, render } from '@testing-library/react-native';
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

it('home feed of 1,000 events', async () => {
  jest.useFakeTimers();
  const feed = buildFeed();
  let text = JSON.stringify(feed);
  const pending: ((answer: unknown) => void)[] = [];
  let inFlight = 0;
  let maxInFlight = 0;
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

  render(
    <PickProviders>
      <Home />
    </PickProviders>,
  );
  // The first load (home and wins together).
  await act(async () => pending.shift()!(JSON.parse(text)));

  const pollMs: number[] = [];
  let redrawn = 0;
  for (let poll = 0; poll < POLLS; poll++) {
    movePrice(feed, poll);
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
    const start = performance.now();
    await act(async () => answer(JSON.parse(text)));
    pollMs.push(performance.now() - start);
    redrawn += mockCardDraws.count;
  }

  const parseMs: number[] = [];
  for (let i = 0; i < 100; i++) {
    const start = performance.now();
    JSON.parse(text);
    parseMs.push(performance.now() - start);
  }
  const perPoll = median(pollMs);
  const parse = median(parseMs);
  process.stdout.write(
    `\nHome screen in the test renderer (development React), ${EVENTS} events, ${pollMs.length} answered polls\n`,
  );
  line('time per answered poll (median)', `${perPoll.toFixed(2)} ms`);
  line(
    '  as a multiple of JSON.parse',
    `${(perPoll / parse).toFixed(1)} × (${parse.toFixed(2)} ms)`,
  );
  line('cards re-rendered per poll (mean)', (redrawn / pollMs.length).toFixed(2));
  line('home requests in flight at most', String(maxInFlight));
  jest.useRealTimers();
}, 600_000);
