/*
 * Draws a play symbol centred on a round disc, in a normal and a small size. The shared disc
 * styles come from `playDiscStyles`, and this component sets its own sizes and shadow over them.
 */
import { Image, View } from 'react-native';

import { playDiscStyles } from '@/media/video/playDisc';
import { useThemedStyleSheet, vw, type Theme } from '@/theme';

export type PlayIconProps = { smallIcon?: boolean };

/** The round play badge of video tiles. */
export function PlayIcon({ smallIcon = false }: PlayIconProps) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <View style={[styles.disc, smallIcon && styles.smallDisc]} testID="play-icon">
      <Image
        source={require('@/images/play.png')}
        style={[styles.discIcon, smallIcon && styles.smallIcon]}
        resizeMode="contain"
      />
    </View>
  );
}

/**
 * The spreads come first so that the sizes here win. A radius is half its width, 36 to 18 and 32
 * to 16, which keeps the disc round.
 */
function makeStyles(theme: Theme) {
  const { disc, discIcon } = playDiscStyles(theme);
  return {
    disc: {
      ...disc,
      width: vw(36),
      height: vw(36),
      borderRadius: vw(18),
      shadowColor: theme.colors.shadow,
      shadowOpacity: 0.5,
      shadowRadius: vw(2),
      shadowOffset: { width: 0, height: vw(1) },
      elevation: 2,
    },
    smallDisc: { width: vw(32), height: vw(32), borderRadius: vw(16) },
    discIcon: { ...discIcon, width: vw(18), height: vw(18) },
    smallIcon: { width: vw(16), height: vw(16) },
  } as const;
}
