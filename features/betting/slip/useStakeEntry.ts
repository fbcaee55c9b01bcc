import { useCallback, useEffect, useRef, useState } from 'react';

import { slipReturn } from '@/state/slipReturn';

import { applyStakeKey, type StakeKey } from './slipMath';

/** Presses settle this long after the last one of a run. */
export const STAKE_SETTLE_MS = 300;

/**
 * The stake as typed on the keypad. Each press applies to what the presses before it made;
 * the stake shown and used follows once a run of presses has settled.
 */
export function useStakeEntry() {
  const [stake, setStake] = useState('');
  const typed = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stop = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => stop, []);

  const press = useCallback((key: StakeKey) => {
    // A stake typed now is newer than one a guest left for the login screen.
    slipReturn.drop();
    typed.current = applyStakeKey(typed.current, key);
    stop();
    timer.current = setTimeout(() => {
      timer.current = null;
      setStake(typed.current);
    }, STAKE_SETTLE_MS);
  }, []);

  /** Puts a whole stake in at once (a remembered or a carried one), settled. */
  const set = useCallback((value: string) => {
    stop();
    typed.current = value;
    setStake(value);
  }, []);

  const reset = useCallback(() => set(''), [set]);

  /** The stake as typed so far, settled now: a press of "Place Bet" takes no late key. */
  const commit = useCallback((): string => {
    if (timer.current !== null) set(typed.current);
    return typed.current;
  }, [set]);

  return { stake, press, set, reset, commit };
}
