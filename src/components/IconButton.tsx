import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { boxShadowStyle } from '@/theme/cardStyles';
import { ThrottledTouchable } from '@/theme/primitives/ThrottledTouchable';
import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

export type IconButtonProps = {
  iconSource: ImageSourcePropType;
  onPress: () => void;
  /** A white button with the icon in the mode's colour. */
  isInverted?: boolean;
  disabled?: boolean;
  iconStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader calls the button: it shows no text. */
  accessibilityLabel?: string;
};

/** A raised square button showing one icon. */
export function IconButton({
  iconSource,
  onPress,
  isInverted = false,
  disabled = false,
  iconStyle,
  style,
  testID,
  accessibilityLabel,
}: IconButtonProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // Disabled wins over inverted: a button that takes no press always looks it.
  const [buttonLook, iconLook] = disabled
    ? [styles.disabledButton, styles.disabledIcon]
    : isInverted
      ? [styles.invertedButton, styles.invertedIcon]
      : [styles.normalButton, styles.normalIcon];
  return (
    <ThrottledTouchable
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={[styles.button, buttonLook, style]}
    >
      <Image
        source={iconSource}
        style={[styles.icon, iconLook, iconStyle]}
        resizeMode="contain"
        testID={testID ? `${testID}.icon` : undefined}
      />
    </ThrottledTouchable>
  );
}

function makeStyles({ colors }: Theme) {
  return {
    button: {
      // Raised on every platform: elevation on Android, a shadow elsewhere.
      ...boxShadowStyle,
      shadowColor: colors.shadow,
      minWidth: vw(48),
      minHeight: vw(48),
      borderRadius: vw(3),
      alignSelf: 'center',
      justifyContent: 'center',
      alignItems: 'center',
    },
    normalButton: { backgroundColor: colors.primary },
    invertedButton: { backgroundColor: colors.surface },
    disabledButton: { backgroundColor: colors.disabledBackground, elevation: 0, shadowOpacity: 0 },
    icon: { width: vw(16), height: vw(16) },
    normalIcon: { tintColor: colors.surface },
    invertedIcon: { tintColor: colors.primary },
    disabledIcon: { tintColor: colors.disabledText },
  } as const;
}
