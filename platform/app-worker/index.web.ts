import { BUILD_ID_META, BUILD_ID_URL, isBuildId } from './buildId';

// The service worker keeps this build's files, so the next visit starts at once and works with
// no network. It is started once the first screen is drawn and the page is idle: its download of
// the rest of the app must not compete with the first screen. A newer build's worker waits until
// the player asks for the update (or every window of the app is closed).

const WORKER_URL = '/sw.js';
/** However busy the page, the worker is started no later than this after the load. */
const LONGEST_WAIT_MS = 5000;
/** The build id check is one tiny file: a link that has not answered by then counts as none. */
const BUILD_CHECK_TIMEOUT_MS = 8000;
/** A worker that never takes over must not leave "Update" dead: the page reloads anyway. */
const TAKE_OVER_WAIT_MS = 4000;
const RELOAD_MARK_KEY = 'kickodds.reloadedForBuild';

let started = false;
let registration: ServiceWorkerRegistration | undefined;
const registered: ((registration: ServiceWorkerRegistration) => void)[] = [];

/** Runs `run` once the page has loaded and is idle (or after LONGEST_WAIT_MS); returns a cancel. */
export function whenPageIdle(run: () => void): () => void {
  let cancelled = false;
  const go = () => {
    if (!cancelled) run();
  };
  const idle = () => {
    if (typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(go, { timeout: LONGEST_WAIT_MS });
    } else {
      setTimeout(go, 1000);
    }
  };
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
  return () => {
    cancelled = true;
  };
}

const hasWorkers = () => typeof navigator !== 'undefined' && 'serviceWorker' in navigator;

/**
 * Starts the app's service worker once the page is idle (web export only; once per page).
 * `onFailure` hears a registration that failed (the app logs it; this module logs nothing).
 */
export function startAppWorker(onFailure: (error: unknown) => void): void {
  // The development server serves no worker, and its files change on every edit.
  if (started || __DEV__ || !hasWorkers()) return;
  started = true;
  whenPageIdle(() => {
    navigator.serviceWorker
      .register(WORKER_URL, { scope: '/', updateViaCache: 'none' })
      .then((found: ServiceWorkerRegistration | undefined) => {
        // A browser that blocks workers may resolve with nothing at all.
        if (!found) return;
        registration = found;
        registered.splice(0).forEach((tell) => tell(found));
      })
      .catch(onFailure);
  });
}

/** The build this page runs, as the build stamped it into the page. */
export function runningBuildId(): string | null {
  if (typeof document === 'undefined') return null;
  const content = document.querySelector(`meta[name="${BUILD_ID_META}"]`)?.getAttribute('content');
  return isBuildId(content) ? content : null;
}

/** The build the server offers now, past every cache; null when nothing (valid) answered. */
export async function fetchServedBuildId(): Promise<string | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), BUILD_CHECK_TIMEOUT_MS);
  try {
    const answer = await fetch(BUILD_ID_URL, { cache: 'no-store', signal: controller.signal });
    if (!answer.ok) return null;
    const text = (await answer.text()).trim();
    return isBuildId(text) ? text : null;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** Asks the service worker to look for a newer build (the browser fetches sw.js again). */
export function lookForWorkerUpdate(): void {
  registration?.update().catch(() => undefined);
}

export function workerControlsPage(): boolean {
  return hasWorkers() && navigator.serviceWorker.controller !== null;
}

/** Calls `listener` once a newer build's worker has installed and waits behind this page's. */
export function onWorkerUpdateWaiting(listener: () => void): () => void {
  if (!hasWorkers()) return () => undefined;
  let stopped = false;
  const tell = (found: ServiceWorkerRegistration) => {
    if (!stopped && found.waiting && navigator.serviceWorker.controller) listener();
  };
  const follow = (found: ServiceWorkerRegistration) => {
    tell(found);
    found.addEventListener('updatefound', () => {
      const installing = found.installing;
      installing?.addEventListener('statechange', () => {
        if (installing.state === 'installed') tell(found);
      });
    });
  };
  if (registration) follow(registration);
  else registered.push(follow);
  return () => {
    stopped = true;
  };
}

/** Loads the page again at the same address (the slip is on the device already). */
export function reloadPage(): void {
  window.location.reload();
}

/**
 * Switches to the newer build: a waiting worker is told to take over, and the page reloads once
 * it has; a page with no worker simply reloads, and the server sends the new build.
 */
export function activateUpdate(): void {
  const waiting = registration?.waiting;
  if (!waiting || !workerControlsPage()) {
    reloadPage();
    return;
  }
  let reloaded = false;
  const reload = () => {
    if (reloaded) return;
    reloaded = true;
    reloadPage();
  };
  navigator.serviceWorker.addEventListener('controllerchange', reload, { once: true });
  setTimeout(reload, TAKE_OVER_WAIT_MS);
  waiting.postMessage({ type: 'activate-update' });
}

/** Which build this tab last reloaded itself for; kept for the tab's life, across reloads. */
export const reloadMark = {
  read: (): string | null => {
    try {
      return sessionStorage.getItem(RELOAD_MARK_KEY);
    } catch {
      return null;
    }
  },
  write: (buildId: string): void => {
    try {
      sessionStorage.setItem(RELOAD_MARK_KEY, buildId);
    } catch {
      // Storage refused: the reload still happens; a later failure then offers the button.
    }
  },
};
