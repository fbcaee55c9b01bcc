/**
 * Calls `listener` each time the device says the network is back. Phones hear it through the
 * connection state's reconnect signal, so there is nothing more to listen to here.
 */
export function onDeviceOnline(_listener: () => void): () => void {
  return () => {};
}
