import { getHomeSports } from '@/api/backend';
import { readHomeSports, type HomeSports } from '@/api/feedAnswers';
import { monotonicNow } from '@/platform/monotonicClock';
import { reportGaveUp } from '@/state/connectivity';
import { createPollLoop } from '@/state/pollLoop';

import { applyHomePatch, diffHome } from './homeDiff';
import type { HomeSource } from './homeSource';

/**
 * Phones have no worker: the home call runs through the backend client on the JS thread (which
 * attaches the token, logs failures and reports their outcome) and the same diff keeps what did
 * not change.
 */
export function createJsThreadSource(): HomeSource {
  let current: HomeSports | null = null;
  let disposed = false;
  let onFeed: (feed: HomeSports) => void = () => undefined;

  /** When the running call went out: a poll given up on says how long it waited. */
  let sentAt = 0;

  const call = async (emptyWhenUnreadable: boolean, signal?: AbortSignal) => {
    sentAt = monotonicNow();
    const answer = await getHomeSports(signal);
    const read = readHomeSports(answer) ?? (emptyWhenUnreadable ? {} : null);
    if (read !== null && !disposed) current = applyHomePatch(current, diffHome(current, read));
    return current;
  };
  const loop = createPollLoop({
    cadenceMs: 0,
    async run(signal) {
      const feed = await call(false, signal);
      if (feed && !disposed && !signal.aborted) onFeed(feed);
      return true;
    },
    // The client counts a call called off as no outcome; the connection hears of it here.
    onGaveUp: () => reportGaveUp(monotonicNow() - sentAt),
  });

  return {
    request: ({ emptyWhenUnreadable }) => loop.exclusive(() => call(emptyWhenUnreadable)),
    startPolling(cadenceMs, handFeed) {
      onFeed = handFeed;
      loop.setCadence(cadenceMs);
      loop.start();
    },
    setCadence: (ms) => loop.setCadence(ms),
    setDataSaver: (on) => loop.setDataSaver(on),
    pause: () => loop.pause(),
    pollNow: () => loop.pollNow(),
    dispose() {
      disposed = true;
      loop.stop();
      current = null;
    },
  };
}
