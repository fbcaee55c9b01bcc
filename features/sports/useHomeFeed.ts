import { useCallback, useEffect, useRef, useState } from 'react';

import { getHomeSports, getWins } from '@/api/backend';
import { readHomeSports, readWins, type HomeSports, type WinRecord } from '@/api/feedAnswers';
import { shareStructure } from '@/state/structuralSharing';

export const HOME_POLL_MS = 100;
export const HOME_LOAD_ERROR = 'Failed to load sports data';

export interface HomeFeed {
  sports: HomeSports | null;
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
 * The home feed: one first load with the wins, then a poll every HOME_POLL_MS for as long as
 * the screen lives. At most one home request is in flight: a tick that finds one running is
 * skipped. The wins call never counts as in flight, so a slow one holds back neither the first
 * sections nor the polls. Each answer keeps the identity of every part that did not change, and
 * an answer equal to the last one changes no state at all.
 */
export function useHomeFeed(pollMs: number = HOME_POLL_MS): HomeFeed {
  const [sports, setSports] = useState<HomeSports | null>(null);
  const [wins, setWins] = useState<readonly WinRecord[]>(NO_WINS);
  const [winsPending, setWinsPending] = useState(true);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const alive = useRef(true);
  const latest = useRef<HomeSports | null>(null);
  const inFlight = useRef<Promise<unknown> | null>(null);

  /** Sends one home call and marks it in flight until it settles. */
  const requestHome = useCallback(<T>(call: () => Promise<T>): Promise<T> => {
    const request = call();
    inFlight.current = request;
    const done = () => {
      if (inFlight.current === request) inFlight.current = null;
    };
    request.then(done, done);
    return request;
  }, []);

  const apply = useCallback((answer: unknown, emptyWhenUnreadable: boolean) => {
    if (!alive.current) return;
    const read = readHomeSports(answer) ?? (emptyWhenUnreadable ? {} : null);
    if (read === null) return;
    const shared = shareStructure(latest.current, read);
    if (shared === latest.current) return;
    latest.current = shared;
    setSports(shared);
  }, []);

  useEffect(() => {
    alive.current = true;
    // The sections come with the home answer; the wins, whenever they arrive, only when both
    // calls succeeded, as a failed first load leaves the strip empty.
    const home = requestHome(getHomeSports);
    home
      .then(
        (answer) => apply(answer, true),
        () => undefined,
      )
      .finally(() => {
        if (alive.current) setLoading(false);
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

    const timer = setInterval(() => {
      if (inFlight.current) return;
      requestHome(getHomeSports).then(
        (answer) => apply(answer, false),
        // A failed poll changes nothing; the client has logged it.
        () => undefined,
      );
    }, pollMs);

    return () => {
      alive.current = false;
      clearInterval(timer);
    };
  }, [pollMs, apply, requestHome]);

  const fetchSports = useCallback(async () => {
    setRefreshing(true);
    setLoading(true);
    setError(null);
    try {
      // Waits for a running poll, so two home calls never overlap.
      await inFlight.current?.catch(() => undefined);
      const answer = await requestHome(getHomeSports);
      apply(answer, true);
    } catch {
      if (alive.current) setError(HOME_LOAD_ERROR);
    } finally {
      if (alive.current) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, [apply, requestHome]);

  return { sports, wins, winsPending, loading, refreshing, error, fetchSports };
}
