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

/** Holds the secure store's reads until `release`: a rendered screen waits on its stored session
 * (awaiting a render lets reads that answer at once land first). */
export function holdStoreReads() {
  const read = secureStore.getItem.bind(secureStore);
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const reads = jest.spyOn(secureStore, 'getItem').mockImplementation(async (key) => {
    await released;
    return read(key);
  });
  return { reads, release };
}
