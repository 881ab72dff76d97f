/*
 * Draws a pressable row made of a tinted icon and a one-line label. The icon is built once as an
 * element and then placed before or after the label, so both arrangements share the same looks.
 * Styles are layered from the theme's base to the caller's, and later entries win. IconPosition is
 * exported again here, so a user of the button can import both from one place.
 */
import {
  Image,
  type ImageRequireSource,
  type ImageStyle,
  type StyleProp,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { white } from '@/theme/colors';
import { ThrottledTouchable } from '@/theme/primitives/ThrottledTouchable';
import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

import { IconPosition } from './IconPosition';

export { IconPosition } from './IconPosition';

export type IconTextButtonProps = {
  /**
   * Takes the number that `require` gives for a bundled image, not an object with a `uri`.
   */
  iconSource: ImageRequireSource;
  iconPosition: IconPosition;
  buttonText: string;
  onPress?: () => void;
  /** The icon's looks; 24 by 24 units when left out. */
  iconSize?: StyleProp<ImageStyle>;
  /** Already scaled (`vw`/`vh`), like every size given to a style. */
  buttonWidth?: number;
  buttonHeight?: number;
  textSize?: number;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * One shared function, so a button without a handler still passes the touchable something
 * callable, and the same reference on each render.
 */
const doNothing = () => {};

/** A filled button with an icon on one side of its label. */
export function IconTextButton({
  iconSource,
  iconPosition,
  buttonText,
  onPress = doNothing,
  iconSize,
  buttonWidth,
  buttonHeight,
  textSize,
  textStyle,
  containerStyle,
  testID,
}: IconTextButtonProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // One size is enough to drop the default height. With buttonHeight 36 alone, the style is an
  // undefined width and a height of 36; the base minWidth of vw(150) still applies, and also holds
  // a narrower buttonWidth up to that.
  const sized = buttonWidth !== undefined || buttonHeight !== undefined;
  // iconSize replaces the default size as a whole, so a style with only a width leaves the height
  // unset.
  const icon = (
    <View style={styles.iconSlot}>
      <Image
        source={iconSource}
        style={[styles.icon, iconSize ?? styles.defaultIconSize]}
        resizeMode="contain"
        testID={testID ? `${testID}.icon` : undefined}
      />
    </View>
  );
  return (
    <ThrottledTouchable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      style={[
        styles.button,
        sized ? { width: buttonWidth, height: buttonHeight } : styles.unsized,
        containerStyle,
      ]}
    >
      {iconPosition === IconPosition.LEFT && icon}
      <Text
        numberOfLines={1}
        style={[styles.label, textSize !== undefined && { fontSize: textSize }, textStyle]}
      >
        {buttonText}
      </Text>
      {iconPosition === IconPosition.RIGHT && icon}
    </ThrottledTouchable>
  );
}

/**
 * The label may shrink, so a long text is cut rather than pushing the icon out; the slot keeps
 * vw(24) even for a smaller icon.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    button: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      minWidth: vw(150),
      paddingHorizontal: vw(12),
      borderRadius: vw(3),
      backgroundColor: colors.primary,
    },
    unsized: { minHeight: vw(48) },
    iconSlot: { minWidth: vw(24), alignItems: 'center', justifyContent: 'center' },
    icon: { tintColor: colors.surface },
    defaultIconSize: { width: vw(24), height: vw(24) },
    label: {
      flexShrink: 1,
      marginHorizontal: vw(10),
      fontFamily: fonts.primary.medium,
      fontSize: vw(15),
      color: white,
    },
  } as const;
}
