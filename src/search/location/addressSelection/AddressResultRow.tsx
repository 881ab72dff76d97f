/*
 * Draws one tappable address row: an optional pin, two lines of text and a chevron. It holds no
 * state; a press passes the row's place id to the caller, which decides what to do with it.
 */
import { Image, Text, View } from 'react-native';

import { ThrottledTouchable } from '@/theme/primitives/ThrottledTouchable';
import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

export type AddressResultRowProps = {
  /**
   * Both texts may be missing, as when a prediction has no structured formatting; the row then
   * keeps its empty lines and can still be pressed.
   */
  title?: string;
  subtitle?: string;
  /**
   * Identifies the place to the caller and is not shown, so a row without texts still reports the
   * right place.
   */
  placeId: string;
  onPress: (placeId: string) => void;
  testID?: string;
  /** The chevron's colour; the placeholder colour when none is given. */
  selectTintColor?: string;
  /** The pin over its shadow at the start of the row. */
  showIcon?: boolean;
};

/**
 * The handler is given the id instead of the press event, so a list can share one onPress among
 * its rows. The chevron's tint override comes after the base style and therefore wins; when it is
 * absent, null leaves the base colour in place.
 */
export function AddressResultRow({
  title,
  subtitle,
  placeId,
  onPress,
  testID,
  selectTintColor,
  showIcon = false,
}: AddressResultRowProps) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <ThrottledTouchable
      onPress={() => onPress(placeId)}
      style={styles.row}
      accessibilityRole="button"
      testID={testID}
    >
      {showIcon && (
        <View style={styles.pinBox}>
          <Image
            source={require('@/images/location-pin-shadow.png')}
            style={styles.pinShadow}
            resizeMode="contain"
          />
          <Image
            source={require('@/images/location-pin.png')}
            style={styles.pin}
            resizeMode="contain"
          />
        </View>
      )}
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {subtitle}
        </Text>
      </View>
      <Image
        source={require('@/images/chevron-right.png')}
        style={[styles.chevron, selectTintColor ? { tintColor: selectTintColor } : null]}
        resizeMode="contain"
      />
    </ThrottledTouchable>
  );
}

/**
 * The pin box is 28 high: the pin takes the top 20, and the shadow, 6 high and fixed to the
 * bottom, starts at 22, which leaves a gap of 2. Being absolute, the shadow does not push the pin
 * down. The texts take the remaining width, so long addresses are cut to one line instead of
 * moving the chevron off the row.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: vw(16),
      paddingVertical: vw(12),
      borderBottomWidth: 1,
      borderBottomColor: colors.separator,
      backgroundColor: colors.surface,
    },
    pinBox: { width: vw(24), height: vw(28), marginRight: vw(12), alignItems: 'center' },
    pin: { width: vw(20), height: vw(20), tintColor: colors.primaryText },
    pinShadow: {
      position: 'absolute',
      bottom: 0,
      width: vw(14),
      height: vw(6),
      tintColor: colors.primaryText,
    },
    texts: { flex: 1 },
    title: { fontFamily: fonts.primary.medium, fontSize: vw(14), color: colors.labelText },
    subtitle: {
      fontFamily: fonts.primary.light,
      fontSize: vw(12),
      marginTop: vw(2),
      color: colors.secondaryText,
    },
    chevron: { width: vw(16), height: vw(16), marginLeft: vw(8), tintColor: colors.placeholder },
  } as const;
}
