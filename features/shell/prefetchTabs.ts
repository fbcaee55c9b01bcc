/** Phones carry every screen's code in the app: nothing to fetch ahead. */
export function prefetchTabs(): () => void {
  return () => {};
}
