// What an HTTP answer tells about the link to the backend, apart from what it tells its caller.
// Every answer of the backend is a JSON object with a numeric `status`. A sign-in page that a
// captive portal puts in its place arrives as a 200 all the same: it proves only that the portal
// is there, so the prices behind it are as stale as with no answer at all.

/** HTTP 511: the network wants the player to sign in first (a captive portal says so). */
const NETWORK_SIGN_IN_REQUIRED = 511;

/** Whether a body reads as one of the backend's answers: an object with a numeric `status`. */
export function isBackendAnswer(body: unknown): boolean {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return false;
  const { status } = body as { status?: unknown };
  return typeof status === 'number' && Number.isFinite(status);
}

/**
 * Whether the answer counts as one for the connection state. A refusal or a server fault (4xx,
 * 5xx) is the backend, or the host in front of it, answering: the link works. A 2xx counts only
 * when its body can be read.
 */
export function answerReachedBackend(httpStatus: number, body: unknown): boolean {
  if (httpStatus === NETWORK_SIGN_IN_REQUIRED) return false;
  if (httpStatus >= 200 && httpStatus < 300) return isBackendAnswer(body);
  return httpStatus > 0;
}
