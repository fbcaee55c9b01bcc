import { HAND_OVER_KEYS } from './handOverKeys';

/**
 * The web: the hand-over's keys in the app's own storage. Today's app never writes them there,
 * but an earlier one did for games framed on its origin, and a token there outlives logout.
 * None of these keys is the app's own, so all of them go.
 */
export function forgetHandOver(): void {
  const { token, user } = HAND_OVER_KEYS;
  const areas: [() => Storage, readonly string[]][] = [
    [() => window.localStorage, [...token.local, ...user.local]],
    [() => window.sessionStorage, [...token.session, ...user.session]],
  ];
  for (const [area, keys] of areas) {
    try {
      const storage = area();
      for (const key of keys) storage.removeItem(key);
    } catch {
      // Storage switched off: nothing can have been written there either.
    }
  }
}
