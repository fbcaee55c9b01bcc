import { useEffect } from 'react';

import { isAppInFront, onAppFrontChange } from '@/platform/app-visibility';
import { onReconnect } from '@/state/connectivity';
import { POLL_GIVE_UP_MS, pollDelay } from '@/state/pollTiming';

export interface PollRun {
  /** Aborted when the run is given up or the poll stops: its answer must then be dropped. */
  signal: AbortSignal;
  /** The first run since the poll started (the screen's first load). */
  first: boolean;
}

/** One fetch of the poll; a rejection counts as a failed poll. */
export type PollFetch = (run: PollRun) => Promise<unknown>;

/**
 * Runs `fetch` at once, then again `cadenceMs` after each run settles, for as long as the caller
 * is mounted with the same `fetch` (pass null to stop). Nobody sees a screen while the app is
 * not in front, so nothing is fetched then; on return a run starts at once. A failed run makes
 * the next wait longer (up to the back-off cap) and the first success brings the cadence back.
 * When the connection comes back a run starts at once. Runs never overlap: a run that has had no
 * answer after `giveUpMs` is aborted and counts as failed, so a hung request cannot hold the
 * poll. The first run is left to the client's own time-out: it is the screen's first load,
 * shown as loading, and on a slow link it must be allowed to finish.
 */
export function usePoll(
  fetch: PollFetch | null,
  cadenceMs: number,
  giveUpMs: number = POLL_GIVE_UP_MS,
): void {
  useEffect(() => {
    if (fetch === null) return;
    const poll = fetch;
    let stopped = false;
    let first = true;
    let failuresInRow = 0;
    let running: AbortController | null = null;
    let wait: ReturnType<typeof setTimeout> | undefined;

    const schedule = () => {
      clearTimeout(wait);
      wait = undefined;
      if (stopped || running || !isAppInFront()) return;
      wait = setTimeout(runNow, pollDelay(cadenceMs, failuresInRow));
    };

    function runNow() {
      clearTimeout(wait);
      wait = undefined;
      if (stopped || running || !isAppInFront()) return;
      const controller = new AbortController();
      running = controller;
      const isFirst = first;
      first = false;
      let giveUp: ReturnType<typeof setTimeout> | undefined;
      const settled = new Promise<boolean>((resolve) => {
        if (!isFirst) {
          giveUp = setTimeout(() => {
            controller.abort();
            resolve(false);
          }, giveUpMs);
        }
        poll({ signal: controller.signal, first: isFirst }).then(
          () => resolve(true),
          () => resolve(false),
        );
      });
      void settled.then((ok) => {
        clearTimeout(giveUp);
        if (running !== controller) return;
        running = null;
        failuresInRow = ok ? 0 : failuresInRow + 1;
        schedule();
      });
    }

    const stopFront = onAppFrontChange((inFront) => {
      if (inFront) runNow();
      else {
        clearTimeout(wait);
        wait = undefined;
      }
    });
    const stopReconnect = onReconnect(runNow);
    runNow();

    return () => {
      stopped = true;
      clearTimeout(wait);
      running?.abort();
      running = null;
      stopFront();
      stopReconnect();
    };
  }, [fetch, cadenceMs, giveUpMs]);
}
