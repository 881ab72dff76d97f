/*
 * Draws a centred row of dots that tells which page is showing. It keeps no state: the caller
 * passes the page count and the current index, and each render works out the dots afresh.
 */
import { View } from 'react-native';

import { useThemedStyleSheet, vw, type Theme } from '@/theme';

export type PageDotsProps = { count: number; activeIndex: number };

/** One dot per page: the active one filled, the others hollow and faint. */
export function PageDots({ count, activeIndex }: PageDotsProps) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <View style={styles.row} testID="page-dots">
      {Array.from({ length: count }, (_, index) => {
        // With a count of 3 and an activeIndex of 1 the dots come out hollow, filled, hollow. An
        // index outside 0 to count - 1 matches no dot, so all stay hollow.
        const active = index === activeIndex;
        return (
          <View
            key={index}
            style={[styles.dot, active ? styles.active : styles.inactive]}
            accessibilityState={{ selected: active }}
            testID={`page-dots.${index}`}
          />
        );
      })}
    </View>
  );
}

function makeStyles({ colors }: Theme) {
  return {
    row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
    dot: {
      width: vw(10),
      height: vw(10),
      borderRadius: vw(5),
      borderWidth: 2,
      borderColor: colors.textOverPrimary,
      marginHorizontal: vw(4),
    },
    active: { backgroundColor: colors.textOverPrimary },
    inactive: { backgroundColor: colors.transparent, opacity: 0.4 },
  } as const;
}
