// One job offer in the seeker's feeds and in the preview of an offer being created.
import { memo, useMemo } from 'react';
import { Text, View } from 'react-native';

import type { ResponsiveImage, Video } from '@/api/media/types';
import { t } from '@/i18n/t';
import type { Location } from '@/search/location/types';
import { useNewItemCheck } from '@/components/useNewItemCheck';
import {
  boxStyle,
  ThrottledTouchable,
  useThemedStyleSheet,
  vw,
  type Theme,
  type themePropType,
} from '@/theme';

import { getMediaItems } from './mediaItems';
import {
  DistanceLabel,
  MediaStrip,
  MediaThumbnail,
  NewBadge,
  PhoneOfferBadge,
  RelativeDateText,
  SalaryLabel,
} from './parts';

/** The shape of a job offer as the card, the feed lists and the creation preview take it. */
export type jobOfferPropType = {
  id: string;
  jobPositionId?: string | null;
  title: string;
  /**
   * Missing means the offer is still being created: the card then counts it as made at the moment
   * of the render.
   */
  createdAt?: Date;
  paymentFrequency?: string;
  photos?: ResponsiveImage[];
  video?: Video | null;
  /**
   * Null and undefined both hide the salary label, while 0 is a real salary and is shown as "$0".
   */
  salary?: number | null;
  categoryName?: string;
  distance?: number | null;
  providerPhoto?: ResponsiveImage;
  /**
   * The badge appears just for an explicit true, so an absent flag counts as no phone offer.
   */
  isPhoneOffer?: boolean;
};

/** The shape of an offer as the details screen takes it. */
export type jobOfferDetailsPropType = {
  id: string;
  title: string;
  createdAt: Date;
  description: string;
  sharePhone: boolean;
  isNew: boolean;
  paymentFrequency?: string;
  photos?: ResponsiveImage[];
  /**
   * Unlike in the card's shape, video, salary and distance may be absent here but not null, and
   * createdAt is required, so a card offer can't be passed on as it is.
   */
  video?: Video;
  salary?: number;
  category?: string;
  distance?: number;
  providerPhoto?: ResponsiveImage;
  providerName?: string;
  location?: Location;
  applied?: boolean;
  applicantCount?: number;
  phoneNumber?: string;
};

export type JobOfferCardProps = {
  jobOffer: jobOfferPropType;
  applied?: boolean;
  /**
   * Blocks the apply button alone; the card's body and its media still answer presses.
   */
  disabled?: boolean;
  onCardPress?: () => void;
  onApplyPress?: () => void;
  /**
   * The index counts in the video-first list of getMediaItems, not in photos: with a video and two
   * photos, 0 is the video and 1 is the first photo.
   */
  onMediaPress?: (index: number) => void;
  theme?: themePropType;
};

/**
 * memo compares props shallowly, so a parent that builds a new jobOffer object or inline handler
 * on each render makes the card render again too.
 */
export const JobOfferCard = memo(function JobOfferCard({
  jobOffer,
  applied = false,
  disabled = false,
  onCardPress,
  onApplyPress,
  onMediaPress,
  theme,
}: JobOfferCardProps) {
  const styles = useThemedStyleSheet(makeStyles, theme);
  const { title, salary, paymentFrequency, photos, video, distance, createdAt, isPhoneOffer } =
    jobOffer;
  // An offer without a date (the one being created) counts as created now.
  const isNew = useNewItemCheck(createdAt ?? new Date());
  // getMediaItems builds a new array at each call, so the list is kept until photos or video
  // changes by reference. With neither, the list is empty and the card draws no thumbnail and no
  // strip.
  const mediaItems = useMemo(() => getMediaItems(photos, video, 'md'), [photos, video]);
  // Tested against null and undefined rather than for truth: with a salary of 0, a plain "salary
  // &&" in the JSX would leave a bare 0 outside a Text, which React Native rejects. The const also
  // narrows salary to a number for SalaryLabel.
  const hasSalary = salary !== null && salary !== undefined;

  // The apply button is a sibling of the pressable body, not a child, so applying doesn't also
  // open the card. A single medium sits beside the texts; two or more go into a strip below them.
  return (
    <View style={styles.card} testID={`job-offer-card.${jobOffer.id}`}>
      <ThrottledTouchable
        activeOpacity={1}
        onPress={onCardPress}
        accessibilityRole="button"
        testID="job-offer-body"
      >
        <View style={styles.header}>
          {isNew ? (
            <NewBadge theme={theme} />
          ) : (
            <RelativeDateText date={createdAt ?? new Date()} theme={theme} />
          )}
          <DistanceLabel distance={distance} theme={theme} />
        </View>
        <View style={styles.content}>
          <View style={styles.texts}>
            <Text style={styles.title}>{title}</Text>
            {hasSalary && (
              <SalaryLabel
                salary={salary}
                paymentFrequency={paymentFrequency ?? ''}
                theme={theme}
              />
            )}
          </View>
          {mediaItems.length === 1 && (
            <MediaThumbnail
              item={mediaItems[0]}
              onPress={() => onMediaPress?.(0)}
              focusable={false}
            />
          )}
        </View>
        {mediaItems.length > 1 && (
          <MediaStrip data={mediaItems} onPress={onMediaPress} focusable={false} />
        )}
      </ThrottledTouchable>
      <View style={styles.buttonRow}>
        <ThrottledTouchable
          activeOpacity={1}
          disabled={disabled || applied}
          onPress={onApplyPress}
          style={styles.applyButton}
          accessibilityRole="button"
          testID="job-offer-apply"
        >
          <Text
            numberOfLines={1}
            style={[
              styles.applyText,
              applied && styles.appliedText,
              disabled && styles.disabledText,
            ]}
          >
            {applied ? t('buttons:seeker.applied') : t('buttons:seeker.apply')}
          </Text>
        </ThrottledTouchable>
        {/* Over the row's right end: the button fills the row, so "¡Postulado!" stays centred. */}
        {isPhoneOffer === true && (
          <View style={styles.badgeSlot}>
            <PhoneOfferBadge theme={theme} />
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * In the apply label's style array later entries win: an applied offer is greyed and centred, a
 * merely disabled one is greyed but stays left-aligned. The badge slot is positioned absolutely,
 * so it takes no width from the button. With a thumbnail, the content row needs 220 units for the
 * texts plus 76 and a margin of 5 for the tile, 301 in all.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    card: { ...boxStyle, paddingTop: vw(12), paddingHorizontal: vw(16) },
    header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    content: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'flex-start',
      marginTop: vw(6),
    },
    texts: { width: vw(220) },
    title: {
      fontFamily: fonts.primary.regular,
      fontSize: vw(16),
      lineHeight: vw(24),
      color: colors.text ?? colors.primaryText,
    },
    buttonRow: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: vw(12),
      borderTopWidth: 1,
      borderTopColor: colors.border,
    },
    applyButton: { flex: 1, paddingVertical: vw(12) },
    badgeSlot: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
    applyText: {
      fontFamily: fonts.primary.semiBold,
      fontSize: vw(14),
      color: colors.primary,
      textAlign: 'left',
    },
    appliedText: { color: colors.disabledText, textAlign: 'center' },
    disabledText: { color: colors.disabledText },
  } as const;
}
