/*
 * Renders one pressable settings row with an icon and a title, styled from the theme, and leaves
 * the action to its onPress.
 */
import { Image, type ImageSourcePropType, Text } from 'react-native';

import {
  ThrottledTouchable,
  useThemedStyleSheet,
  vh,
  vw,
  type Theme,
  type themePropType,
} from '@/theme';

export type SettingsLinkRowProps = {
  title: string;
  iconSource: ImageSourcePropType;
  onPress: () => void;
  isDisabled?: boolean;
  /**
   * Passed on to the style hook, so a caller can choose the theme for this row.
   */
  theme?: themePropType;
  testID?: string;
};

/** A row of the settings sheet: an icon and a title that act on a press. */
export function SettingsLinkRow({
  title,
  iconSource,
  onPress,
  isDisabled = false,
  theme,
  testID,
}: SettingsLinkRowProps) {
  const styles = useThemedStyleSheet(makeStyles, theme);
  // The disabled state is given three ways: disabled blocks the press, accessibilityState
  // announces it to screen readers, and the lower opacity shows it.
  return (
    <ThrottledTouchable
      onPress={onPress}
      disabled={isDisabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled }}
      style={[styles.row, isDisabled && styles.disabled]}
      testID={testID}
    >
      <Image source={iconSource} style={styles.icon} resizeMode="contain" />
      <Text style={styles.title}>{title}</Text>
    </ThrottledTouchable>
  );
}

/**
 * The flex values are marked as const one by one so that they keep their literal types; widened to
 * string they would not fit React Native's style types.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    row: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      paddingVertical: vh(12),
      flexShrink: 1,
    },
    disabled: { opacity: 0.5 },
    icon: { width: vw(16), height: vw(16), tintColor: colors.primary, marginRight: vw(12) },
    title: { fontFamily: fonts.primary.regular, fontSize: vw(15), color: colors.primaryText },
  };
}
