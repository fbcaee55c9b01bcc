import { CallError } from '../http/answers';
import type { CallContext } from '../http/calls';
import { normalizePhone, type Player } from '../state';

/**
 * Per-player calls name the player by phone. Only that player's own session may read them:
 * the API key ships inside every app build, so it alone proves nothing about who is asking.
 */
export function ownPlayer(context: CallContext, phone: string): Player {
  if (!context.sessionToken) throw new CallError(401, 'Please log in');
  const player = context.sessionPlayer;
  if (!player) throw new CallError(401, 'Session expired. Please log in again');
  if (player.phone !== normalizePhone(phone)) {
    throw new CallError(403, 'This phone number belongs to another account');
  }
  return player;
}
