/** Whether the player can see the app: its browser tab is shown. */
export function isAppInFront(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

/** Calls `listener` each time the tab is shown or hidden; returns the unsubscribe. */
export function onAppFrontChange(listener: (inFront: boolean) => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  let last = isAppInFront();
  const changed = () => {
    const now = isAppInFront();
    if (now === last) return;
    last = now;
    listener(now);
  };
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
}
