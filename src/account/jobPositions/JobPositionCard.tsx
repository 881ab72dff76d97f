/*
 * Renders one wanted position as a row with a drag grip, its texts and two action buttons. The
 * card keeps no state: the list above it owns the drag, passes in the touch handlers and says when
 * the card is being dragged. Both actions hand the card's own item back to the caller.
 */
import { Image, Text, View } from 'react-native';

import type { SeekerJobPosition } from '@/store/profileTypes';
import { boxStyle } from '@/theme/cardStyles';
import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';
import { t } from '@/i18n/t';

import { ItemActionButton } from './ItemActionButton';

export type JobPositionCardProps = {
  /**
   * Optional fields may be missing: without a wage the card shows a bare "$", and a missing label
   * leaves its place empty instead of printing "undefined".
   */
  item: SeekerJobPosition;
  /**
   * Only changes the look to a raised card; the movement itself is applied by the wrapper in the
   * list.
   */
  isDragging: boolean;
  /** The grip's touch handlers: a drag starts as soon as it is pressed. */
  gripHandlers: object;
  onDeletePress: (item: SeekerJobPosition) => void;
  onEditPress: (item: SeekerJobPosition) => void;
  /**
   * Base for the ids of the parts: "job-position.0" gives "job-position.0.grip",
   * "job-position.0.edit" and "job-position.0.delete". Without it the parts get no id either.
   */
  testID?: string;
};

/** One wanted position: the grip to drag it, what it pays and asks, and its two actions. */
export function JobPositionCard({
  item,
  isDragging,
  gripHandlers,
  onDeletePress,
  onEditPress,
  testID,
}: JobPositionCardProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // The handlers are spread on the grip alone, so touches on the texts or the buttons do not start
  // a drag.
  return (
    <View style={[styles.card, isDragging && styles.raised]} testID={testID}>
      <View {...gripHandlers} style={styles.grip} testID={testID && `${testID}.grip`}>
        <Image source={require('@/images/grip.png')} style={styles.gripIcon} />
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{item.title}</Text>
        <Text style={styles.line}>
          <Text style={styles.wage}>{`$${item.wage ?? ''}`}</Text>
          {` ${item.frequencyLabel ?? ''}`}
        </Text>
        <Text
          style={styles.line}
        >{`${t('jobPosition:experience')}${item.experienceLabel ?? ''}`}</Text>
      </View>
      <View>
        <ItemActionButton
          type="edit"
          onPress={() => onEditPress(item)}
          testID={testID && `${testID}.edit`}
        />
        <ItemActionButton
          type="delete"
          onPress={() => onDeletePress(item)}
          testID={testID && `${testID}.delete`}
        />
      </View>
    </View>
  );
}

/**
 * The raised style needs both elevation, which Android uses for its shadow, and shadowOpacity,
 * which iOS uses. The body takes the width left over, which pushes the actions to the right edge.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    card: {
      ...boxStyle,
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: vw(12),
      paddingRight: vw(8),
    },
    raised: { elevation: 8, shadowOpacity: 0.5, zIndex: 1 },
    grip: { paddingHorizontal: vw(10), paddingVertical: vw(16) },
    gripIcon: { width: vw(18), height: vw(18), tintColor: colors.secondaryText },
    body: { flex: 1 },
    title: { fontFamily: fonts.primary.semiBold, fontSize: vw(15), color: colors.primaryText },
    line: {
      fontFamily: fonts.primary.regular,
      fontSize: vw(13),
      color: colors.secondaryText,
      marginTop: vw(4),
    },
    wage: { fontFamily: fonts.primary.bold, color: colors.primaryText },
  } as const;
}
