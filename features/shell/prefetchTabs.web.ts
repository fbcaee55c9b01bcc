// Metro's way to fetch a module's code without running it; the router runs it on the first visit.
declare function __prefetchImport(path: string): void;

const FALLBACK_DELAY_MS = 2000;
const IDLE_TIMEOUT_MS = 5000;

function fetchTabCode(): void {
  __prefetchImport('@/routes/(tabs)/_layout');
  __prefetchImport('@/routes/(tabs)/home');
  __prefetchImport('@/routes/(tabs)/menu');
  __prefetchImport('@/routes/(tabs)/games');
  __prefetchImport('@/routes/(tabs)/bets');
  __prefetchImport('@/routes/(tabs)/profile');
}

/**
 * Fetches the tab screens' code once the first screen is idle, so the tabs still open after the
 * connection drops. A failed fetch is dropped: the screen's own visit fetches it again.
 * Returns a way to call it off.
 */
export function prefetchTabs(): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(fetchTabCode, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(fetchTabCode, FALLBACK_DELAY_MS);
  return () => clearTimeout(timer);
}
