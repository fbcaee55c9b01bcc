import { createContext, useCallback, useContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { createStore, sameItems, useStoreSelector, useStoreValue, type Store } from './store';
import type { SelectedOdds, SelectedOddsActions, SelectedOddsState, StateUpdate } from './types';

const EMPTY: SelectedOdds = Object.freeze({});
const NO_KEYS: readonly string[] = Object.freeze([]);

/** What the provider hands down: it never changes, so no one redraws for the context itself. */
interface SelectedOddsHandle extends SelectedOddsActions {
  odds: Store<SelectedOdds>;
}

const SelectedOddsContext = createContext<SelectedOddsHandle | null>(null);

/** The chosen prices by selection key. Not stored: it starts empty on every start. */
export function SelectedOddsProvider({ children }: { children: ReactNode }) {
  // Operations run at once against the latest map, in call order, so a tap handler may
  // update the slip from inside its operation.
  const [odds] = useState(() => createStore<SelectedOdds>(EMPTY));

  const setSelectedOdds = useCallback(
    (update: StateUpdate<SelectedOdds>) => {
      const next = typeof update === 'function' ? update(odds.get()) : update;
      odds.set(next && typeof next === 'object' ? next : EMPTY);
    },
    [odds],
  );

  const clearSelectedOdds = useCallback(() => setSelectedOdds(EMPTY), [setSelectedOdds]);

  const handle = useMemo<SelectedOddsHandle>(
    () => ({ odds, setSelectedOdds, clearSelectedOdds }),
    [odds, setSelectedOdds, clearSelectedOdds],
  );
  return <SelectedOddsContext.Provider value={handle}>{children}</SelectedOddsContext.Provider>;
}

function useHandle(hook: string): SelectedOddsHandle {
  const handle = useContext(SelectedOddsContext);
  if (!handle) throw new Error(`${hook} must be used inside SelectedOddsProvider`);
  return handle;
}

/** The whole map: for screens that draw many events' prices. Redraws on every change. */
export function useSelectedOdds(): SelectedOddsState {
  const { odds, setSelectedOdds, clearSelectedOdds } = useHandle('useSelectedOdds');
  const selectedOdds = useStoreValue(odds);
  return useMemo(
    () => ({ selectedOdds, setSelectedOdds, clearSelectedOdds }),
    [selectedOdds, setSelectedOdds, clearSelectedOdds],
  );
}

/** Changing the map without following it: never redraws the caller. */
export function useSelectedOddsActions(): SelectedOddsActions {
  const { setSelectedOdds, clearSelectedOdds } = useHandle('useSelectedOddsActions');
  return useMemo(
    () => ({ setSelectedOdds, clearSelectedOdds }),
    [setSelectedOdds, clearSelectedOdds],
  );
}

/** The keys of the map that belong to `eventId` (their first piece), in map order. */
function eventPickKeys(map: SelectedOdds, eventId: string): readonly string[] {
  let keys: string[] | null = null;
  for (const key of Object.keys(map)) {
    // The first "_" piece, as splitSelectionKey reads it, without splitting every key.
    const cut = key.indexOf('_');
    if ((cut === -1 ? key : key.slice(0, cut)) !== eventId) continue;
    (keys ??= []).push(key);
  }
  return keys ?? NO_KEYS;
}

/**
 * The chosen keys of one event. The same list comes back while that event's keys stay as they
 * are, so a card redraws only when its own event's picks change.
 */
export function useEventPickKeys(eventId: string): readonly string[] {
  const { odds } = useHandle('useEventPickKeys');
  const select = useCallback((map: SelectedOdds) => eventPickKeys(map, eventId), [eventId]);
  return useStoreSelector(odds, select, sameItems);
}
