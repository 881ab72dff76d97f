/*
 * Draws help lines as rows of a bullet and its text, one row per item in the order given. It keeps
 * no state, and an empty list leaves just the outer box.
 */
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { useThemedStyleSheet, vw, type Theme } from '@/theme';

import type { BulletItem } from './types';

export type BulletListProps = {
  /**
   * Each item's id becomes its row's React key, so ids must be unique within one list.
   */
  data: readonly BulletItem[];
  /** The layout of the list's box. */
  listStyle?: StyleProp<ViewStyle>;
};

/** Short help lines, each after a bullet in the mode's colour. */
export function BulletList({ data, listStyle }: BulletListProps) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <View style={listStyle}>
      {data.map((item) => (
        <View key={item.id} style={styles.row}>
          <Text style={styles.bullet}>•</Text>
          <Text style={styles.text}>{item.content}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The text has flexShrink so that a long line wraps beside its bullet instead of running past the
 * row's edge.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    row: { flexDirection: 'row', marginVertical: vw(5) },
    bullet: { fontFamily: fonts.primary.extraBold, fontSize: vw(14), color: colors.primary },
    text: {
      flexShrink: 1,
      marginLeft: vw(8),
      fontFamily: fonts.primary.regular,
      fontSize: vw(14),
      color: colors.primaryText,
    },
  } as const;
}
