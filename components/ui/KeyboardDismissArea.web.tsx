import { View } from 'react-native';

import type { KeyboardDismissAreaProps } from './KeyboardDismissArea';

/**
 * A browser already blurs a field when the player taps outside it. A press handler around the
 * fields would also fire for a tap on a field itself, and blur it a moment after it took focus.
 */
export function KeyboardDismissArea({ children, style }: KeyboardDismissAreaProps) {
  return <View style={style}>{children}</View>;
}
