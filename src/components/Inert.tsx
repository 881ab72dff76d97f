// Content that is drawn but not in use (a page scrolled away, a toast parked out of sight):
// kept out of screen readers' reach and, in the browser, out of the keyboard's.
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export type InertProps = { inert: boolean; children: ReactNode; style?: StyleProp<ViewStyle> };

export function Inert({ inert, children, style }: InertProps) {
  return (
    <View
      style={style}
      accessibilityElementsHidden={inert}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}
