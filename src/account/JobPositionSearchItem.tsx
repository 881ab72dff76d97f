/*
 * Shows a job position as a pressable line with an optional search icon in front, its name, and a
 * chevron at the end, and hands the chosen position back to the list that draws it.
 */
import { Image, Text } from 'react-native';

import type { JobPosition } from '@/api/catalogs/types';
import { ThrottledTouchable, useThemedStyleSheet, vw, type Theme } from '@/theme';

export type JobPositionSearchItemProps = {
  item: JobPosition;
  /**
   * Gets the whole position, not just its id, so the caller need not look it up again.
   */
  onPress: (item: JobPosition) => void;
  showIcon?: boolean;
};

/** One row of a job-position search result. */
export function JobPositionSearchItem({
  item,
  onPress,
  showIcon = true,
}: JobPositionSearchItemProps) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <ThrottledTouchable
      style={styles.row}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      testID={`job-position-item.${item.id}`}
    >
      {showIcon && <Image source={require('@/images/search.png')} style={styles.icon} />}
      <Text numberOfLines={1} style={styles.name}>
        {item.name}
      </Text>
      <Image source={require('@/images/chevron-right.png')} style={styles.chevron} />
    </ThrottledTouchable>
  );
}

/**
 * `flex: 1` gives the name all the width the icons leave. That keeps the chevron at the right edge
 * for short names and, with the single-line limit, cuts long ones off before it.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: vw(12),
      borderBottomWidth: 1,
      borderBottomColor: colors.separator,
    },
    icon: { width: vw(16), height: vw(16), marginRight: vw(10), tintColor: colors.primary },
    name: {
      flex: 1,
      fontFamily: fonts.primary.regular,
      fontSize: vw(14),
      color: colors.primaryText,
    },
    chevron: { width: vw(12), height: vw(12), tintColor: colors.secondaryText },
  } as const;
}
