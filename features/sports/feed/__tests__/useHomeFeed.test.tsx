/*
 * Mounts the home feed hook on a fake clock, with the home call, app visibility and router
 * replaced, and checks when it polls and when it redraws. A probe component copies the latest feed
 * and the slip's actions into module variables after its commits, so tests can read and drive them
 * from outside. The mocked home call logs its send times, and most timing checks compare the gaps
 * between them. The log, commit count and visibility are shared, so they are reset before each
 * test.
 */
import { act, render } from '@testing-library/react-native';
import { Profiler, useEffect, type ReactNode } from 'react';

import { getHomeSports, getWins } from '@/api/backend';
import type { HomeSports } from '@/api/feedAnswers';
import { reportCallOutcome, reportDeviceOnline } from '@/state/connectivity';
import { setDataSaver } from '@/state/dataSaver';
import { useBetSlipActions, type BetSlipActions } from '@/state/betSlip';
import type { Selection } from '@/state/selection';
import { listEvent, ok, PickProviders } from '@/test-utils/feed';
import { blurScreen, focusScreen } from '@/test-utils/router';

import { HOME_DATA_SAVER_POLL_MS, useHomeFeed, type HomeFeed } from '../../useHomeFeed';

jest.mock('@/platform/secure-store');
jest.mock('expo-router', () => require('@/test-utils/router').expoRouterMock);
jest.mock('@/api/backend', () => ({
  ...jest.requireActual('@/api/backend'),
  getHomeSports: jest.fn(),
  getWins: jest.fn(),
}));
/**
 * Jest lifts mock factories above the imports and lets them refer only to outer variables whose
 * names start with `mock`. The functions below read this object when called, by which time it
 * exists.
 */
const mockFront = { inFront: true, listeners: new Set<(inFront: boolean) => void>() };
jest.mock('@/platform/app-visibility', () => ({
  isAppInFront: () => mockFront.inFront,
  onAppFrontChange: (listener: (inFront: boolean) => void) => {
    mockFront.listeners.add(listener);
    return () => mockFront.listeners.delete(listener);
  },
}));

const homeCall = getHomeSports as jest.Mock;
/**
 * Builds a fresh object on each call, so two answers with the same rate are equal in content but
 * not in identity. Only the first price varies, so a changed rate leaves leagues and events in
 * place.
 */
const answer = (rate = '1.50') =>
  ok({
    Football: [
      {
        lid: '1',
        leagueName: 'NPFL',
        leagueIcon: '',
        events: [listEvent('12', [rate, '3.20', '4.00'])],
      },
    ],
  });

/** When each home call went out, in fake-clock milliseconds from the first. */
let sentAt: number[] = [];
const latest: { feed?: HomeFeed } = {};
let commits = 0;

const slip: { actions?: BetSlipActions } = {};

function Probe({ children }: { children?: ReactNode }) {
  const feed = useHomeFeed();
  const actions = useBetSlipActions();
  // No dependency list: the effect runs after each commit of the probe, so the tests never hold a
  // feed from an earlier render.
  useEffect(() => {
    latest.feed = feed;
    slip.actions = actions;
  });
  return <>{children}</>;
}

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function setFront(inFront: boolean) {
  // The flag changes before the listeners hear of it, so one that asks `isAppInFront` gets the new
  // value.
  mockFront.inFront = inFront;
  await act(() => mockFront.listeners.forEach((listener) => listener(inFront)));
}

/**
 * Send times 0, 100 and 300 give gaps of 100 and 200; n calls give n - 1 gaps.
 */
const gaps = () => sentAt.slice(1).map((t, i) => t - sentAt[i]);

async function start(reply: () => Promise<unknown> = async () => answer()) {
  const t0 = Date.now();
  homeCall.mockImplementation(() => {
    // Logged before the reply is made, so calls that fail or hang count too. `reply` runs anew for
    // each call, which lets a test switch answers midway.
    sentAt.push(Date.now() - t0);
    return reply();
  });
  await render(
    <PickProviders>
      <Profiler id="home" onRender={() => (commits += 1)}>
        <Probe />
      </Profiler>
    </PickProviders>,
  );
  await advance(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  sentAt = [];
  commits = 0;
  mockFront.inFront = true;
  mockFront.listeners.clear();
  homeCall.mockReset();
  (getWins as jest.Mock).mockResolvedValue(ok([]));
  // A clean connection state and data saver for every test.
  reportCallOutcome(true);
  void setDataSaver(false);
});
afterEach(() => jest.useRealTimers());

describe('the first load', () => {
  it('ends its loading in the same drawing that shows the first feed', async () => {
    const seen: [boolean, boolean][] = [];
    function Watch() {
      const feed = useHomeFeed();
      // Records the pair after each commit, not just the last, so a state that shows for a single
      // drawing is caught as well.
      useEffect(() => {
        seen.push([feed.loading, feed.sports !== null]);
      });
      return null;
    }
    homeCall.mockImplementation(async () => answer());
    await render(
      <PickProviders>
        <Watch />
      </PickProviders>,
    );
    await advance(0);
    expect(seen.at(-1)).toEqual([false, true]);
    // Never a drawing without the spinner and without the feed: the empty screen would flash.
    expect(seen).not.toContainEqual([false, false]);
  });
});

describe('the home poll', () => {
  it('commits nothing for an unchanged or failed answer, and hands a changed one to the store', async () => {
    let next: () => Promise<unknown> = async () => answer();
    await start(() => next());
    const first = latest.feed!.sports as HomeSports;
    expect(first.Football[0].events[0].odds[0].markets[0].rate).toBe('1.50');

    commits = 0;
    await advance(500);
    expect(sentAt.length).toBeGreaterThanOrEqual(5);
    expect(commits).toBe(0);

    next = async () => {
      throw new Error('HTTP 500');
    };
    await advance(300);
    expect(commits).toBe(0);
    expect(latest.feed!.sports).toBe(first);

    next = async () => answer('1.65');
    // Long enough to outlast a back-off left by the failures above, since the longest wait between
    // polls is 5 s.
    await advance(5000);
    expect(latest.feed!.store.eventAt('Football', 0, 0)!.odds[0].markets[0].rate).toBe('1.65');
    // Only prices moved: the list's rows stand, and so does the feed they were made from.
    expect(latest.feed!.sports).toBe(first);
  });

  it('polls every 100 ms, backs off while calls fail and comes back with the first success', async () => {
    let failing = false;
    await start(async () => {
      if (failing) throw new Error('HTTP 503');
      return answer();
    });
    await advance(300);
    expect(gaps().slice(0, 3)).toEqual([100, 100, 100]);

    failing = true;
    // Keeps the last good call as the starting point, so the first gap is the normal 100 ms and
    // the doubling starts after the first failure. The gaps up to 3200 add up to 6300 ms, and the
    // next would be 6400 but is held at 5000, so 20 s leaves room for several at the limit.
    sentAt = [sentAt[sentAt.length - 1]];
    await advance(20_000);
    expect(gaps().slice(0, 7)).toEqual([100, 200, 400, 800, 1600, 3200, 5000]);
    expect(Math.max(...gaps())).toBe(5000);

    failing = false;
    // Waits out the longest back-off so that one good answer surely comes. The log then starts
    // empty, and 300 ms holds three calls, so two gaps.
    await advance(5000);
    sentAt = [];
    await advance(300);
    expect(gaps()).toEqual([100, 100]);
  });

  it('gives up on a call with no answer after 2 s and polls again', async () => {
    const signals: AbortSignal[] = [];
    let hang = false;
    homeCall.mockImplementation((signal: AbortSignal) => {
      signals.push(signal);
      // The hanging promise ignores its signal, so the loop has to move on by itself and not wait
      // for the aborted call to reject.
      return hang ? new Promise(() => undefined) : Promise.resolve(answer());
    });
    await render(
      <PickProviders>
        <Probe />
      </PickProviders>,
    );
    await advance(0);
    hang = true;
    await advance(100);
    const calls = homeCall.mock.calls.length;
    await advance(1999);
    expect(homeCall.mock.calls.length).toBe(calls);
    hang = false;
    // The first millisecond completes the 2 s of patience, and the 200 ms are the back-off after
    // one failure. The count shows that exactly one new call went out in that time.
    await advance(1 + 200);
    expect(signals[calls - 1].aborted).toBe(true);
    expect(homeCall.mock.calls.length).toBe(calls + 1);
    expect(latest.feed!.sports).not.toBeNull();
  });

  it('sends nothing while out of sight and polls at once on return', async () => {
    await start();
    await advance(200);
    await setFront(false);
    const sent = sentAt.length;
    await advance(10_000);
    // Leaves room for one call around the moment of hiding; at 100 ms the same stretch would hold
    // about a hundred.
    expect(sentAt.length).toBeLessThanOrEqual(sent + 1);
    const hidden = sentAt.length;
    await setFront(true);
    await advance(0);
    expect(sentAt.length).toBe(hidden + 1);
    await advance(100);
    expect(sentAt.length).toBe(hidden + 2);
  });

  it('polls every 2 s under the data saver, and at once when the connection comes back', async () => {
    await start();
    await act(async () => setDataSaver(true));
    await advance(HOME_DATA_SAVER_POLL_MS);
    sentAt = [];
    await advance(3 * HOME_DATA_SAVER_POLL_MS);
    expect(gaps()).toEqual([HOME_DATA_SAVER_POLL_MS, HOME_DATA_SAVER_POLL_MS]);

    const before = sentAt.length;
    // Only a quarter of the 2 s cadence has passed, so a call right after the reconnection cannot
    // be the scheduled one.
    await advance(500);
    await act(() => {
      reportDeviceOnline(false);
      reportDeviceOnline(true);
    });
    await advance(0);
    expect(sentAt.length).toBe(before + 1);
  });
});

describe('when the home poll rests', () => {
  const pick = { eventId: '12', marketId: '121', odd: '1.50', rate: '1.50' } as Selection;
  const blur = () => act(() => blurScreen());
  const focus = () => act(() => focusScreen());

  it('rests behind another screen while the slip is empty, and polls at once for a pick or home', async () => {
    await start();
    await advance(300);
    await blur();
    // A call already on its way may still end.
    await advance(100);
    const resting = sentAt.length;
    await advance(10_000);
    expect(sentAt.length).toBe(resting);

    // A pick's price follows the feed on every screen: the poll runs again, at once.
    await act(() => slip.actions!.setBetSlip([pick]));
    await advance(0);
    expect(sentAt.length).toBe(resting + 1);
    await advance(300);
    // One call at once for the pick, then three more at 100 ms.
    expect(sentAt.length).toBe(resting + 4);

    await act(() => slip.actions!.setBetSlip([]));
    // Lets a poll around the emptying finish before the count that must then stand still is taken.
    await advance(100);
    const emptied = sentAt.length;
    await advance(5000);
    expect(sentAt.length).toBe(emptied);

    await focus();
    await advance(0);
    expect(sentAt.length).toBe(emptied + 1);
    await advance(200);
    expect(sentAt.length).toBe(emptied + 3);
  });

  it('keeps polling behind another screen while the slip holds a pick', async () => {
    await start();
    await act(() => slip.actions!.setBetSlip([pick]));
    await advance(100);
    await blur();
    sentAt = [];
    await advance(1000);
    // Ten calls fit in 1000 ms, which makes nine gaps. A pause on blur would show as a longer gap
    // or a missing one.
    expect(gaps()).toEqual(Array(9).fill(100));
  });

  it('stays quiet out of sight when the connection comes back', async () => {
    await start();
    await advance(200);
    await setFront(false);
    await advance(100);
    const hidden = sentAt.length;
    await act(() => {
      // Here the link is lost and regained through call outcomes, not through the device's own
      // report as in the data saver test. The return must not wake a poll that is out of sight.
      for (let i = 0; i < 3; i++) reportCallOutcome(false);
      reportCallOutcome(true);
    });
    await advance(10_000);
    expect(sentAt.length).toBe(hidden);

    await setFront(true);
    await advance(0);
    expect(sentAt.length).toBe(hidden + 1);
  });
});
