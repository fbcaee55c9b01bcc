/** Calls `listener` each time the browser says the network is back. */
export function onDeviceOnline(listener: () => void): () => void {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
