import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { HomeSports, WinRecord } from '@/api/feedAnswers';
import { DATA_SAVER_POLL_MS } from '@/state/pollLoop';

import { createFeedStore, FIRST_STATUS, type FeedStore } from './feed/feedStore';
import { startHomeFeed, type HomeFeedRun } from './feed/homeFeedRun';
import { useHomePollGate } from './useHomePollGate';
import { useHomeWins } from './useHomeWins';

export { HOME_LOAD_ERROR } from './feed/homeFeedRun';

export const HOME_POLL_MS = 100;
/** The home poll's cadence while the Data saver switch is on (the engine's rule). */
export const HOME_DATA_SAVER_POLL_MS = DATA_SAVER_POLL_MS;

const noFeed = () => null;
const firstStatus = () => FIRST_STATUS;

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
  const [store] = useState(createFeedStore);
  const sports = useSyncExternalStore(store.subscribe, store.layout, noFeed);
  const { loading, refreshing, error } = useSyncExternalStore(
    store.subscribe,
    store.status,
    firstStatus,
  );
  const { wins, pending: winsPending, homeAnswered } = useHomeWins();
  const attachGate = useHomePollGate();
  const run = useRef<HomeFeedRun | null>(null);
  const answered = useRef(onAnswer);
  useEffect(() => {
    answered.current = onAnswer;
  }, [onAnswer]);

  useEffect(() => {
    const feed = startHomeFeed({
      store,
      pollMs,
      attachGate,
      onAnswer: (next) => {
        homeAnswered();
        answered.current?.(next);
      },
    });
    run.current = feed;
    return () => {
      run.current = null;
      feed.stop();
    };
  }, [store, pollMs, attachGate, homeAnswered]);

  const fetchSports = useCallback(async () => {
    await run.current?.refresh();
  }, []);

  return { sports, store, wins, winsPending, loading, refreshing, error, fetchSports };
}
