import { useCallback, useEffect, useRef, useState } from 'react';

import { getWins } from '@/api/backend';
import { readWins, type HomeSports, type WinRecord } from '@/api/feedAnswers';
import { onAppFrontChange, isAppInFront } from '@/platform/app-visibility';
import { createHomeSource } from '@/platform/feed-worker';
import { onReconnect } from '@/state/connectivity';
import { holdFeed } from '@/state/heldFeeds';
import { isDataSaverOn, subscribeDataSaver } from '@/state/dataSaver';
import { renderNow } from '@/platform/render-now';

import { createFeedStore, type FeedStore } from './feed/feedStore';
import type { HomeSource } from './feed/homeSource';

export const HOME_POLL_MS = 100;
/** The home poll's cadence while the Data saver switch is on. */
export const HOME_DATA_SAVER_POLL_MS = 2000;
export const HOME_LOAD_ERROR = 'Failed to load sports data';

export interface HomeFeed {
  /** The feed as of its last change of rows; each card follows its own event through `store`. */
  sports: HomeSports | null;
  store: FeedStore;
  wins: readonly WinRecord[];
  /** The first load's wins are still on their way (a pull-to-refresh never reloads them). */
  winsPending: boolean;
  loading: boolean;
  refreshing: boolean;
  error: string | null;
  /** Pull-to-refresh: the home call again (the wins stay as they are). */
  fetchSports: () => Promise<void>;
}

const NO_WINS: readonly WinRecord[] = [];

/**
 * The home feed: one first load with the wins, then a poll for as long as the screen lives, at
 * most one home request in flight. Successful polls start every `pollMs` (every
 * HOME_DATA_SAVER_POLL_MS under the data saver); a failed one waits longer before the next, up
 * to the back-off limit, and one that has no answer in time is abandoned and counts as failed
 * (the source keeps that cadence: see `createPollLoop`). Nothing polls while the app is out of
 * sight; coming back, or the connection coming back, polls at once. Each answer keeps the
 * identity of every part that did not change, an unchanged one sets no state, and `onAnswer`
 * sees the feed after every successful answer (in the same update, so a changed answer makes
 * one commit).
 */
export function useHomeFeed(
  pollMs: number = HOME_POLL_MS,
  onAnswer?: (sports: HomeSports) => void,
): HomeFeed {
  const [sports, setSports] = useState<HomeSports | null>(null);
  const [store] = useState(createFeedStore);
  const [wins, setWins] = useState<readonly WinRecord[]>(NO_WINS);
  const [winsPending, setWinsPending] = useState(true);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const alive = useRef(true);
  const latest = useRef<HomeSports | null>(null);
  const source = useRef<HomeSource | null>(null);
  const answered = useRef(onAnswer);
  useEffect(() => {
    answered.current = onAnswer;
  }, [onAnswer]);

  const apply = useCallback(
    (next: HomeSports | null) => {
      if (!alive.current || next === null) return;
      if (next !== latest.current) {
        latest.current = next;
        store.set(next);
        // Unchanged when only events changed: the list stays, the cards follow the store.
        setSports(store.layout());
        holdFeed('home', next);
      }
      answered.current?.(next);
    },
    [store],
  );

  useEffect(() => {
    alive.current = true;
    const from = createHomeSource();
    source.current = from;
    const cadence = () => (isDataSaverOn() ? HOME_DATA_SAVER_POLL_MS : pollMs);
    // Out of sight nothing polls; coming back polls at once.
    if (!isAppInFront()) from.pause();

    // The sections come with the home answer; the wins, whenever they arrive, only when both
    // calls succeeded, as a failed first load leaves the strip empty.
    const home = from.request({ emptyWhenUnreadable: true });
    home
      .then(apply, () => undefined)
      .finally(() => {
        if (!alive.current) return;
        setLoading(false);
        // A poll's answer comes from outside any React event: drawn in its own task.
        from.startPolling(cadence(), (feed) => renderNow(() => apply(feed)));
      });
    Promise.all([home, getWins()])
      .then(
        ([, winsAnswer]) => {
          if (alive.current) setWins(readWins(winsAnswer));
        },
        () => {
          if (alive.current) setError(HOME_LOAD_ERROR);
        },
      )
      .finally(() => {
        if (alive.current) setWinsPending(false);
      });

    const stopFront = onAppFrontChange((inFront) => (inFront ? from.pollNow() : from.pause()));
    const stopReconnect = onReconnect(() => from.pollNow());
    const stopSaver = subscribeDataSaver(() => from.setCadence(cadence()));

    return () => {
      alive.current = false;
      stopFront();
      stopReconnect();
      stopSaver();
      source.current = null;
      from.dispose();
    };
  }, [pollMs, apply]);

  const fetchSports = useCallback(async () => {
    setRefreshing(true);
    setLoading(true);
    setError(null);
    try {
      const from = source.current;
      if (!from) throw new Error('The home feed has stopped');
      // The source waits for a running poll, so two home calls never overlap.
      apply(await from.request({ emptyWhenUnreadable: true }));
    } catch {
      if (alive.current) setError(HOME_LOAD_ERROR);
    } finally {
      if (alive.current) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, [apply]);

  return { sports, store, wins, winsPending, loading, refreshing, error, fetchSports };
}
