/*
 * Draws the work references as cards with remove and edit buttons, followed by rows for adding
 * more. Nothing is stored here: a press travels up through the callbacks, and the changed list
 * comes back down as new data. The card knows only its item, and the list adds the position before
 * passing a request on.
 */
import { ScrollView, View } from 'react-native';

import { ItemActionButton } from '@/account/jobPositions/ItemActionButton';
import { AddItemRow } from '@/account/profile/sections/AddItemRow';
import { addTileCount } from '@/account/profile/sections/PicturesRow';
import { WorkReferenceItem } from '@/account/profile/sections/WorkReferenceItem';
import { t } from '@/i18n/t';
import type { WorkReference } from '@/store/profileTypes';
import { boxStyle } from '@/theme/cardStyles';
import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';

export type WorkReferenceCardProps = {
  item: WorkReference;
  onEditRequest: (item: WorkReference) => void;
  onRemoveRequest: (item: WorkReference) => void;
  testID?: string;
};

/**
 * The button ids are built from the card's own testID, and without one they stay undefined rather
 * than becoming "undefined.remove".
 */
export function WorkReferenceCard({
  item,
  onEditRequest,
  onRemoveRequest,
  testID,
}: WorkReferenceCardProps) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.item}>
        <WorkReferenceItem item={item} />
      </View>
      <ItemActionButton
        type="delete"
        onPress={() => onRemoveRequest(item)}
        testID={testID ? `${testID}.remove` : undefined}
      />
      <ItemActionButton
        type="edit"
        onPress={() => onEditRequest(item)}
        testID={testID ? `${testID}.edit` : undefined}
      />
    </View>
  );
}

export type WorkReferenceListProps = {
  data: readonly WorkReference[];
  onAddRequest: () => void;
  /**
   * The index is the position in data. It is what identifies the reference, since two entries may
   * hold the same name.
   */
  onEditRequest: (item: WorkReference, index: number) => void;
  onRemoveRequest: (item: WorkReference, index: number) => void;
};

/** The references as cards, then add rows up to three: the limit of three rests on them. */
export function WorkReferenceList({
  data,
  onAddRequest,
  onEditRequest,
  onRemoveRequest,
}: WorkReferenceListProps) {
  // With one reference, two add rows follow and only the first can be pressed; with three there
  // are none, so onAddRequest has no trigger left. The index in a card's key keeps equal names
  // apart, and the name in it remounts the card when a reference is renamed.
  return (
    <ScrollView showsVerticalScrollIndicator={false}>
      {data.map((item, index) => (
        <WorkReferenceCard
          key={`${index}-${item.name}`}
          item={item}
          onEditRequest={(reference) => onEditRequest(reference, index)}
          onRemoveRequest={(reference) => onRemoveRequest(reference, index)}
          testID={`work-reference.${index}`}
        />
      ))}
      {Array.from({ length: addTileCount(data.length, true) }, (_, place) => (
        <AddItemRow
          key={`add-${place}`}
          title={t('profile:references.addReference')}
          disabled={place > 0}
          onPress={onAddRequest}
          testID={`work-reference.add.${place}`}
        />
      ))}
    </ScrollView>
  );
}

/**
 * boxStyle is spread first so that the row layout and paddings below win over any same-named keys
 * in it.
 */
function makeStyles() {
  return {
    card: {
      ...boxStyle,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: vw(16),
      paddingVertical: vw(4),
    },
    item: { flex: 1 },
  } as const;
}
