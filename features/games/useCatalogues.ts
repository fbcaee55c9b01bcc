import { useCallback, useEffect, useRef, useState } from 'react';

import {
  errorMessage,
  getCrashGames,
  getGames,
  getLiveCasinoGames,
  logError,
  readCatalogue,
  type GameProvider,
} from '@/api';

import { shouldRefetch, type CategoryKey } from './catalogue';

const FAILED = 'Failed to load games';

export type Catalogues = Record<CategoryKey, GameProvider[]>;
const EMPTY: Catalogues = { casino: [], 'live-casino': [], crash: [] };

/**
 * The three game catalogues, fetched together on the first showing (and again once they are
 * stale) and by `refresh`; one fetch at a time.
 */
export function useCatalogues() {
  const [catalogues, setCatalogues] = useState<Catalogues>(EMPTY);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [lastFetch, setLastFetch] = useState<number | null>(null);

  const fetching = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchGames = useCallback(async () => {
    if (fetching.current) return;
    fetching.current = true;
    setLoading(true);
    setError(null);
    try {
      const answers = await Promise.all([getGames(), getLiveCasinoGames(), getCrashGames()]);
      const [slots, live, crash] = answers.map(readCatalogue);
      if (!mounted.current) return;
      if (slots.ok && live.ok && crash.ok) {
        setCatalogues({
          casino: slots.providers,
          'live-casino': live.providers,
          crash: crash.providers,
        });
        setLastFetch(Date.now());
      } else {
        const failed = [slots, live, crash].find((reading) => !reading.ok);
        setError((failed && !failed.ok && failed.message) || FAILED);
      }
    } catch (failure) {
      logError('Error fetching games:', failure);
      if (mounted.current) setError(errorMessage(failure, FAILED));
    } finally {
      fetching.current = false;
      if (mounted.current) setLoading(false);
    }
  }, []);

  // What the first showing needs to know; mirrored here so the effect reads no stale state.
  const held = useRef<{ catalogues: Catalogues; lastFetch: number | null }>({
    catalogues: EMPTY,
    lastFetch: null,
  });
  useEffect(() => {
    held.current = { catalogues, lastFetch };
  }, [catalogues, lastFetch]);

  useEffect(() => {
    const { catalogues: shown, lastFetch: fetchedAt } = held.current;
    const empty = Object.values(shown).every((list) => list.length === 0);
    if (empty || shouldRefetch(fetchedAt, Date.now())) void fetchGames();
  }, [fetchGames]);

  const refresh = useCallback(() => void fetchGames(), [fetchGames]);
  return { catalogues, loading, error, lastFetch, refresh };
}
