/**
 * Tells `listener` whether the browser says it is online, now and on every change; returns the
 * stop. The browser's own flag and events cost no bytes; whether the backend answers is what the
 * app's own calls tell.
 */
export function followDeviceOnline(listener: (online: boolean) => void): () => void {
  const report = () => listener(navigator.onLine !== false);
  report();
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
