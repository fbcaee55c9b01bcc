import type { KeyboardAvoidingViewProps } from 'react-native';

// Drawn edge to edge, Android no longer resizes the window for the keyboard: shrink the form.
export const keyboardBehavior: KeyboardAvoidingViewProps['behavior'] = 'height';
