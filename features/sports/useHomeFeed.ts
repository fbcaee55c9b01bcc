import { useCallback, useEffect, useRef, useState } from 'react';

import type { HomeSports, WinRecord } from '@/api/feedAnswers';
import { createHomeSource } from '@/features/sports/feed/homeFeedSource';
import { holdFeed } from '@/state/heldFeeds';
import { isDataSaverOn, subscribeDataSaver } from '@/state/dataSaver';
import { renderNow } from '@/platform/render-now';
import { DATA_SAVER_POLL_MS } from '@/state/pollLoop';

import { createFeedStore, type FeedStore } from './feed/feedStore';
import type { HomeSource } from './feed/homeSource';
import { useHomePollGate } from './useHomePollGate';
import { useHomeWins } from './useHomeWins';

export const HOME_POLL_MS = 100;
/** The home poll's cadence while the Data saver switch is on (the engine's rule). */
export const HOME_DATA_SAVER_POLL_MS = DATA_SAVER_POLL_MS;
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

/**
 * The home feed: one first load with the wins, then a poll for as long as the screen lives, at
 * most one home request in flight. Successful polls start every `pollMs` (every
 * HOME_DATA_SAVER_POLL_MS under the data saver); a failed one waits longer before the next, up
 * to the back-off limit, and one that has no answer in time is abandoned and counts as failed
 * (the source keeps that cadence on the app's poll engine: see `createPollLoop`). When it polls at all is the gate's
 * (`useHomePollGate`): not while the app is out of sight, nor behind another screen with an
 * empty slip. "Failed to load sports data" shows for a failed first load or pull and goes with
 * the next good answer, and the wins show with the first good answer. Each answer keeps the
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
  const { wins, pending: winsPending, homeAnswered } = useHomeWins();
  const attachGate = useHomePollGate();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setShownError] = useState<string | null>(null);
  // Each good answer clears the line: only one that finds it shown sets any state.
  const errorShown = useRef(false);
  const setError = useCallback((text: string | null) => {
    if (text === null && !errorShown.current) return;
    errorShown.current = text !== null;
    setShownError(text);
  }, []);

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
      setError(null);
      homeAnswered();
      answered.current?.(next);
    },
    [store, homeAnswered, setError],
  );

  useEffect(() => {
    alive.current = true;
    const from = createHomeSource();
    source.current = from;
    from.setDataSaver(isDataSaverOn());
    const detachGate = attachGate(from);

    // The sections come with the home answer, the wins whenever both have come (useHomeWins).
    from
      .request({ emptyWhenUnreadable: true })
      .then(apply, () => {
        if (alive.current) setError(HOME_LOAD_ERROR);
      })
      .finally(() => {
        if (!alive.current) return;
        setLoading(false);
        // A poll's answer comes from outside any React event: drawn in its own task.
        from.startPolling(pollMs, (feed) => renderNow(() => apply(feed)));
      });

    const stopSaver = subscribeDataSaver(() => from.setDataSaver(isDataSaverOn()));

    return () => {
      alive.current = false;
      detachGate();
      stopSaver();
      source.current = null;
      from.dispose();
    };
  }, [pollMs, apply, attachGate, setError]);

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
  }, [apply, setError]);

  return { sports, store, wins, winsPending, loading, refreshing, error, fetchSports };
}
