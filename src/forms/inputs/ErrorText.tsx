import { Text, type TextProps } from 'react-native';

import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

/** A field's error message. The caller's looks go first, so colour, face and size stay ours. */
export function ErrorText({ style, ...textProps }: TextProps) {
  const styles = useThemedStyleSheet(makeStyles);
  return <Text {...textProps} style={[style, styles.error]} />;
}

function makeStyles({ colors, fonts }: Theme) {
  return {
    error: { color: colors.error, fontFamily: fonts.primary.regular, fontSize: vw(14) },
  } as const;
}
