import type { SecureKeyValueStore } from './types';

// Browsers have no keychain: the entries live in localStorage under their own names,
// so a session survives a reload. Errors (storage disabled, quota) reach the caller.
function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('Storage is not available');
  return localStorage;
}

export const secureStore: SecureKeyValueStore = {
  getItem: async (key) => storage().getItem(key),
  setItem: async (key, value) => storage().setItem(key, value),
  deleteItem: async (key) => storage().removeItem(key),
};
