import { saveToken } from '@/state';

import { readSessionAnswer } from './answers';

/** How long the sign-in forms show a toast. */
export const TOAST_MS = 2000;

/**
 * Keeps the session an accepted login or signup answer carries and gives back the answer's data.
 * A refused one keeps nothing: its words (from `refusal`) go to `showRefusal`, and it gives null.
 */
export async function startSession(
  body: unknown,
  refusal: (data: unknown) => string,
  showRefusal: (message: string) => void,
): Promise<{ data: unknown } | null> {
  const answer = readSessionAnswer(body);
  if (!answer.accepted) {
    showRefusal(refusal(answer.data));
    return null;
  }
  await saveToken(answer.token);
  return { data: answer.data };
}
