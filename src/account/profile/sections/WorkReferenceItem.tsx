/*
 * Draws one work reference as two lines: the name followed by the relation in brackets, and below
 * it a telephone icon with the number. It only displays what the item holds and has no press
 * handling.
 */
import { Image, Text, View } from 'react-native';

import type { WorkReference } from '@/store/profileTypes';
import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme, themePropType } from '@/theme/themes';

export type WorkReferenceItemProps = {
  item: WorkReference;
  theme?: themePropType;
  testID?: string;
};

/** A reference: the name with the work relation, and the telephone number. */
export function WorkReferenceItem({ item, theme, testID }: WorkReferenceItemProps) {
  const styles = useThemedStyleSheet(makeStyles, theme);
  // A name `A` and a relation `B` read `A (B)`. The brackets are fixed text, so the line counts on
  // both fields being filled.
  return (
    <View style={styles.item} testID={testID}>
      <Text style={styles.name}>{`${item.name} (${item.relation})`}</Text>
      <View style={styles.phoneLine}>
        <Image source={require('@/images/phone.png')} style={styles.icon} />
        <Text style={styles.phone}>{item.phone}</Text>
      </View>
    </View>
  );
}

function makeStyles({ colors, fonts }: Theme) {
  return {
    item: { paddingVertical: vw(10), flexShrink: 1 },
    name: { fontFamily: fonts.primary.regular, fontSize: vw(16), color: colors.primaryText },
    phoneLine: { flexDirection: 'row', alignItems: 'center', marginTop: vw(4) },
    icon: { width: vw(15), height: vw(15), tintColor: colors.primary, marginRight: vw(8) },
    phone: { fontFamily: fonts.primary.regular, fontSize: vw(14), color: colors.secondaryText },
  } as const;
}
