/*
 * Draws the floating bar of the offer details and the share button at its end, which can also be
 * used alone. Neither component keeps state: presses go out through the callbacks, and the title's
 * opacity comes in as an animated value, so the owner drives the fade. Both take their looks from
 * the one makeStyles below.
 */
import { Animated, Image, View } from 'react-native';

import { BackButton } from '@/components/BackButton';
import { ThrottledTouchable, useThemedStyleSheet, type Theme } from '@/theme';
import { vh, vw } from '@/theme/scaling';

import { topBarControlsTop } from './detailsLooks';

const shareIcon = require('@/images/share.png');

export type ShareButtonProps = { onPress: () => void };

export function ShareButton({ onPress }: ShareButtonProps) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <ThrottledTouchable
      onPress={onPress}
      hitSlop={styles.shareHitSlop}
      accessibilityRole="button"
      accessibilityLabel="Compartir"
      testID="offer-details.share"
    >
      <Image source={shareIcon} style={styles.shareIcon} resizeMode="contain" />
    </ThrottledTouchable>
  );
}

export type OfferDetailsTopBarProps = {
  onBackPress: () => void;
  onSharePress: () => void;
  title: string;
  /**
   * Either a raw value or one interpolated from it, such as from a scroll offset. It has to land
   * on an Animated.Text, since a plain Text cannot follow an animated value.
   */
  titleOpacity: Animated.Value | Animated.AnimatedInterpolation<number>;
};

/** Laid over the top of the screen: back, the title that fades in on scrolling, and share. */
export function OfferDetailsTopBar({
  onBackPress,
  onSharePress,
  title,
  titleOpacity,
}: OfferDetailsTopBarProps) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <View style={styles.bar} testID="offer-details.top-bar">
      <BackButton onPress={onBackPress} inverted testID="offer-details.back" />
      <Animated.Text
        style={[styles.title, { opacity: titleOpacity }]}
        numberOfLines={1}
        testID="offer-details.top-bar.title"
      >
        {title}
      </Animated.Text>
      <ShareButton onPress={onSharePress} />
    </View>
  );
}

/**
 * The title has a fixed width, so a long one is cut to its single line instead of pushing the
 * buttons. The top padding comes from the platform's own looks file.
 */
function makeStyles({ colors, fonts }: Theme) {
  // Widens the touch area without moving the layout: 22 for the icon plus 10 on either side gives
  // 42 vw units each way.
  const slop = vw(10);
  return {
    bar: {
      position: 'absolute' as const,
      top: 0,
      left: 0,
      right: 0,
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      justifyContent: 'space-between' as const,
      paddingTop: topBarControlsTop,
      paddingBottom: vh(10),
      paddingHorizontal: vw(20),
      backgroundColor: colors.surface,
    },
    title: {
      width: vw(250),
      textAlign: 'center' as const,
      fontFamily: fonts.primary.medium,
      fontSize: vw(16),
      color: colors.text,
    },
    shareIcon: { width: vw(22), height: vw(22), tintColor: colors.primaryText },
    shareHitSlop: { top: slop, bottom: slop, left: slop, right: slop },
  };
}
