import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/** Phones: the screen reader's focus moves to the element. */
export function moveFocusTo(target: View | null): void {
  const handle = target ? findNodeHandle(target) : null;
  if (handle) AccessibilityInfo.setAccessibilityFocus(handle);
}
