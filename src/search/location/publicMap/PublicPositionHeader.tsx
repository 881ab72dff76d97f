/*
 * Lays a row over the top of its parent: a card with a back button, an address and a distance, and
 * a separate button beside it. It keeps no state: the values come in as props and the two presses
 * go out through the callbacks. Missing values are replaced by translated texts here, so a caller
 * can pass on what it has without checking.
 */
import { Image, Text, View } from 'react-native';

import { hasTopNotch } from '@/components/platformLooks';
import { t } from '@/i18n/t';
import { boxShadowStyle } from '@/theme/cardStyles';
import { ThrottledTouchable } from '@/theme/primitives/ThrottledTouchable';
import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

import { formatDistance } from '../geoMath';

export type PublicPositionHeaderProps = {
  /**
   * An empty string counts as missing too, because the fallback is chosen with ||.
   */
  address?: string;
  /** Metres. */
  distance?: number | null;
  onBackButtonPress: () => void;
  onTargetButtonPress: () => void;
};

/** The card along the top: back, the public address and the distance; the target beside it. */
export function PublicPositionHeader({
  address,
  distance,
  onBackButtonPress,
  onTargetButtonPress,
}: PublicPositionHeaderProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // With box-none the row takes no touches itself but its children do, so the gap between card and
  // button stays open to what lies below. The distance is compared with == null, which catches
  // null and undefined but lets 0 through to formatDistance; a truthiness test would report 0
  // metres as unavailable.
  return (
    <View style={styles.row} pointerEvents="box-none">
      <View style={styles.card}>
        <ThrottledTouchable
          onPress={onBackButtonPress}
          style={styles.back}
          accessibilityRole="button"
          testID="public-position-map.back"
        >
          <Image
            source={require('@/images/caret-left.png')}
            style={styles.backIcon}
            resizeMode="contain"
          />
        </ThrottledTouchable>
        <View style={styles.texts}>
          <Text style={styles.address} numberOfLines={2} testID="public-position-map.address">
            {address || t('messages:seeker.address.notAvailable')}
          </Text>
          <Text style={styles.distance} testID="public-position-map.distance">
            {distance == null
              ? t('messages:seeker.address.distanceNotAvailable')
              : formatDistance(distance)}
          </Text>
        </View>
      </View>
      <ThrottledTouchable
        onPress={onTargetButtonPress}
        style={styles.target}
        accessibilityRole="button"
        testID="public-position-map.target"
      >
        <Image
          source={require('@/images/target.png')}
          style={styles.targetIcon}
          resizeMode="contain"
        />
      </ThrottledTouchable>
    </View>
  );
}

/**
 * Both the card's minimum height and the target's width, so the two line up as a square at that
 * height. When longer text makes the card taller, the row's stretch makes the target taller with
 * it, while its width stays.
 */
const SQUARE = vw(56);

/**
 * The row starts lower on a device with a notch, at vw(50) instead of vw(20). The flex of 1 on the
 * texts makes a long address wrap within the card instead of pushing past its edge.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    row: {
      position: 'absolute',
      top: hasTopNotch() ? vw(50) : vw(20),
      left: vw(16),
      right: vw(16),
      flexDirection: 'row',
      alignItems: 'stretch',
    },
    card: {
      ...boxShadowStyle,
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: SQUARE,
      paddingVertical: vw(8),
      paddingRight: vw(12),
      borderRadius: vw(4),
      backgroundColor: colors.surface,
    },
    back: { paddingHorizontal: vw(12), alignSelf: 'stretch', justifyContent: 'center' },
    backIcon: { width: vw(18), height: vw(18), tintColor: colors.mediaBackground },
    texts: { flex: 1 },
    address: { fontFamily: fonts.primary.medium, fontSize: vw(14), color: colors.primaryText },
    distance: {
      marginTop: vw(2),
      fontFamily: fonts.primary.regular,
      fontSize: vw(12),
      color: colors.secondaryText,
    },
    target: {
      ...boxShadowStyle,
      width: SQUARE,
      marginLeft: vw(8),
      borderRadius: vw(4),
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: colors.surface,
    },
    targetIcon: { width: vw(20), height: vw(20), tintColor: colors.primary },
  } as const;
}
