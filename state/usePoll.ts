import { useEffect } from 'react';

import { isAppInFront, onAppFrontChange } from '@/platform/app-visibility';
import { onReconnect } from '@/state/connectivity';
import { createPollPatience, monotonicNow, pollDelay } from '@/state/pollTiming';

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
 * When the connection comes back while the app is in front, a run starts at once. Runs never
 * overlap: a run that has had no answer in time is aborted and counts as failed, so a hung
 * request cannot hold the poll; the time it is given follows the recent answers (see
 * `createPollPatience`), so on a slow link the runs complete. The first run is left to the
 * client's own time-out: it is the screen's first load, shown as loading, and on a slow link it
 * must be allowed to finish (its time counts among the answer times).
 */
export function usePoll(fetch: PollFetch | null, cadenceMs: number): void {
  useEffect(() => {
    if (fetch === null) return;
    const poll = fetch;
    const patience = createPollPatience();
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
      const startedAt = monotonicNow();
      const settled = new Promise<boolean>((resolve) => {
        if (!isFirst) {
          giveUp = setTimeout(() => {
            controller.abort();
            patience.gaveUp();
            resolve(false);
          }, patience.current());
        }
        poll({ signal: controller.signal, first: isFirst }).then(
          () => {
            if (!controller.signal.aborted) patience.answered(monotonicNow() - startedAt);
            resolve(true);
          },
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
    // Back online: a run at once, but only for a screen someone sees (runNow checks).
    const stopReconnect = onReconnect(() => {
      patience.forgetGiveUps();
      runNow();
    });
    runNow();

    return () => {
      stopped = true;
      clearTimeout(wait);
      running?.abort();
      running = null;
      stopFront();
      stopReconnect();
    };
  }, [fetch, cadenceMs]);
}
