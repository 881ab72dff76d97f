/*
 * Draws a row with an optional icon button on the left and the address field filling the rest. The
 * two are separate touchables side by side, not nested, so a press on the icon does not also open
 * the address search. The bar keeps no state: the text, both handlers and the icon come from its
 * caller.
 */
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  Text,
  View,
} from 'react-native';

import { t } from '@/i18n/t';
import { boxShadowStyle } from '@/theme/cardStyles';
import { ThrottledTouchable } from '@/theme/primitives/ThrottledTouchable';
import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

export type AddressBarProps = {
  /**
   * Missing and empty are treated alike: both show the placeholder text in the placeholder colour.
   */
  formattedAddress?: string;
  onPress: () => void;
  /**
   * Without a handler the icon button is left out and the field takes the full width.
   */
  onIconPress?: (() => void) | null;
  /**
   * Required even though it is drawn only together with onIconPress.
   */
  iconSource: ImageSourcePropType;
  /**
   * Applied after the bar's own icon style, so its keys win; the tint stays unless it is
   * overridden here.
   */
  iconStyle?: StyleProp<ImageStyle> | null;
};

/** The chosen address across the top of the map; pressing it opens the address search. */
export function AddressBar({
  formattedAddress,
  onPress,
  onIconPress,
  iconSource,
  iconStyle,
}: AddressBarProps) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <View style={styles.bar}>
      {onIconPress && (
        <ThrottledTouchable
          onPress={onIconPress}
          style={styles.iconButton}
          accessibilityRole="button"
          testID="location-picker.bar-icon"
        >
          <Image source={iconSource} style={[styles.icon, iconStyle]} resizeMode="contain" />
        </ThrottledTouchable>
      )}
      <ThrottledTouchable
        onPress={onPress}
        style={styles.field}
        accessibilityRole="button"
        testID="location-picker.address"
      >
        <Text
          numberOfLines={1}
          style={[styles.text, !formattedAddress && styles.placeholder]}
          testID="location-picker.address-text"
        >
          {formattedAddress || t('messages:seeker.homeSelection.placeholder')}
        </Text>
      </ThrottledTouchable>
    </View>
  );
}

function makeStyles({ colors, fonts }: Theme) {
  // The shadow style is spread first, so the bar's own keys take precedence over it. Hiding the
  // overflow clips the coloured icon button, 48 units wide and as high as the bar, to the rounded
  // corners.
  return {
    bar: {
      ...boxShadowStyle,
      flexDirection: 'row',
      alignItems: 'stretch',
      height: vw(48),
      borderRadius: vw(3),
      backgroundColor: colors.surface,
      overflow: 'hidden',
    },
    iconButton: {
      width: vw(48),
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: colors.primary,
    },
    icon: { width: vw(20), height: vw(20), tintColor: colors.surface },
    field: { flex: 1, justifyContent: 'center', paddingHorizontal: vw(14) },
    text: { fontFamily: fonts.primary.regular, fontSize: vw(14), color: colors.primaryText },
    placeholder: { color: colors.placeholder },
  } as const;
}
