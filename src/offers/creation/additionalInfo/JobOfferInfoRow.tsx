/*
 * Shows one pressable row: a title above its content on the left, and an icon on the right. The
 * row keeps no state of its own; the caller supplies the texts, chooses the icon through isEdit
 * and handles the press. Styles are built from the current theme by makeStyles.
 */
import { Image, Text, View } from 'react-native';

import { ThrottledTouchable, useThemedStyleSheet, vw, type Theme } from '@/theme';

const editIcon = require('@/images/pencil.png');
const addIcon = require('@/images/plus.png');

export type JobOfferInfoRowProps = {
  title: string;
  content: string;
  /**
   * Changes the icon only, true giving the pencil and false the plus; onPress runs the same way in
   * both cases.
   */
  isEdit: boolean;
  onPress: () => void;
  testID?: string;
};

/** One detail of the offer: its name, its value on one line, and a pencil or a plus. */
export function JobOfferInfoRow({ title, content, isEdit, onPress, testID }: JobOfferInfoRowProps) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <ThrottledTouchable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={`${title}: ${content}`}
      testID={testID}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.content} numberOfLines={1}>
          {content}
        </Text>
      </View>
      <Image source={isEdit ? editIcon : addIcon} style={styles.icon} resizeMode="contain" />
    </ThrottledTouchable>
  );
}

/**
 * The const assertion keeps values such as 'row' as literal types, since a plain string would not
 * fit the style props.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      height: vw(56),
      paddingHorizontal: vw(16),
      borderBottomWidth: 1,
      borderBottomColor: colors.border,
      backgroundColor: colors.surface,
    },
    texts: { flex: 1, marginRight: vw(12) },
    title: { fontFamily: fonts.primary.regular, fontSize: vw(12), color: colors.secondaryText },
    content: { fontFamily: fonts.primary.regular, fontSize: vw(16), color: colors.primaryText },
    icon: { width: vw(20), height: vw(20), tintColor: colors.primary },
  } as const;
}
