/*
 * Draws the work references as a list of slots, each holding either a reference or a row for
 * adding one. `listSlots`, shared with the preferred jobs, decides how many slots there are and
 * which add rows can be pressed; this component only maps them to rows.
 */
import { Fragment } from 'react';
import { View } from 'react-native';

import { t } from '@/i18n/t';
import type { WorkReference } from '@/store/profileTypes';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme, themePropType } from '@/theme/themes';

import { AddItemRow } from './sections/AddItemRow';
import { listSlots } from './sections/PreferredJobsSection';
import { ProfileSection } from './sections/ProfileSection';
import { WorkReferenceItem } from './sections/WorkReferenceItem';

export type WorkReferencesSectionProps = {
  data: readonly WorkReference[];
  /**
   * Optional here but required by the add row, hence the default that does nothing.
   */
  onAddPress?: () => void;
  /**
   * Belongs to the section as a whole; the single references get no press handler.
   */
  onEditPress?: () => void;
  isEditable?: boolean;
  theme?: themePropType;
  testID?: string;
};

/** The references: up to three, and in the editable form add rows up to three. */
export function WorkReferencesSection({
  data,
  onAddPress = () => undefined,
  onEditPress,
  isEditable = true,
  theme,
  testID = 'references',
}: WorkReferencesSectionProps) {
  const styles = useThemedStyleSheet(makeStyles, theme);
  // A slot has either `item` or `enabled`, and the `in` test below tells the two apart for the
  // compiler too.
  const slots = listSlots(data, isEditable);
  // Each slot yields a row and perhaps a separator, so the key sits on a Fragment around both.
  // With three slots, lines follow indexes 0 and 1 but not the last.
  return (
    <ProfileSection
      title={t('profile:references.title')}
      isEditable={isEditable}
      onEditPress={onEditPress}
      theme={theme}
      testID={testID}
    >
      {slots.map((slot, index) => (
        <Fragment key={index}>
          {'item' in slot ? (
            <WorkReferenceItem item={slot.item} theme={theme} testID={`${testID}.item.${index}`} />
          ) : (
            <AddItemRow
              lightMode
              title={t('profile:references.addReference')}
              onPress={onAddPress}
              disabled={!slot.enabled}
              testID={`${testID}.add.${index}`}
            />
          )}
          {index < slots.length - 1 && <View style={styles.separator} />}
        </Fragment>
      ))}
    </ProfileSection>
  );
}

function makeStyles({ colors }: Theme) {
  return { separator: { height: 1, backgroundColor: colors.separator } } as const;
}
