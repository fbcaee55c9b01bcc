// 100 bet cards beside the floating slip, in the app's test set-up: a run of taps on their
// prices (new picks, swaps within a card, picks taken out) and what each tap redraws. Prints
// figures next to their targets; sets no limits. Run through `npm run bench`.
import { fireEvent, render, screen, act, within } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { getEventDetails } from '@/api/backend';
import { readListEvent } from '@/api/feedAnswers';
import { listEvent } from '@/test-utils/feed';
import { CardBoard, renderCounts } from '@/test-utils/renderCounts';

jest.mock('@/platform/secure-store');
jest.mock('expo-router', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
  ...require('@/test-utils/router').expoRouterMock,
  usePathname: () => '/home',
  useGlobalSearchParams: () => ({}),
}));
jest.mock('@/api/backend', () => ({
  ...jest.requireActual('@/api/backend'),
  getEventDetails: jest.fn(),
}));

const CARDS = 100;
/** Figures recorded on the code before each card subscribed to its own event's picks. */
const BEFORE = { cards: '100.00', list: '1.00', commits: '1.01', ms: '110.47' };

const line = (label: string, value: string) =>
  process.stdout.write(`${label.padEnd(44)} ${value}\n`);
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

it(`taps on ${CARDS} cards`, async () => {
  // The background look-up stays out: it is not part of the tap.
  (getEventDetails as jest.Mock).mockReturnValue(new Promise(() => undefined));
  const ids = Array.from({ length: CARDS }, (_, i) => String(i + 1));
  const events = ids.map((eid) => readListEvent(listEvent(eid, ['1.50', '3.20', '4.00']))!);
  const counts = renderCounts();
  await render(
    <CardBoard cards={ids.map((eid) => ({ name: eid, eid }))} events={events} counts={counts} />,
  );
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  // Half the cards get a pick and then swap it; then those picks come out again.
  const taps: [string, 'home' | 'draw'][] = [];
  for (const eid of ids.slice(0, CARDS / 2)) taps.push([eid, 'home'], [eid, 'draw']);
  for (const eid of ids.slice(0, CARDS / 2)) taps.push([eid, 'draw']);

  let cardRenders = 0;
  let mostCards = 0;
  let slipRenders = 0;
  let listRenders = 0;
  let commits = 0;
  const tapMs: number[] = [];
  for (const [eid, role] of taps) {
    const button = within(screen.getByTestId(`card-${eid}`)).getByTestId(`price-${role}`);
    counts.reset();
    const start = performance.now();
    await fireEvent.press(button, { stopPropagation: () => undefined });
    tapMs.push(performance.now() - start);
    const cards = [...counts.renders]
      .filter(([id]) => id !== 'slip' && id !== 'list')
      .reduce((n, [, renders]) => n + renders, 0);
    cardRenders += cards;
    mostCards = Math.max(mostCards, cards);
    slipRenders += counts.renders.get('slip') ?? 0;
    listRenders += counts.renders.get('list') ?? 0;
    commits += counts.commits;
  }

  const per = (n: number) => (n / taps.length).toFixed(2);
  process.stdout.write(
    `\nTaps on ${CARDS} bet cards in the test renderer (development React), ${taps.length} taps\n`,
  );
  line(
    'cards re-rendered per tap (mean)',
    `${per(cardRenders)}  (target ≤ 2; before ${BEFORE.cards})`,
  );
  line('cards re-rendered in one tap at most', String(mostCards));
  line('slip button re-rendered per tap (mean)', `${per(slipRenders)}  (target ≤ 1)`);
  line(
    'list around the cards re-rendered per tap',
    `${per(listRenders)}  (target 0; before ${BEFORE.list})`,
  );
  line('commits per tap (mean)', `${per(commits)}  (target 1; before ${BEFORE.commits})`);
  line('time per tap (median)', `${median(tapMs).toFixed(2)} ms  (before ${BEFORE.ms} ms)`);
}, 300_000);
