import { useCallback, useEffect, useRef, useState } from 'react';

import { getWins } from '@/api/backend';
import { readWins, type HomeSports, type WinRecord } from '@/api/feedAnswers';
import { onAppFrontChange, isAppInFront } from '@/platform/app-visibility';
import { createHomeSource } from '@/platform/feed-worker';
import { onReconnect } from '@/state/connectivity';
import { holdFeed } from '@/state/heldFeeds';
import { isDataSaverOn, subscribeDataSaver } from '@/state/dataSaver';
import { POLL_GIVE_UP_MS, pollDelay } from '@/state/pollTiming';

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

class GaveUp extends Error {
  override readonly name = 'GaveUp';
}

/**
 * The home feed: one first load with the wins, then a poll for as long as the screen lives, at
 * most one home request in flight. Successful polls start every `pollMs` (every
 * HOME_DATA_SAVER_POLL_MS under the data saver); a failed one waits longer before the next, up
 * to the back-off limit, and one that has no answer after POLL_GIVE_UP_MS is abandoned and
 * counts as failed. Nothing polls while the app is out of sight; coming back, or the connection
 * coming back, polls at once. Each answer keeps the identity of every part that did not change,
 * an unchanged one sets no state, and `onAnswer` sees the feed after every successful answer
 * (in the same update, so a changed answer makes one commit).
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
  const inFlight = useRef<Promise<unknown> | null>(null);
  const answered = useRef(onAnswer);
  useEffect(() => {
    answered.current = onAnswer;
  }, [onAnswer]);
  /** Lets the loop go on after a pull, when no poll is due already. */
  const resume = useRef<() => void>(() => undefined);

  /** One home call through the source; a poll gives up after POLL_GIVE_UP_MS. */
  const requestHome = useCallback((emptyWhenUnreadable: boolean, giveUp: boolean) => {
    const from = source.current;
    if (!from) return Promise.reject(new Error('The home feed has stopped'));
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const call = from.request({ emptyWhenUnreadable, signal: controller.signal });
    const request = giveUp
      ? Promise.race([
          call,
          new Promise<never>((_, reject) => {
            timer = setTimeout(() => {
              controller.abort();
              reject(new GaveUp('The home poll had no answer in time'));
            }, POLL_GIVE_UP_MS);
          }),
        ])
      : call;
    // A call the poll gave up on may still fail later: nobody waits for it any more.
    call.catch(() => undefined);
    inFlight.current = request;
    const done = () => {
      clearTimeout(timer);
      if (inFlight.current === request) inFlight.current = null;
    };
    request.then(done, done);
    return request;
  }, []);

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
    let timer: ReturnType<typeof setTimeout> | undefined;
    let failures = 0;
    let lastStart = 0;
    let started = false;

    const cadence = () => (isDataSaverOn() ? HOME_DATA_SAVER_POLL_MS : pollMs);
    const schedule = (ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(poll, Math.max(0, ms));
    };
    /** The wait from now: a steady cadence counts from the last start, a back-off from now. */
    const next = () =>
      schedule(failures > 0 ? pollDelay(cadence(), failures) : lastStart + cadence() - Date.now());

    function poll() {
      timer = undefined;
      // Out of sight nothing polls; coming back starts again. A running call schedules the next.
      if (!alive.current || !isAppInFront() || inFlight.current) return;
      lastStart = Date.now();
      requestHome(false, true)
        .then(
          (answer) => {
            failures = 0;
            apply(answer);
          },
          // A failed poll changes nothing; it was logged where it failed.
          () => {
            failures += 1;
          },
        )
        .finally(() => {
          if (alive.current && !inFlight.current) next();
        });
    }
    resume.current = () => {
      if (alive.current && started && timer === undefined && !inFlight.current) next();
    };
    const pollNow = () => {
      if (!started || inFlight.current) return;
      failures = 0;
      schedule(0);
    };

    // The sections come with the home answer; the wins, whenever they arrive, only when both
    // calls succeeded, as a failed first load leaves the strip empty.
    lastStart = Date.now();
    const home = requestHome(true, false);
    home
      .then(apply, () => undefined)
      .finally(() => {
        if (!alive.current) return;
        setLoading(false);
        started = true;
        if (!inFlight.current) next();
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

    const stopFront = onAppFrontChange((inFront) => {
      if (inFront) pollNow();
      else clearTimeout(timer);
    });
    const stopReconnect = onReconnect(pollNow);
    const stopSaver = subscribeDataSaver(() => {
      if (started && !inFlight.current && isAppInFront()) next();
    });

    return () => {
      alive.current = false;
      clearTimeout(timer);
      stopFront();
      stopReconnect();
      stopSaver();
      resume.current = () => undefined;
      source.current = null;
      from.dispose();
    };
  }, [pollMs, apply, requestHome]);

  const fetchSports = useCallback(async () => {
    setRefreshing(true);
    setLoading(true);
    setError(null);
    try {
      // Waits for a running poll, so two home calls never overlap.
      await inFlight.current?.catch(() => undefined);
      apply(await requestHome(true, false));
    } catch {
      if (alive.current) setError(HOME_LOAD_ERROR);
    } finally {
      if (alive.current) {
        setLoading(false);
        setRefreshing(false);
        resume.current();
      }
    }
  }, [apply, requestHome]);

  return { sports, store, wins, winsPending, loading, refreshing, error, fetchSports };
}
