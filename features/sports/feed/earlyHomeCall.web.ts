import { getHomeSports } from '@/api/backend';

/** An early answer older than this is not shown as the first one; the first load asks again. */
const FRESH_MS = 5000;
/** The pages that open on the home screen. */
const HOME_PATHS = new Set(['/', '/home']);

let early: { at: number; answer: Promise<unknown> } | null = null;

/** Whether this page opens on the home screen. */
export function opensOnHome(): boolean {
  return typeof window !== 'undefined' && HOME_PATHS.has(window.location.pathname);
}

/**
 * Starts the home call while the app's code is still starting up: on a slow phone the page is
 * drawn, its scripts run and only then would the home screen ask, so the first prices would
 * wait a round trip after all of that. Only on a page that opens on the home screen.
 */
export function startEarlyHomeCall(): void {
  if (early || !opensOnHome()) return;
  const answer = getHomeSports();
  // The first load reads its failure; one nobody takes has been logged by the client.
  answer.catch(() => undefined);
  early = { at: Date.now(), answer };
}

/** The early answer for the first load, once, while it is fresh. */
export function takeEarlyHomeAnswer(): Promise<unknown> | null {
  const taken = early;
  early = null;
  return taken && Date.now() - taken.at < FRESH_MS ? taken.answer : null;
}
