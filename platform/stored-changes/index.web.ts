/**
 * Calls `listener` when another tab of the app changes one of `keys` in localStorage (where the
 * web keeps the store). The browser fires `storage` only in the other tabs, never in the writer.
 */
export function onStoredChangeElsewhere(keys: readonly string[], listener: () => void) {
  if (typeof window === 'undefined') return () => undefined;
  const changed = (event: StorageEvent) => {
    // A null key is the whole store cleared (e.g. the site's data wiped in another tab).
    if (event.key === null || keys.includes(event.key)) listener();
  };
  window.addEventListener('storage', changed);
  return () => window.removeEventListener('storage', changed);
}
