/** Phones run the app from its installed bundle: there is no service worker to start. */
export function startAppWorker(): void {}
