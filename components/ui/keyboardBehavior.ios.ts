import type { KeyboardAvoidingViewProps } from 'react-native';

// iOS lays the keyboard over the window, so the form gets bottom padding of the keyboard's height.
export const keyboardBehavior: KeyboardAvoidingViewProps['behavior'] = 'padding';
