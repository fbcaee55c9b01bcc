import type { HomeSports } from '@/api/feedAnswers';
import { renderNow } from '@/platform/render-now';
import { isDataSaverOn, subscribeDataSaver } from '@/state/dataSaver';
import { holdFeed } from '@/state/heldFeeds';

import type { FeedStore } from './feedStore';
import { createHomeSource } from './homeFeedSource';
import type { HomeSource } from './homeSource';

export const HOME_LOAD_ERROR = 'Failed to load sports data';

export interface HomeFeedRunInput {
  store: FeedStore;
  pollMs: number;
  /** Hands the poll gate the source once it exists; gives back the detach. */
  attachGate: (from: HomeSource) => () => void;
  /** After every good answer, once the store holds it (in the same update). */
  onAnswer: (feed: HomeSports) => void;
}

export interface HomeFeedRun {
  /** Pull-to-refresh: the home call again, loading shown and the failure line cleared. */
  refresh(): Promise<void>;
  /** Ends the poll; anything that answers after this is dropped. */
  stop(): void;
}

/**
 * One life of the home feed: the first load, then the poll, every answer and failure written
 * into the store the screen reads, so the screen keeps no loading flag of its own. An unchanged
 * answer changes nothing in the store; a changed one is held for the other screens too.
 */
export function startHomeFeed({
  store,
  pollMs,
  attachGate,
  onAnswer,
}: HomeFeedRunInput): HomeFeedRun {
  let stopped = false;
  let latest: HomeSports | null = null;
  const from = createHomeSource();
  from.setDataSaver(isDataSaverOn());
  const detachGate = attachGate(from);
  const stopSaver = subscribeDataSaver(() => from.setDataSaver(isDataSaverOn()));

  const apply = (next: HomeSports | null) => {
    if (stopped || next === null) return;
    if (next !== latest) {
      latest = next;
      // The list's rows change only when rows do; the cards follow their own events.
      store.set(next);
      holdFeed('home', next);
    }
    store.setStatus({ error: null });
    onAnswer(next);
  };
  const failed = () => {
    if (!stopped) store.setStatus({ error: HOME_LOAD_ERROR });
  };

  // The sections come with the home answer, the wins whenever both have come (useHomeWins).
  from
    .request({ emptyWhenUnreadable: true })
    .then(apply, failed)
    .finally(() => {
      if (stopped) return;
      store.setStatus({ loading: false });
      // A poll's answer comes from outside any React event: drawn in its own task.
      from.startPolling(pollMs, (feed) => renderNow(() => apply(feed)));
    });

  return {
    async refresh() {
      if (stopped) return;
      store.setStatus({ loading: true, refreshing: true, error: null });
      try {
        // The source waits for a running poll, so two home calls never overlap.
        apply(await from.request({ emptyWhenUnreadable: true }));
      } catch {
        failed();
      } finally {
        if (!stopped) store.setStatus({ loading: false, refreshing: false });
      }
    },
    stop() {
      stopped = true;
      detachGate();
      stopSaver();
      from.dispose();
    },
  };
}
