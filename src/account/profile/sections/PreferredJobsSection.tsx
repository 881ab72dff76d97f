/*
 * Lists the positions a job seeker wants in a card, with rows for adding more while the list is
 * editable. The items are first turned into slots, each either an item or a free place, and the
 * card then draws one row per slot with a line between neighbours. Presses go to the parent's
 * callbacks. The user mode is read from the store and decides whether the experience is shown, so
 * these components need a Redux provider above them.
 */
import { Fragment } from 'react';
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '@/i18n/t';
import { UserModeTypes } from '@/navigation/screenIds';
import type { SeekerJobPosition } from '@/store/profileTypes';
import { getUserMode } from '@/store/reducers/app';
import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme, themePropType } from '@/theme/themes';

import { AddItemRow } from './AddItemRow';
import { ProfileSection } from './ProfileSection';

/** An editable list offers this many places. */
export const LIST_SLOTS = 3;

/**
 * The places of a list section: every item (at most three when editable), then, when editable,
 * free places up to three, of which only the first takes presses.
 */
export function listSlots<T>(
  items: readonly T[],
  isEditable: boolean,
): ({ item: T } | { free: true; enabled: boolean })[] {
  // One item in an editable list gives the item, a free enabled place at index 1 and a free
  // disabled one at index 2. Four items give the first three and no free place; a list that is not
  // editable keeps all its items.
  const count = isEditable ? LIST_SLOTS : items.length;
  return Array.from({ length: count }, (_, index) =>
    index < items.length ? { item: items[index] } : { free: true, enabled: index === items.length },
  );
}

export type PreferredJobItemProps = {
  item: SeekerJobPosition;
  theme?: themePropType;
  testID?: string;
};

/** One wanted position: its title and pay; providers also see the experience. */
export function PreferredJobItem({ item, theme, testID }: PreferredJobItemProps) {
  const styles = useThemedStyleSheet(makeStyles, theme);
  const isProvider = useSelector(getUserMode) === UserModeTypes.PROVIDER;
  // A wage of 0 still prints as $0, since `??` replaces only null and undefined. Absent values
  // become empty text rather than the word "undefined".
  return (
    <View style={styles.item} testID={testID}>
      <Text style={styles.title}>{item.title}</Text>
      <Text style={styles.wage}>
        <Text style={styles.bold}>{`$${String(item.wage ?? '')}`}</Text>
        {` ${item.frequencyLabel ?? ''}`}
      </Text>
      {isProvider && (
        <Text style={styles.detail}>
          {`${t('messages:provider.seekerProfile.preferredJobs.experience')} ${item.experienceLabel ?? ''}`}
        </Text>
      )}
    </View>
  );
}

export type PreferredJobsSectionProps = {
  data: readonly SeekerJobPosition[];
  onAddPress?: () => void;
  onEditPress?: () => void;
  isEditable?: boolean;
  theme?: themePropType;
  testID?: string;
};

export function PreferredJobsSection({
  data,
  onAddPress = () => undefined,
  onEditPress,
  isEditable = true,
  theme,
  testID,
}: PreferredJobsSectionProps) {
  const styles = useThemedStyleSheet(makeStyles, theme);
  const slots = listSlots(data, isEditable);
  // The index runs through items and free places alike, so with two items the first add row has a
  // test id ending in `.add.2`. The separator is left out after the last slot.
  return (
    <ProfileSection
      title={t('profile:preferredJobs.title')}
      isEditable={isEditable}
      onEditPress={onEditPress}
      theme={theme}
      testID={testID}
    >
      {slots.map((slot, index) => (
        <Fragment key={'item' in slot ? slot.item.id : String(index)}>
          {'item' in slot ? (
            <PreferredJobItem
              item={slot.item}
              theme={theme}
              testID={testID ? `${testID}.item.${index}` : undefined}
            />
          ) : (
            <AddItemRow
              lightMode
              title={t('profile:preferredJobs.addJob')}
              onPress={onAddPress}
              disabled={!slot.enabled}
              testID={testID ? `${testID}.add.${index}` : undefined}
            />
          )}
          {index < slots.length - 1 && <View style={styles.separator} />}
        </Fragment>
      ))}
    </ProfileSection>
  );
}

function makeStyles({ colors, fonts }: Theme) {
  return {
    item: { paddingVertical: vw(10) },
    title: { fontFamily: fonts.primary.regular, fontSize: vw(16), color: colors.primaryText },
    wage: {
      fontFamily: fonts.primary.regular,
      fontSize: vw(14),
      color: colors.primary,
      marginTop: vw(2),
    },
    bold: { fontFamily: fonts.primary.semiBold },
    detail: {
      fontFamily: fonts.primary.regular,
      fontSize: vw(14),
      color: colors.secondaryText,
      marginTop: vw(2),
    },
    separator: { height: 1, backgroundColor: colors.separator },
  } as const;
}
