/*
 * Renders one catalog position as a touchable row and hands the whole position back when pressed.
 * It keeps no state and does not know whether the position is already chosen; that check is up to
 * the caller.
 */
import { Image, Text } from 'react-native';

import type { JobPosition } from '@/api/catalogs/types';
import { ThrottledTouchable } from '@/theme/primitives/ThrottledTouchable';
import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

export type JobPositionSearchItemProps = {
  item: JobPosition;
  /**
   * Gets the item itself, so one handler can serve all rows of a list.
   */
  onPress: (item: JobPosition) => void;
  /**
   * The magnifier in front of the name, shown unless the caller turns it off; the chevron stays
   * either way.
   */
  showIcon?: boolean;
};

/** One position of a search result, with a chevron at its end. */
export function JobPositionSearchItem({
  item,
  onPress,
  showIcon = true,
}: JobPositionSearchItemProps) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <ThrottledTouchable
      onPress={() => onPress(item)}
      style={styles.row}
      accessibilityRole="button"
      testID={`job-position-search.${item.id}`}
    >
      {showIcon && <Image source={require('@/images/magnifier.png')} style={styles.icon} />}
      <Text style={styles.name} numberOfLines={1}>
        {item.name}
      </Text>
      <Image source={require('@/images/chevron-right.png')} style={styles.chevron} />
    </ThrottledTouchable>
  );
}

/**
 * The name takes the remaining width, which keeps the chevron at the right edge; a name too long
 * for one line is cut there.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: vw(14),
      paddingHorizontal: vw(16),
      borderBottomWidth: 1,
      borderBottomColor: colors.separator,
    },
    icon: { width: vw(16), height: vw(16), marginRight: vw(10), tintColor: colors.secondaryText },
    name: {
      flex: 1,
      fontFamily: fonts.primary.regular,
      fontSize: vw(15),
      color: colors.primaryText,
    },
    chevron: { width: vw(14), height: vw(14), tintColor: colors.secondaryText },
  } as const;
}
