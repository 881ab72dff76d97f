import type { KeyboardAvoidingViewProps } from 'react-native';

/** The status bar over an edit modal. */
export const modalStatusBarStyle = 'dark' as const;

/** The keyboard covers the screen on iOS: room is added under the content. */
export const keyboardAvoidingBehavior: KeyboardAvoidingViewProps['behavior'] = 'padding';
