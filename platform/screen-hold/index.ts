import { usePreventRemove } from 'expo-router';

/**
 * While `held`, leaving the screen (a back gesture, the header's back) calls `release` instead,
 * e.g. to close a page opened over it.
 */
export function useScreenHold(held: boolean, release: () => void): void {
  usePreventRemove(held, release);
}
