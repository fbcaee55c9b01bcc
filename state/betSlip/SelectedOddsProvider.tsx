import { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import type { SelectedOdds, SelectedOddsState, StateUpdate } from './types';

const EMPTY: SelectedOdds = Object.freeze({});

const SelectedOddsContext = createContext<SelectedOddsState | null>(null);

/** The chosen prices by selection key. Not stored: it starts empty on every start. */
export function SelectedOddsProvider({ children }: { children: ReactNode }) {
  const [selectedOdds, setState] = useState<SelectedOdds>(EMPTY);
  // Operations run at once against the latest map, in call order, so a tap handler may
  // update the slip from inside its operation.
  const latest = useRef<SelectedOdds>(EMPTY);

  const setSelectedOdds = useCallback((update: StateUpdate<SelectedOdds>) => {
    const next = typeof update === 'function' ? update(latest.current) : update;
    const map = next && typeof next === 'object' ? next : EMPTY;
    if (map === latest.current) return;
    latest.current = map;
    setState(map);
  }, []);

  const clearSelectedOdds = useCallback(() => setSelectedOdds(EMPTY), [setSelectedOdds]);

  const value = useMemo<SelectedOddsState>(
    () => ({ selectedOdds, setSelectedOdds, clearSelectedOdds }),
    [selectedOdds, setSelectedOdds, clearSelectedOdds],
  );
  return <SelectedOddsContext.Provider value={value}>{children}</SelectedOddsContext.Provider>;
}

export function useSelectedOdds(): SelectedOddsState {
  const state = useContext(SelectedOddsContext);
  if (!state) throw new Error('useSelectedOdds must be used inside SelectedOddsProvider');
  return state;
}
