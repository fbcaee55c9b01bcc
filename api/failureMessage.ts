// What a player reads when a call fails. The HTTP layer's own words ("Network Error", "Request
// failed with status code 500", "timeout of 30000ms exceeded") mean nothing to a player, so they
// never reach a screen: the backend's own message when it sent one, else one plain sentence.

import { ApiError } from './errors';

/** A call that got no answer, or a server fault that came without a message. */
export const CANT_REACH_MESSAGE = "Can't reach KickOdds. Check your connection and try again.";
/** What a call refused for an ended session says. */
export const SESSION_EXPIRED_MESSAGE = 'Session expired. Please Login again.';
/** Any other refusal that explains nothing. */
export const GENERIC_ERROR_MESSAGE = 'An error occurred';

/** The failed answer, as far as a message goes: its HTTP status and parsed body. */
export interface FailedAnswer {
  status: number;
  data: unknown;
}

/** The `message` member of an answer's body, when it holds readable text. */
export function backendMessage(body: unknown): string | undefined {
  if (!body || typeof body !== 'object' || !('message' in body)) return undefined;
  const { message } = body as { message: unknown };
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/**
 * Whether the backend served the call, for the words a player reads: any HTTP status below 500.
 * A 5xx says it cannot serve now. (For the connection state a 5xx is an answer all the same:
 * see `answerReachedBackend`.)
 */
export function isAnswered(status: number | undefined): boolean {
  return status !== undefined && status > 0 && status < 500;
}

/** The one sentence for a failed call; `answer` is absent when none came (network, time-out). */
export function failureMessage(answer: FailedAnswer | undefined): string {
  const own = answer ? backendMessage(answer.data) : undefined;
  if (own !== undefined) return own;
  return isAnswered(answer?.status) ? GENERIC_ERROR_MESSAGE : CANT_REACH_MESSAGE;
}

/**
 * The message a screen shows for a failed call. A failure of the client is read from its answer,
 * not from its text, so no transport's wording can slip through; a refusal that explains nothing
 * gets the screen's own fallback. Another error (a store step that failed) keeps its own text.
 */
export function errorMessage(error: unknown, fallback: string): string {
  if (error instanceof ApiError) {
    // The client has already put its session sentence there.
    if (error.status === 401) return error.message || fallback;
    const own = backendMessage(error.response?.data);
    if (own !== undefined) return own;
    return isAnswered(error.status) ? fallback : CANT_REACH_MESSAGE;
  }
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  return fallback;
}
