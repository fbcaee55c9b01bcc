import NetInfo from '@react-native-community/netinfo';

import { isAppInFront } from '@/platform/app-visibility';
import { reportDeviceOnline, setReachabilityProbe } from '@/state/connectivity';

let stop: (() => void) | null = null;

/**
 * Follows the phone's network and lets `probe` check an unreachable backend; returns the stop.
 * Starting again while running changes nothing.
 */
export function startConnectivity(probe: () => Promise<unknown>): () => void {
  if (!stop) {
    // Whether the backend answers is what the app's own calls tell; the library's own check
    // would fetch a page of a third party every little while, on the player's data.
    NetInfo.configure({ reachabilityShouldRun: () => false });
    // `isConnected` is null while the phone does not know yet: online until it says otherwise.
    const unsubscribe = NetInfo.addEventListener((state) =>
      reportDeviceOnline(state.isConnected !== false),
    );
    // Nobody sees a hidden app: the next look once it is back in front is soon enough.
    setReachabilityProbe(() => (isAppInFront() ? probe() : Promise.resolve()));
    stop = () => {
      unsubscribe();
      setReachabilityProbe(null);
      stop = null;
    };
  }
  return stop;
}
