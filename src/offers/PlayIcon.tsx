import { Image, View } from 'react-native';

import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

export type PlayIconProps = { smallIcon?: boolean };

const PLAY = require('@/images/play.png');

/** The round badge that marks a picture as the still of a video. */
export function PlayIcon({ smallIcon = false }: PlayIconProps) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <View style={[styles.badge, smallIcon && styles.smallBadge]} testID="playIcon">
      <Image
        source={PLAY}
        style={[styles.icon, smallIcon && styles.smallIcon]}
        resizeMode="contain"
      />
    </View>
  );
}

function makeStyles({ colors }: Theme) {
  return {
    badge: {
      width: vw(36),
      height: vw(36),
      borderRadius: vw(18),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.surface,
      shadowColor: colors.shadow,
      shadowOpacity: 1,
      shadowRadius: vw(2),
      shadowOffset: { width: 0, height: vw(1) },
      elevation: 2,
    },
    smallBadge: { width: vw(32), height: vw(32), borderRadius: vw(16) },
    icon: { width: vw(20), height: vw(20), tintColor: colors.primary },
    smallIcon: { width: vw(16), height: vw(16) },
  } as const;
}
