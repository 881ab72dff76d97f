/*
 * Draws a pressable row in the theme's primary colour and reports presses through `onPress`,
 * leaving it to the caller to add the item.
 */
import { Image, Text } from 'react-native';

import { ThrottledTouchable } from '@/theme/primitives/ThrottledTouchable';
import { boxStyle } from '@/theme/cardStyles';
import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

export type AddItemRowProps = {
  title: string;
  onPress: () => void;
  /**
   * Blocks presses, halves the opacity and is announced to assistive technology, so the three
   * cannot disagree. Left out, it counts as false.
   */
  disabled?: boolean;
  testID?: string;
};

/** A card-like row that adds an item to a list: a plus sign and its title. */
export function AddItemRow({ title, onPress, disabled = false, testID }: AddItemRowProps) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <ThrottledTouchable
      onPress={onPress}
      disabled={disabled}
      style={[styles.row, disabled && styles.disabled]}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Image source={require('@/images/image-add.png')} style={styles.icon} />
      <Text style={styles.title}>{title}</Text>
    </ThrottledTouchable>
  );
}

/**
 * Rebuilt from the theme, so the tint and text colour follow it. `as const` keeps values such as
 * `'row'` as literal types, which style props require instead of plain `string`.
 */
function makeStyles(theme: Theme) {
  const { colors, fonts } = theme;
  return {
    row: {
      ...boxStyle,
      flexDirection: 'row',
      alignItems: 'center',
      padding: vw(16),
      marginBottom: vw(12),
    },
    disabled: { opacity: 0.5 },
    icon: { width: vw(20), height: vw(20), marginRight: vw(10), tintColor: colors.primary },
    title: { fontFamily: fonts.primary.semiBold, fontSize: vw(14), color: colors.primary },
  } as const;
}
