/*
 * Shows a seeker's last access as a coloured dot with a label, and nothing at all without a date,
 * even when isNew is set. lastAccessLook turns the date and isNew into the text and a key that
 * picks the dot's colour from the style sheet.
 */
import { Text, View } from 'react-native';

import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

import { lastAccessLook } from './lastAccess';

export type LastAccessStatusProps = { lastAccess?: Date | null; isNew?: boolean };

/** A coloured dot and how recently the seeker was active (or "Nuevo"). */
export function LastAccessStatus({ lastAccess, isNew = false }: LastAccessStatusProps) {
  const styles = useThemedStyleSheet(makeStyles);
  if (!lastAccess) return null;
  const { text, dot } = lastAccessLook(lastAccess, isNew);
  return (
    <View style={styles.row} testID="lastAccessStatus">
      <View style={[styles.dot, styles[dot]]} testID={`lastAccessStatus.dot.${dot}`} />
      <Text style={[styles.text, isNew && styles.newText]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The dot value from lastAccessLook is used as a key here, so new, active and inactive must keep
 * matching what it returns.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    row: { flexDirection: 'row', alignItems: 'center' },
    dot: { width: vw(8), height: vw(8), borderRadius: vw(4), marginRight: vw(6) },
    new: { backgroundColor: colors.primary },
    active: { backgroundColor: colors.success },
    inactive: { backgroundColor: colors.secondaryText },
    text: { fontFamily: fonts.primary.regular, fontSize: vw(12), color: colors.secondaryText },
    newText: { color: colors.primary },
  } as const;
}
