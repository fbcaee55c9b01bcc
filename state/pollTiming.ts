/** A poll that has had no answer by then gives up and counts as failed. */
export const POLL_GIVE_UP_MS = 2000;
/** The longest wait between polls while calls keep failing. */
export const POLL_BACKOFF_MAX_MS = 5000;

/**
 * The wait before the next poll: the screen's own cadence while polls succeed, doubling with each
 * failure in a row up to POLL_BACKOFF_MAX_MS (never below the cadence), so an unreachable backend
 * is not hammered ten times a second. The first success brings the cadence back.
 */
export function pollDelay(cadenceMs: number, failuresInRow: number): number {
  if (!(failuresInRow > 0)) return cadenceMs;
  const backedOff = cadenceMs * 2 ** Math.min(failuresInRow, 16);
  return Math.max(cadenceMs, Math.min(POLL_BACKOFF_MAX_MS, backedOff));
}
