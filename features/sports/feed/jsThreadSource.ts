import { getHomeSports } from '@/api/backend';
import { readHomeSports, type HomeSports } from '@/api/feedAnswers';
import { applyHomePatch, diffHome } from './homeDiff';
import type { HomeSource } from './homeSource';

/**
 * Phones have no worker: the home call runs through the backend client on the JS thread (which
 * attaches the token, logs failures and reports their outcome) and the same diff keeps what did
 * not change.
 */
export function createJsThreadSource(): HomeSource {
  let current: HomeSports | null = null;
  return {
    async request({ emptyWhenUnreadable, signal }) {
      const answer = await getHomeSports(signal);
      const read = readHomeSports(answer) ?? (emptyWhenUnreadable ? {} : null);
      if (read !== null) current = applyHomePatch(current, diffHome(current, read));
      return current;
    },
    dispose() {
      current = null;
    },
  };
}
