import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

import { isAppInFront, onAppFrontChange } from '@/platform/app-visibility';
import { useSlipCountChange, useSlipCountReader } from '@/state/betSlip';
import { onReconnect } from '@/state/connectivity';

import type { HomeSource } from './feed/homeSource';

/**
 * When the home poll runs: while the app is in front and either home is the screen in front or
 * the slip holds picks (their shown prices follow the home feed on every screen). An empty slip
 * needs no prices, so behind another screen the poll then rests: no data is spent on a feed
 * nobody sees. Home coming back in front, the app coming back, the connection coming back (while
 * the poll is wanted) and a first pick each poll at once.
 *
 * Returns the function that hands the gate the source once it exists; it gives back the
 * unsubscribe. Home stays mounted under the other tabs, so its focus, not its life, decides.
 */
export function useHomePollGate(): (from: HomeSource) => () => void {
  const slipCount = useSlipCountReader();
  // A home screen is created when it is shown.
  const focused = useRef(true);
  const attached = useRef<{ from: HomeSource; polling: boolean } | null>(null);

  const slipHasPicks = useCallback(() => slipCount() > 0, [slipCount]);

  /** Tells the source to rest or to poll; `pollAtOnce` polls now even if it was polling. */
  const sync = useCallback(
    (pollAtOnce: boolean, picks?: boolean) => {
      const gate = attached.current;
      if (!gate) return;
      const wanted = isAppInFront() && (focused.current || (picks ?? slipHasPicks()));
      if (wanted && (pollAtOnce || !gate.polling)) gate.from.pollNow();
      else if (!wanted && gate.polling) gate.from.pause();
      gate.polling = wanted;
    },
    [slipHasPicks],
  );

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      sync(true);
      return () => {
        focused.current = false;
        sync(false);
      };
    }, [sync]),
  );
  useSlipCountChange(useCallback((count: number) => sync(false, count > 0), [sync]));

  return useCallback(
    (from: HomeSource) => {
      attached.current = { from, polling: true };
      sync(false);
      const stopFront = onAppFrontChange(() => sync(true));
      // Only a poll that is wanted restarts: a hidden tab that saw the network flap stays quiet.
      const stopReconnect = onReconnect(() => sync(true));
      return () => {
        stopFront();
        stopReconnect();
        attached.current = null;
      };
    },
    [sync],
  );
}
