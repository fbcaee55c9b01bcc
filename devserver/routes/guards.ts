import { CallError } from '../http/answers';
import type { CallContext } from '../http/calls';
import { normalizePhone, type Player } from '../state';

/** The player whose session sent the call; calls that act for a player need one. */
export function signedInPlayer(context: CallContext): Player {
  if (!context.sessionToken) throw new CallError(401, 'Please log in');
  const player = context.sessionPlayer;
  if (!player) throw new CallError(401, 'Session expired. Please log in again');
  return player;
}

/**
 * Per-player calls name the player by the `phone` field. Only that player's own session may
 * read them: the API key ships inside every app build, so it alone proves nothing about who
 * is asking. No phone at all is the backend's "Player not found".
 */
export function ownPlayer(context: CallContext): Player {
  const phone = context.fields.get('phone');
  if (!phone) throw new CallError(300, 'Player not found');
  const player = signedInPlayer(context);
  if (player.phone !== normalizePhone(phone)) {
    throw new CallError(403, 'This phone number belongs to another account');
  }
  return player;
}
