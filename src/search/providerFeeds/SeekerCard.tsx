/*
 * Draws one seeker as a card of fixed height: a pressable main area with status, photo, position,
 * pay and name, and below it a bar of actions. Presses go up through optional handlers, most of
 * them with the whole record, while the star first passes through the favourite hook, which holds
 * its state and decides when to report. The exported component is memoized, so what it compares
 * and what the view reads must be kept in step. The height constants feed both the styles and the
 * exported item height.
 */
import isEqual from 'lodash/isEqual';
import { memo, useMemo } from 'react';
import { Image, Text, View } from 'react-native';

import { type FavoriteChangeHandler, useFavoriteSeekerAction } from '@/contacts/favoriteActions';
import { t } from '@/i18n/t';
import { ContactedBadge } from '@/offers/ContactedBadge';
import { ProfilePhotoThumbnail } from '@/offers/ProfilePhotoThumbnail';
import type { SeekerCandidate } from '@/search/feeds/records';
import { DistanceLabel, SalaryLabel } from '@/search/offerCard/parts';
import { boxStyle } from '@/theme/cardStyles';
import { vw } from '@/theme/scaling';
import { ThrottledTouchable } from '@/theme/primitives/ThrottledTouchable';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

import { LastAccessStatus } from './LastAccessStatus';
import { ACTIONS_ITEM_HEIGHT, SeekerCardActions } from './SeekerCardActions';

/**
 * Heights here are unscaled: the styles pass them through vw, and so must any code that uses the
 * exported item height as a size on screen.
 */
const MAIN_AREA_HEIGHT = 158;
const CARD_MARGIN = 6;
/** The card's height: its main area, one margin of the card box, and the action bar. */
export const SEEKER_CARD_ITEM_HEIGHT = MAIN_AREA_HEIGHT + CARD_MARGIN + ACTIONS_ITEM_HEIGHT;

/**
 * All are optional, and a missing one makes its press do nothing.
 */
export type SeekerCardHandlers = {
  onCardPress?: (seekerId: string, jobPositionId: string | undefined) => void;
  onPlayVideoPress?: (videoUrl: string) => void;
  onCallPress?: (seeker: SeekerCandidate) => void;
  onWhatsAppPress?: (seeker: SeekerCandidate) => void;
  onRequestPress?: (seeker: SeekerCandidate) => void;
  onSharePress?: (seeker: SeekerCandidate) => void;
  /**
   * `undo` lets the receiver turn the star back, for example when the change cannot be saved.
   */
  onFavoritePress?: (seeker: SeekerCandidate, isFavorite: boolean, undo: () => void) => void;
};

export type SeekerCardProps = SeekerCardHandlers & {
  data: SeekerCandidate;
  favoriteId?: string;
};

const CHEVRON = require('@/images/chevron-right.png');
/**
 * A single shared function, so the view can call its handlers without checking for them.
 */
const nothing = () => {};

function SeekerCardView({
  data,
  favoriteId,
  onCardPress = nothing,
  onPlayVideoPress = nothing,
  onCallPress = nothing,
  onWhatsAppPress = nothing,
  onRequestPress = nothing,
  onSharePress = nothing,
  onFavoritePress = nothing,
}: SeekerCardProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // The favourite layer hands back the record it was given, with its favourite id added.
  const favoriteSeeker = useMemo(
    () => ({ ...data, age: data.age ?? undefined, phone: data.phone ?? undefined }),
    [data],
  );
  // The record passed has a null age or phone turned into undefined and is rebuilt only when
  // `data` changes. The hook's `isFavorite` drives the star from here on, so a press shows at
  // once, before `favoriteId` catches up.
  const { isFavorite, handleFavoriteAction } = useFavoriteSeekerAction(
    favoriteId,
    favoriteSeeker,
    onFavoritePress as unknown as FavoriteChangeHandler,
  );
  const pressCard = () => onCardPress(data.accountId, data.jobPosition.id);
  // The photo lies inside the card's touchable but has a press of its own: it plays the video if
  // there is one and otherwise opens the card.
  const pressPhoto = () => (data.video ? onPlayVideoPress(data.video) : pressCard());
  // Pay is tested by type rather than truth, so a payment of 0 is still drawn and a missing one
  // leaves the label out. The contacted badge takes the chevron's place, so the two never show
  // together.
  return (
    <View style={styles.card} testID={`seekerCard.${data.accountId}`}>
      <ThrottledTouchable
        activeOpacity={1}
        onPress={pressCard}
        style={styles.main}
        accessibilityRole="button"
        testID="seekerCard.main"
      >
        <View style={styles.topRow}>
          <View style={styles.status}>
            <LastAccessStatus lastAccess={data.lastAccess} isNew={data.isNew} />
          </View>
          <DistanceLabel distance={data.distance} />
        </View>
        <View style={styles.middleRow}>
          <ProfilePhotoThumbnail
            url={data.photo?.md}
            showsPlayIcon={!!data.video}
            onPress={pressPhoto}
            focusable={false}
            testID="seekerCard.photo"
          />
          <View style={styles.position}>
            <Text style={styles.positionName} numberOfLines={2}>
              {data.jobPosition.name ?? ''}
            </Text>
            {typeof data.payment === 'number' && (
              <SalaryLabel
                salary={data.payment}
                paymentFrequency={data.paymentUnit.name ?? ''}
                style={styles.salary}
              />
            )}
          </View>
        </View>
        <View style={styles.bottomRow}>
          <Text style={styles.name} numberOfLines={1}>
            {t('applicant:profileInfo')(data.name ?? '', data.age ?? 0)}
          </Text>
          {data.contacted ? (
            <ContactedBadge />
          ) : (
            <Image source={CHEVRON} style={styles.chevron} resizeMode="contain" />
          )}
        </View>
      </ThrottledTouchable>
      <SeekerCardActions
        phoneVisible={data.phoneVisible}
        contacted={data.contacted}
        isFavorite={isFavorite}
        onCallPress={() => onCallPress(data)}
        onWhatsAppPress={() => onWhatsAppPress(data)}
        onRequestPress={() => onRequestPress(data)}
        onSharePress={() => onSharePress(data)}
        onFavoritePress={handleFavoriteAction}
      />
    </View>
  );
}

/**
 * Must name every handler in SeekerCardHandlers. The type rejects a wrong name but not a forgotten
 * one, and with one left out a card whose data stays equal would go on calling the old function.
 */
const HANDLERS: readonly (keyof SeekerCardHandlers)[] = [
  'onCardPress',
  'onPlayVideoPress',
  'onCallPress',
  'onWhatsAppPress',
  'onRequestPress',
  'onSharePress',
  'onFavoritePress',
];

/**
 * Redrawn when what it shows changes (a reload maps every record afresh, so its data is
 * compared by value) or a handler does, never for a new record of the same values.
 */
export const SeekerCard = memo(
  SeekerCardView,
  (before, after) =>
    before.favoriteId === after.favoriteId &&
    HANDLERS.every((name) => before[name] === after[name]) &&
    isEqual(before.data, after.data),
);

/**
 * The card's margins come after boxStyle so that they override its own. With no bottom margin, a
 * card takes 6 above, 158 for the main area and the action bar's height, which adds up to
 * SEEKER_CARD_ITEM_HEIGHT. Changing a margin or height here without the constants would break that
 * sum.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    card: {
      ...boxStyle,
      marginVertical: 0,
      marginTop: vw(CARD_MARGIN),
      height: vw(MAIN_AREA_HEIGHT + ACTIONS_ITEM_HEIGHT),
      overflow: 'hidden',
    },
    main: {
      height: vw(MAIN_AREA_HEIGHT),
      paddingHorizontal: vw(16),
      paddingVertical: vw(12),
      justifyContent: 'space-between',
    },
    topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    status: { flexShrink: 1, marginRight: vw(8) },
    middleRow: { flexDirection: 'row', alignItems: 'center' },
    position: { flex: 1, marginLeft: vw(16) },
    positionName: {
      fontFamily: fonts.primary.medium,
      fontSize: vw(16),
      lineHeight: vw(22),
      color: colors.primaryText,
    },
    salary: { marginTop: vw(4) },
    bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    name: {
      flexShrink: 1,
      marginRight: vw(8),
      fontFamily: fonts.primary.regular,
      fontSize: vw(14),
      color: colors.labelText,
    },
    chevron: { width: vw(14), height: vw(14), tintColor: colors.secondaryText },
  } as const;
}
