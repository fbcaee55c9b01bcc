import {
  errorMessage,
  getCrashGames,
  getGames,
  getLiveCasinoGames,
  logError,
  readCatalogue,
  type GameProvider,
} from '@/api';
import { ReadFailure, useRead } from '@/state/useRead';

import type { CategoryKey } from './catalogue';

const FAILED = 'Failed to load games';

export type Catalogues = Record<CategoryKey, GameProvider[]>;
const EMPTY: Catalogues = { casino: [], 'live-casino': [], crash: [] };

interface Fetched {
  catalogues: Catalogues;
  /** When the answers came, for the "Updated" line. */
  at: number;
}

async function fetchCatalogues(): Promise<Fetched> {
  let answers: unknown[];
  try {
    answers = await Promise.all([getGames(), getLiveCasinoGames(), getCrashGames()]);
  } catch (failure) {
    logError('Error fetching games:', failure);
    throw new ReadFailure(errorMessage(failure, FAILED));
  }
  const [slots, live, crash] = answers.map(readCatalogue);
  if (slots.ok && live.ok && crash.ok) {
    return {
      catalogues: {
        casino: slots.providers,
        'live-casino': live.providers,
        crash: crash.providers,
      },
      at: Date.now(),
    };
  }
  const failed = [slots, live, crash].find((reading) => !reading.ok);
  throw new ReadFailure((failed && !failed.ok && failed.message) || FAILED);
}

/**
 * The three game catalogues, fetched together when the lobby is shown and by `refresh` (which
 * shows the loader again); one fetch at a time. A failure keeps the catalogues shown before.
 */
export function useCatalogues() {
  const read = useRead('gameCatalogues', fetchCatalogues, { failureText: FAILED });
  return {
    catalogues: read.data?.catalogues ?? EMPTY,
    loading: read.loading,
    error: read.error,
    lastFetch: read.data?.at ?? null,
    refresh: () => void read.retry(),
  };
}
