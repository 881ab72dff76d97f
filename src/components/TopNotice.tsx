import { Text, View } from 'react-native';

import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

import { hasTopNotch, lightFace } from './platformLooks';

export type TopNoticeProps = { text: string };

// Read once: whether the screen has a notch does not change while the app runs.
const topRoom = hasTopNotch() ? vw(40) : vw(10);

/** A dark banner laid over the top of the screen, above everything else. */
export function TopNotice({ text }: TopNoticeProps) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <View style={styles.banner}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

function makeStyles({ colors, fonts }: Theme) {
  return {
    banner: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      // Above the raised blocks too, which Android stacks by elevation.
      zIndex: 1000,
      elevation: 10,
      padding: vw(10),
      paddingTop: topRoom,
      borderBottomLeftRadius: vw(8),
      borderBottomRightRadius: vw(8),
      backgroundColor: colors.backdrop,
    },
    text: {
      textAlign: 'center',
      fontFamily: fonts.primary[lightFace],
      fontSize: vw(14),
      lineHeight: vw(20),
      color: colors.surface,
    },
  } as const;
}
