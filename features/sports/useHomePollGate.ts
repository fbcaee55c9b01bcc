import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { useSlipCountChange, useSlipCountReader } from '@/state/betSlip';

import type { HomeSource } from './feed/homeSource';
import { createHomePollGate } from './homePollGate';

/**
 * The home poll's gate (`createHomePollGate`), told of home's focus and the slip's picks. Returns
 * the function that hands the gate the source once it exists; it gives back the unsubscribe.
 * Home stays mounted under the other tabs, so its focus, not its life, decides.
 */
export function useHomePollGate(): (from: HomeSource) => () => void {
  const slipCount = useSlipCountReader();
  const gate = useMemo(() => createHomePollGate(slipCount), [slipCount]);

  useFocusEffect(
    useCallback(() => {
      gate.setFocused(true);
      return () => gate.setFocused(false);
    }, [gate]),
  );
  useSlipCountChange(useCallback((count: number) => gate.slipChanged(count), [gate]));

  return gate.attach;
}
