import { CANCELED } from '@/api/client';
import { ApiError } from '@/api/errors';

/**
 * Whether a failed call got no answer at all (a time-out, a dropped connection): its request
 * may have been acted on, so its outcome is unknown rather than failed. A call the app called
 * off itself and a failure with an HTTP answer both say what happened.
 */
export function isUnanswered(error: unknown): boolean {
  return error instanceof ApiError && error.response === undefined && error.code !== CANCELED;
}
