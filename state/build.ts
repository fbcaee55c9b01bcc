import { useSyncExternalStore } from 'react';

import { onAppFrontChange } from '@/platform/app-visibility';
import {
  activateUpdate,
  fetchServedBuildId,
  lookForWorkerUpdate,
  onWorkerUpdateWaiting,
  reloadMark,
  reloadPage,
  runningBuildId,
  whenPageIdle,
  workerControlsPage,
} from '@/platform/app-worker';

import { isMoneyCallInFlight, subscribeMoneyCalls } from './moneyCalls';

// The one owner of the build a page runs: whether a newer one is out, when to look, and when the
// page may switch to it. (Web only: the phone adapter answers "no build" to everything.)

/** Looks for a newer build at most this often (at start, then on return to the front). */
export const UPDATE_CHECK_EVERY_MS = 60 * 60 * 1000;

/** Why a screen's code did not arrive. */
export type ChunkFailureCause = 'newBuild' | 'connection';

/**
 * A screen's code that fails while the server names another build than the page's: the code was
 * replaced by a release. With no answer (or the same build) the link is what failed.
 */
export function causeOfChunkFailure(
  running: string | null,
  served: string | null,
): ChunkFailureCause {
  return running !== null && served !== null && served !== running ? 'newBuild' : 'connection';
}

export interface ReloadMark {
  read: () => string | null;
  write: (buildId: string) => void;
}

/**
 * Whether the page may reload itself for `buildId`: once per build for the tab's life, so a
 * build that still fails after its reload never loops. A mark that cannot be kept allows none.
 */
export function claimReloadFor(buildId: string, mark: ReloadMark): boolean {
  if (mark.read() === buildId) return false;
  mark.write(buildId);
  return mark.read() === buildId;
}

/** A check that runs at most once an hour, whoever asks; returns whether it ran. */
export function createUpdateCheck(check: () => void, now: () => number = Date.now) {
  let lastAt: number | undefined;
  return (): boolean => {
    const at = now();
    if (lastAt !== undefined && at - lastAt < UPDATE_CHECK_EVERY_MS) return false;
    lastAt = at;
    check();
    return true;
  };
}

/** The update is offered when it is ready and no bet, booking or cash-out is on its way. */
export function offersUpdate(ready: boolean, moneyCallInFlight: boolean): boolean {
  return ready && !moneyCallInFlight;
}

// Whether a newer build waits for this page, and whether the player put the offer off.
let ready = false;
let putOff = false;
const listeners = new Set<() => void>();

function setOffer(nextReady: boolean, nextPutOff: boolean): void {
  if (nextReady === ready && nextPutOff === putOff) return;
  ready = nextReady;
  putOff = nextPutOff;
  listeners.forEach((listener) => listener());
}

/** A newer build found (again): offered, even if the player put off an earlier find. */
const markReady = () => setOffer(true, false);

/**
 * Looks for a newer build. A page run by the service worker gets it through that worker (offered
 * once it waits); a page without one is told by the build id file.
 */
async function checkForUpdate(): Promise<void> {
  lookForWorkerUpdate();
  if (workerControlsPage()) return;
  const served = await fetchServedBuildId();
  if (causeOfChunkFailure(runningBuildId(), served) === 'newBuild') markReady();
}

/**
 * Looks for a newer build once the started page is idle (not competing with the first screen)
 * and each time the app comes back to the front, at most hourly. Returns the way to stop.
 */
export function watchForUpdates(now: () => number = Date.now): () => void {
  const check = createUpdateCheck(() => {
    if (ready) markReady();
    else void checkForUpdate();
  }, now);
  const cancelStart = whenPageIdle(check);
  const stopFront = onAppFrontChange((inFront) => {
    if (inFront) check();
  });
  const stopWaiting = onWorkerUpdateWaiting(markReady);
  return () => {
    cancelStart();
    stopFront();
    stopWaiting();
  };
}

/** Puts the offer off until the next check finds the update again. */
export function putOffUpdate(): void {
  setOffer(ready, true);
}

/** Switches to the newer build and reloads; the path and the stored slip stay. */
export function applyUpdate(): void {
  if (isMoneyCallInFlight()) return;
  activateUpdate();
}

/** Why a screen's code failed, and the build the server offers now. */
export async function explainChunkFailure(): Promise<{
  cause: ChunkFailureCause;
  servedBuild: string | null;
}> {
  const servedBuild = await fetchServedBuildId();
  return { cause: causeOfChunkFailure(runningBuildId(), servedBuild), servedBuild };
}

/**
 * Reloads onto `buildId` unless this tab already did (or a money call is on its way); returns
 * whether it is reloading.
 */
export function reloadOnceFor(buildId: string): boolean {
  if (isMoneyCallInFlight() || !claimReloadFor(buildId, reloadMark)) return false;
  reloadPage();
  return true;
}

function subscribeOffer(listener: () => void): () => void {
  listeners.add(listener);
  const stopMoney = subscribeMoneyCalls(listener);
  return () => {
    listeners.delete(listener);
    stopMoney();
  };
}

const currentOffer = () => offersUpdate(ready && !putOff, isMoneyCallInFlight());

/** Whether to offer "Update" now: a newer build is ready and the moment is calm. */
export function useUpdateOffer(): boolean {
  return useSyncExternalStore(subscribeOffer, currentOffer, () => false);
}
