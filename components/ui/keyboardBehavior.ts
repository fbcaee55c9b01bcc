import type { KeyboardAvoidingViewProps } from 'react-native';

// Web: the browser scrolls the focused field into view itself.
export const keyboardBehavior: KeyboardAvoidingViewProps['behavior'] = undefined;
