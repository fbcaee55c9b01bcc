import { isAppInFront } from '@/platform/app-visibility';
import { followDeviceOnline } from '@/platform/connectivity';

import { reportDeviceOnline, setReachabilityProbe } from './connectivity';

let stop: (() => void) | null = null;

/**
 * Follows the device's network and lets `probe` check an unreachable backend; returns the stop.
 * Starting again while running changes nothing.
 */
export function startConnectivity(probe: () => Promise<unknown>): () => void {
  if (!stop) {
    const unfollow = followDeviceOnline(reportDeviceOnline);
    // Nobody sees a hidden app: the next look once it is back in front is soon enough.
    setReachabilityProbe(() => (isAppInFront() ? probe() : Promise.resolve()));
    stop = () => {
      unfollow();
      setReachabilityProbe(null);
      stop = null;
    };
  }
  return stop;
}
