// Session helpers for screen tests that run against the in-memory secure store mock.
import { secureStore } from '@/platform/secure-store';

export const store = secureStore as unknown as {
  entries: Map<string, string>;
  reset(): void;
};

export const PLAYER = { id: '100245', name: 'Chinedu Okafor', phone: '08031234567', avatar: '' };

/** Stores a token and a player record, as a login does. */
export function signIn(user: object = PLAYER) {
  store.entries.set('user_token', 'tok');
  store.entries.set('user_details', JSON.stringify(user));
}
