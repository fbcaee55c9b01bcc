import { asAnswer, getEsports } from '@/api';
import { deleteToken, deleteUser } from '@/state';

/** True when the answer says the backend knows no player for the token sent. */
export function isPlayerNotFound(answer: unknown): boolean {
  const frame = asAnswer(answer);
  return frame !== null && frame.status === 300 && frame.data === 'Player not found';
}

/**
 * Probes the stored session once at start: a token the backend no longer knows is forgotten,
 * with its player record. Any failure leaves the stored session as it is.
 */
export async function probeSession(): Promise<void> {
  try {
    const answer = await getEsports();
    if (isPlayerNotFound(answer)) {
      await deleteToken();
      await deleteUser();
    }
  } catch {
    // No network, time-out or HTTP error: keep the session; later screens deal with it.
  }
}
