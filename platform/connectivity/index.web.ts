import { isAppInFront } from '@/platform/app-visibility';
import { reportDeviceOnline, setReachabilityProbe } from '@/state/connectivity';

let stop: (() => void) | null = null;

/**
 * Follows the browser's network and lets `probe` check an unreachable backend; returns the stop.
 * Starting again while running changes nothing. The browser's own flag and events cost no bytes;
 * whether the backend answers is what the app's own calls tell.
 */
export function startConnectivity(probe: () => Promise<unknown>): () => void {
  if (!stop) {
    const report = () => reportDeviceOnline(navigator.onLine !== false);
    report();
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    // Nobody sees a hidden app: the next look once it is back in front is soon enough.
    setReachabilityProbe(() => (isAppInFront() ? probe() : Promise.resolve()));
    stop = () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
      setReachabilityProbe(null);
      stop = null;
    };
  }
  return stop;
}
