/*
 * Draws a pressable row with a title and a plus icon, either as a card of its own or as a flat
 * line inside another card. It holds no state; `lightMode` picks the row and title styles, and
 * `disabled` dims the row and blocks presses.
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
   * The row stays visible, so a list can show a place that cannot be filled yet.
   */
  disabled?: boolean;
  /** Inside a section card: no card of its own, regular font. */
  lightMode?: boolean;
  testID?: string;
};

/** A row that adds an item to a list: its title, and a plus sign at the right. */
export function AddItemRow({
  title,
  onPress,
  disabled = false,
  lightMode = false,
  testID,
}: AddItemRowProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // Later entries in a style array win, and a false one is ignored, so the dimming applies only
  // when disabled.
  return (
    <ThrottledTouchable
      onPress={onPress}
      disabled={disabled}
      style={[lightMode ? styles.lightRow : styles.cardRow, disabled && styles.disabled]}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Text style={[styles.title, lightMode ? styles.lightTitle : styles.cardTitle]}>{title}</Text>
      <Image source={require('@/images/plus.png')} style={styles.icon} />
    </ThrottledTouchable>
  );
}

/**
 * `as const` keeps values such as 'row' as literals; widened to string they would not fit the
 * style types.
 */
function makeStyles({ colors, fonts }: Theme) {
  const row = {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  } as const;
  // The card has a minimum height, while the light row gets its height from padding. The title may
  // shrink, so a long one does not push the icon out.
  return {
    cardRow: { ...boxStyle, ...row, minHeight: vw(56), paddingHorizontal: vw(16) },
    lightRow: { ...row, paddingVertical: vw(14) },
    disabled: { opacity: 0.4 },
    icon: { width: vw(20), height: vw(20), tintColor: colors.primary },
    title: { flexShrink: 1, fontSize: vw(14), color: colors.primary },
    cardTitle: { fontFamily: fonts.primary.light },
    lightTitle: { fontFamily: fonts.primary.regular },
  } as const;
}
