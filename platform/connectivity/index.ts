import NetInfo from '@react-native-community/netinfo';

/**
 * Tells `listener` whether the phone says it is online, now and on every change; returns the
 * stop. Whether the backend answers is what the app's own calls tell; the library's own check
 * would fetch a page of a third party every little while, on the player's data.
 */
export function followDeviceOnline(listener: (online: boolean) => void): () => void {
  NetInfo.configure({ reachabilityShouldRun: () => false });
  // `isConnected` is null while the phone does not know yet: online until it says otherwise.
  return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
}
