import { logWarning } from '@/api/errors';

// The service worker keeps this build's files, so the next visit starts at once and works with
// no network. It is started once the first screen is drawn and the page is idle: its download of
// the rest of the app must not compete with the first screen. A newer build's worker, found at a
// later start, waits until every window of the app is closed and takes over at the start after.

const WORKER_URL = '/sw.js';
/** However busy the page, the worker is started no later than this after the load. */
const LONGEST_WAIT_MS = 5000;

let started = false;

function whenIdle(run: () => void): void {
  const idle = () => {
    if (typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(run, { timeout: LONGEST_WAIT_MS });
    } else {
      setTimeout(run, 1000);
    }
  };
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

/** Starts the app's service worker once the page is idle (web export only; once per page). */
export function startAppWorker(): void {
  // The development server serves no worker, and its files change on every edit.
  if (started || __DEV__) return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  started = true;
  whenIdle(() => {
    navigator.serviceWorker
      .register(WORKER_URL, { scope: '/', updateViaCache: 'none' })
      .catch((error: unknown) => logWarning('The offline copy of the app could not start:', error));
  });
}
