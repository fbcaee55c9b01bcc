// Shared fixtures of the sign-in screen tests. The modules themselves are mocked in each test
// file (jest hoists those calls there); this file only types and drives the mocks.
import { secureStore } from '@/platform/secure-store';
import type { SecureKeyValueStore } from '@/platform/secure-store/types';

export const store = secureStore as unknown as SecureKeyValueStore & {
  entries: Map<string, string>;
  reset(): void;
  failNext(error?: Error): void;
};

/** A promise the test settles by hand, to hold a request in flight. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export const storedUser = () => {
  const text = store.entries.get('user_details');
  return text === undefined ? undefined : JSON.parse(text);
};
