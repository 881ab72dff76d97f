// Android and the browser; iOS in platformLooks.ios.ts.
import type { KeyboardAvoidingViewProps } from 'react-native';

/** The status bar over an edit modal. */
export const modalStatusBarStyle = 'light' as const;

/** How an edit screen makes room for the keyboard: it shrinks. */
export const keyboardAvoidingBehavior: KeyboardAvoidingViewProps['behavior'] = 'height';
