import { isAppInFront, onAppFrontChange } from '@/platform/app-visibility';
import { onReconnect } from '@/state/connectivity';

import type { HomeSource } from './feed/homeSource';

export interface HomePollGate {
  /** Home came in front of the other screens (true) or went behind one (false). */
  setFocused(focused: boolean): void;
  /** The slip now holds `count` picks. */
  slipChanged(count: number): void;
  /** Hands the gate the source once it exists; gives back the detach. */
  attach(from: HomeSource): () => void;
}

/**
 * When the home poll runs: while the app is in front and either home is the screen in front or
 * the slip holds picks (their shown prices follow the home feed on every screen). An empty slip
 * needs no prices, so behind another screen the poll then rests: no data is spent on a feed
 * nobody sees. Home coming back in front, the app coming back, the connection coming back (while
 * the poll is wanted) and a first pick each poll at once.
 */
export function createHomePollGate(slipCount: () => number): HomePollGate {
  // A home screen is created when it is shown.
  let focused = true;
  let attached: { from: HomeSource; polling: boolean } | null = null;

  /** Tells the source to rest or to poll; `pollAtOnce` polls now even if it was polling. */
  const sync = (pollAtOnce: boolean, picks?: boolean) => {
    if (!attached) return;
    const wanted = isAppInFront() && (focused || (picks ?? slipCount() > 0));
    if (wanted && (pollAtOnce || !attached.polling)) attached.from.pollNow();
    else if (!wanted && attached.polling) attached.from.pause();
    attached.polling = wanted;
  };

  return {
    setFocused(now) {
      focused = now;
      sync(now);
    },
    slipChanged: (count) => sync(false, count > 0),
    attach(from) {
      attached = { from, polling: true };
      sync(false);
      const stopFront = onAppFrontChange(() => sync(true));
      // Only a poll that is wanted restarts: a hidden tab that saw the network flap stays quiet.
      const stopReconnect = onReconnect(() => sync(true));
      return () => {
        stopFront();
        stopReconnect();
        attached = null;
      };
    },
  };
}
