/*
 * Tests how a page learns that a newer web build is served, and when it may reload or offer the
 * update. Each case calls load, which gives freshly loaded build and money-call modules on top of
 * a fake worker. The test changes the worker's fields or brings the app back to the front, then
 * reads the worker's counters and the offer hook. Both modules have to come from the same load,
 * because a money call begun in one holds back reloads and updates in the other.
 */
import { act, renderHook } from '@testing-library/react-native';

import type * as AppWorker from '@/platform/app-worker';

type Build = typeof import('@/state/build');
type MoneyCalls = typeof import('@/state/moneyCalls');

const HOUR = 60 * 60 * 1000;

/** The page's side of the build, as the web adapter would answer. */
function fakeWorker(served: string | null, running: string | null) {
  // Plays the mark a tab keeps: the id of the build it last reloaded for, or null before the first
  // reload.
  const mark: { value: string | null } = { value: null };
  const worker = {
    served,
    running,
    mark,
    controlled: false,
    fetches: 0,
    reloads: 0,
    activations: 0,
    waitingListener: undefined as undefined | (() => void),
  };
  const adapter: Partial<typeof AppWorker> = {
    runningBuildId: () => worker.running,
    // Reads worker.served at call time, so a test can put out a new build between two looks.
    fetchServedBuildId: async () => {
      worker.fetches += 1;
      return worker.served;
    },
    lookForWorkerUpdate: () => undefined,
    // Runs the work at once, so no test has to wait for an idle moment.
    whenPageIdle: (run) => {
      run();
      return () => undefined;
    },
    workerControlsPage: () => worker.controlled,
    onWorkerUpdateWaiting: (listener) => {
      worker.waitingListener = listener;
      return () => undefined;
    },
    activateUpdate: () => {
      worker.activations += 1;
    },
    reloadPage: () => {
      worker.reloads += 1;
    },
    reloadMark: { read: () => mark.value, write: (id) => (mark.value = id) },
  };
  return { worker, adapter };
}

/** Fresh modules per case (their state lives in the module), on the given page and tab. */
function load(served: string | null, running: string | null = 'build-a1') {
  const { worker, adapter } = fakeWorker(served, running);
  const front: { listener?: (inFront: boolean) => void } = {};
  let build: Build | undefined;
  let money: MoneyCalls | undefined;
  const react = jest.requireActual<typeof import('react')>('react');
  jest.isolateModules(() => {
    // The hooks' React must be the renderer's.
    jest.doMock('react', () => react);
    // doMock is not lifted to the top of the file, so it can use this case's adapter. It has to
    // run before the requires below, which pick the mocks up.
    jest.doMock('@/platform/app-worker', () => adapter);
    jest.doMock('@/platform/app-visibility', () => ({
      onAppFrontChange: (listener: (inFront: boolean) => void) => {
        front.listener = listener;
        return () => undefined;
      },
    }));
    build = require('@/state/build');
    money = require('@/state/moneyCalls');
  });
  // Leaves the front and returns to it. The empty act lets the look this starts finish, along with
  // the redraws it causes.
  const comeBack = async () => {
    front.listener?.(false);
    front.listener?.(true);
    await act(async () => {});
  };
  return { build: build!, money: money!, worker, comeBack };
}

// Ids as the web build writes them; any text does for the rules.
const A = 'build-a1';
const B = 'build-b2';

describe('why a screen’s code failed', () => {
  it.each<[string, string | null, string | null, string]>([
    ['the server names another build', A, B, 'newBuild'],
    ['the server names the same build', A, A, 'connection'],
    ['nothing answered the check', A, null, 'connection'],
    ['a page with no build id (a phone, a dev server)', null, B, 'connection'],
  ])('%s', async (_case, running, served, cause) => {
    // The table lists running before served, while load takes served first.
    const { build } = load(served, running);
    expect(build.causeOfChunkFailure(running, served)).toBe(cause);
    await expect(build.explainChunkFailure()).resolves.toEqual({ cause, servedBuild: served });
  });
});

describe('one guarded reload per build', () => {
  it('reloads once for a build, never twice, and once again for the next build', () => {
    const { build, worker } = load(B);
    expect(build.reloadOnceFor(B)).toBe(true);
    expect(build.reloadOnceFor(B)).toBe(false);
    expect(worker.reloads).toBe(1);
    expect(worker.mark.value).toBe(B);
    // The mark still holds B, which differs from this id, so one more reload is allowed.
    expect(build.reloadOnceFor('build-c3')).toBe(true);
    expect(worker.reloads).toBe(2);
  });

  it('does not reload when the tab cannot keep the mark (it could loop)', () => {
    const { build } = load(B);
    // A mark that reads back null after being written counts as not kept. Without it, every load
    // of the page could claim a reload again.
    expect(build.claimReloadFor(B, { read: () => null, write: () => undefined })).toBe(false);
  });

  it('waits while a money call is on its way', () => {
    const { build, money, worker } = load(B);
    const end = money.beginMoneyCall();
    expect(build.reloadOnceFor(B)).toBe(false);
    // A refusal must leave the mark unset. Otherwise the build's one reload would be used up and
    // the attempt after the call would fail.
    expect(worker.mark.value).toBeNull();
    end();
    expect(build.reloadOnceFor(B)).toBe(true);
  });
});

describe('looking for an update', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2027-01-02T10:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('looks at start and on return to the front, at most hourly', async () => {
    const { build, worker, comeBack } = load(A);
    const stop = build.watchForUpdates();
    await act(async () => {});
    expect(worker.fetches).toBe(1);

    // 59 minutes 59 seconds after the first look, one second too early. The next step adds that
    // second, and at exactly one hour a look is allowed.
    jest.setSystemTime(Date.now() + HOUR - 1000);
    await comeBack();
    expect(worker.fetches).toBe(1);

    jest.setSystemTime(Date.now() + 1000);
    await comeBack();
    expect(worker.fetches).toBe(2);
    // The hour counts from the latest look, so coming straight back fetches nothing.
    await comeBack();
    expect(worker.fetches).toBe(2);
    stop();
  });

  it('offers the update once found, never while a money call is on its way', async () => {
    const { build, money, worker, comeBack } = load(A);
    const offer = await renderHook(() => build.useUpdateOffer());
    build.watchForUpdates();
    await act(async () => {});
    expect(offer.result.current).toBe(false);

    worker.served = B;
    // Without this jump the hourly limit would skip the look, and the new build would go unseen.
    jest.setSystemTime(Date.now() + HOUR);
    await comeBack();
    expect(offer.result.current).toBe(true);

    let end = () => {};
    await act(() => {
      end = money.beginMoneyCall();
    });
    expect(offer.result.current).toBe(false);
    // Applying is refused here as well, not just hidden, so a press that comes late cannot swap
    // the build under a money call.
    build.applyUpdate();
    expect(worker.activations).toBe(0);
    await act(() => end());
    expect(offer.result.current).toBe(true);
    build.applyUpdate();
    expect(worker.activations).toBe(1);
  });

  it('a page run by the worker is offered the update once the new worker waits', async () => {
    // The server names B while the page runs A from the start, so comparing ids alone would offer
    // the update too early.
    const { build, worker } = load(B);
    worker.controlled = true;
    const offer = await renderHook(() => build.useUpdateOffer());
    build.watchForUpdates();
    await act(async () => {});
    // The build id file alone says nothing here: the update comes with the worker.
    expect(offer.result.current).toBe(false);
    await act(() => worker.waitingListener?.());
    expect(offer.result.current).toBe(true);
    await act(() => build.putOffUpdate());
    expect(offer.result.current).toBe(false);
  });
});

describe('money calls in flight', () => {
  it('counts overlapping calls, and an end called twice ends one call', () => {
    const { money } = load(null);
    const first = money.beginMoneyCall();
    const second = money.beginMoneyCall();
    first();
    // Ending the first call again must not count. A plain counter would go from 2 to 0 here while
    // the second call is still under way.
    first();
    expect(money.isMoneyCallInFlight()).toBe(true);
    second();
    expect(money.isMoneyCallInFlight()).toBe(false);
  });
});
