/**
 * Calls `listener` when another window of the app changes one of `keys` in the shared store.
 * A phone runs one copy of the app, so nothing else writes its store: nothing to follow.
 */
export function onStoredChangeElsewhere(_keys: readonly string[], _listener: () => void) {
  return () => undefined;
}
