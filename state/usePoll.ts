import { useEffect } from 'react';

import { isAppInFront, onAppFrontChange } from '@/platform/app-visibility';
import { onReconnect } from '@/state/connectivity';
import { isDataSaverOn, subscribeDataSaver } from '@/state/dataSaver';
import { createPollLoop } from '@/state/pollLoop';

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
 * is mounted with the same `fetch` (pass null to stop), on the app's poll engine
 * (`createPollLoop`: back-off, give-up, one run at a time, the data saver's cadence). Nobody
 * sees a screen while the app is not in front, so nothing is fetched then; on return a run
 * starts at once, as it does when the connection comes back while the app is in front. The
 * first run is the screen's first load, left to the client's own time-out.
 */
export function usePoll(fetch: PollFetch | null, cadenceMs: number): void {
  useEffect(() => {
    if (fetch === null) return;
    const poll = fetch;
    const loop = createPollLoop({
      cadenceMs,
      countFrom: 'end',
      firstAtOnce: true,
      run: (signal, first) => poll({ signal, first }).then(() => true),
    });
    loop.setDataSaver(isDataSaverOn());
    const stopSaver = subscribeDataSaver(() => loop.setDataSaver(isDataSaverOn()));
    const stopFront = onAppFrontChange((inFront) => (inFront ? loop.pollNow() : loop.pause()));
    // Back online: a run at once, but only for a screen someone sees.
    const stopReconnect = onReconnect(() => {
      if (isAppInFront()) loop.pollNow();
    });
    if (!isAppInFront()) loop.pause();
    loop.start();

    return () => {
      loop.stop();
      stopSaver();
      stopFront();
      stopReconnect();
    };
  }, [fetch, cadenceMs]);
}
