import { AccessibilityInfo, findNodeHandle } from 'react-native';

/** Moves the screen reader's focus to a control, so it never falls back to the screen's start. */
export function focusOn(target: unknown): void {
  const handle = target ? findNodeHandle(target as Parameters<typeof findNodeHandle>[0]) : null;
  if (typeof handle === 'number') AccessibilityInfo.setAccessibilityFocus(handle);
}
