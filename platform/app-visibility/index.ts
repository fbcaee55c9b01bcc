import { AppState } from 'react-native';

/** Whether the player can see the app: it is in the foreground. */
export function isAppInFront(): boolean {
  // "unknown" comes before the first change on some phones; the app is starting in front then.
  return AppState.currentState !== 'background' && AppState.currentState !== 'inactive';
}

/** Calls `listener` each time the app comes to the front or leaves it; returns the unsubscribe. */
export function onAppFrontChange(listener: (inFront: boolean) => void): () => void {
  let last = isAppInFront();
  const subscription = AppState.addEventListener('change', () => {
    const now = isAppInFront();
    if (now === last) return;
    last = now;
    listener(now);
  });
  return () => subscription.remove();
}
