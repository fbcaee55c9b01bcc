// The web export's service worker, at the root of the export so that it may serve every page.

export const SERVICE_WORKER_FILE = 'sw.js';

/**
 * The worker's own policy (a worker takes it from its script's answer, not from the page): it
 * fetches files of this origin and loads nothing else. Its script is never kept long: it is sent
 * no-cache like every file without a hash, so a new build's worker is seen at the next start.
 */
export const SERVICE_WORKER_POLICY = "default-src 'none'; connect-src 'self'";
