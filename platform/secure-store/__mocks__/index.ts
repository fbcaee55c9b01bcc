import type { SecureKeyValueStore } from '../types';

// In-memory stand-in for tests. `failNext` makes the next operation reject, like a broken keychain.
const entries = new Map<string, string>();
let failure: Error | null = null;

function check(): void {
  if (failure) {
    const error = failure;
    failure = null;
    throw error;
  }
}

export const secureStore: SecureKeyValueStore & {
  entries: Map<string, string>;
  failNext(error?: Error): void;
  reset(): void;
} = {
  entries,
  getItem: async (key) => {
    check();
    return entries.has(key) ? (entries.get(key) as string) : null;
  },
  setItem: async (key, value) => {
    check();
    entries.set(key, value);
  },
  deleteItem: async (key) => {
    check();
    entries.delete(key);
  },
  failNext(error = new Error('Keychain unavailable')) {
    failure = error;
  },
  reset() {
    entries.clear();
    failure = null;
  },
};
