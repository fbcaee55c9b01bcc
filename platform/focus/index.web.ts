import type { View } from 'react-native';

/** The web: keyboard and screen-reader focus move to the element (it needs a tab index). */
export function moveFocusTo(target: View | null): void {
  (target as unknown as HTMLElement | null)?.focus?.({ preventScroll: true });
}
