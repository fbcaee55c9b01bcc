// Phones run the app from its installed bundle: no service worker, no screen code fetched later,
// no build to swap under a running app. Every part of the web adapter is a no-op here.

/** Phones run the app from its installed bundle: there is no service worker to start. */
export function startAppWorker(_onFailure: (error: unknown) => void): void {}

/** Runs `run` once the page is idle; on a phone nothing here has anything to run. */
export function whenPageIdle(_run: () => void): () => void {
  return () => undefined;
}

/** The build this page runs; none on a phone. */
export function runningBuildId(): string | null {
  return null;
}

/** The build the server offers now; none on a phone. */
export async function fetchServedBuildId(): Promise<string | null> {
  return null;
}

/** Asks the service worker to look for a newer build. */
export function lookForWorkerUpdate(): void {}

/** Whether a service worker runs this page (its update then comes through that worker). */
export function workerControlsPage(): boolean {
  return false;
}

/** Calls `listener` once a newer build's worker has installed and waits. */
export function onWorkerUpdateWaiting(_listener: () => void): () => void {
  return () => undefined;
}

/** Switches to the newer build and reloads the page. */
export function activateUpdate(): void {}

/** Loads the page again at the same address. */
export function reloadPage(): void {}

/** Which build this tab last reloaded itself for (kept for the tab's life). */
export const reloadMark = {
  read: (): string | null => null,
  write: (_buildId: string): void => undefined,
};
