/*
 * Renders the part of an offer below the map, leaving out each block whose data is absent.
 * OfferDetailsBody decides what is shown and draws the provider and the report link through the
 * two smaller components, which only render what they are given. Photos and video are merged into
 * one list for the strip, and a tap sends the index in that list to the caller. Nothing is fetched
 * or stored here.
 */
import { useMemo } from 'react';
import { Image, Text, View } from 'react-native';

import type { ResponsiveImage, Video } from '@/api/media/types';
import { t } from '@/i18n/t';
import { ThrottledTouchable, useThemedStyleSheet, type Theme } from '@/theme';
import { vh, vw } from '@/theme/scaling';

import { getMediaItems } from '@/search/offerCard/mediaItems';
import { MediaStrip, SalaryLabel } from '@/search/offerCard/parts';

/**
 * Bundled with the app, so it can be drawn without a request while the provider's own photo is on
 * its way.
 */
const defaultProviderPhoto = require('@/images/default-profile-provider.png');

/**
 * A null, undefined or empty imageUrl leaves the default picture alone in the frame.
 */
export type ProviderSectionProps = { name: string; imageUrl?: string | null };

/** The provider's round photo (the default picture while none is shown) and name. */
export function ProviderSection({ name, imageUrl }: ProviderSectionProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // The provider's photo is laid over the default one instead of replacing it. The default
  // therefore shows through until the remote image has loaded, and stays if it never does, with no
  // loading state to keep.
  return (
    <View style={styles.provider} testID="offer-details.provider">
      <View style={styles.providerPhotoFrame}>
        <Image source={defaultProviderPhoto} style={styles.providerPhoto} />
        {imageUrl ? (
          <Image source={{ uri: imageUrl }} style={[styles.providerPhoto, styles.overlaid]} />
        ) : null}
      </View>
      <Text style={styles.providerName} numberOfLines={2}>
        {name}
      </Text>
    </View>
  );
}

export type ReportOfferButtonProps = { message: string; onPress?: () => void };

/**
 * Has no rule of its own about who may report: OfferDetailsBody leaves it out for the owner and
 * for viewers who are not logged in.
 */
export function ReportOfferButton({ message, onPress }: ReportOfferButtonProps) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <ThrottledTouchable
      style={styles.report}
      onPress={onPress}
      accessibilityRole="link"
      testID="offer-details.report"
    >
      <Text style={styles.reportText}>{message}</Text>
    </ThrottledTouchable>
  );
}

export type OfferDetailsBodyProps = {
  description?: string;
  /**
   * Null or undefined drops the whole salary row, but 0 is a value and is shown.
   */
  salary?: number | null;
  paymentFrequency?: string;
  providerName?: string;
  providerPhoto?: Partial<ResponsiveImage>;
  /**
   * Null and undefined mean no list, which differs from an empty list: the latter still brings up
   * the strip.
   */
  photos?: readonly ResponsiveImage[] | null;
  video?: Video | null;
  isLoggedIn: boolean;
  isProvidersOffer?: boolean;
  onMediaPress?: (index: number) => void;
  onReportOfferPress?: () => void;
};

/**
 * Unlike a truthiness test, this lets 0, '' and [] through, and it narrows the type so that
 * SalaryLabel gets a plain number. The comma in <T,> is needed in a .tsx file, where <T> alone
 * would be read as a JSX tag.
 */
const present = <T,>(value: T | null | undefined): value is T =>
  value !== undefined && value !== null;

/** Salary, description with the media strip, the provider and the report link. */
export function OfferDetailsBody({
  description,
  salary,
  paymentFrequency,
  providerName,
  providerPhoto,
  photos,
  video,
  isLoggedIn,
  isProvidersOffer = false,
  onMediaPress,
  onReportOfferPress,
}: OfferDetailsBodyProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // A list counts even when it is empty: the strip is then shown empty.
  const hasMedia = present(photos) || present(video);
  // Keeps the same array between renders while photos and video are unchanged. The strip uses the
  // 'md' size; the gallery the screen opens builds its own list at 'lg', and the index has to mean
  // the same item in both.
  const media = useMemo(
    () => (hasMedia ? getMediaItems(photos, video, 'md') : []),
    [hasMedia, photos, video],
  );
  // Texts are tested by truthiness, so an empty description or provider name leaves no gap. With
  // description '' and photos [] the content block appears with just an empty strip; with no
  // description, photos or video it is left out along with its padding.
  return (
    <View testID="offer-details.body">
      {present(salary) ? (
        <View style={styles.salaryRow}>
          <Text style={styles.salaryTitle}>{t('messages:seeker.offerDetails.offeredSalary')}</Text>
          <SalaryLabel salary={salary} paymentFrequency={paymentFrequency} />
        </View>
      ) : null}
      {description || hasMedia ? (
        <View style={styles.content}>
          {description ? <Text style={styles.description}>{description}</Text> : null}
          {hasMedia ? <MediaStrip data={media} onPress={onMediaPress} /> : null}
        </View>
      ) : null}
      {providerName ? <ProviderSection name={providerName} imageUrl={providerPhoto?.md} /> : null}
      {isLoggedIn && !isProvidersOffer ? (
        <ReportOfferButton
          message={t('messages:seeker.offerDetails.reportButton')}
          onPress={onReportOfferPress}
        />
      ) : null}
    </View>
  );
}

/**
 * Shared by all three components above. The photo frame has a fixed size, so the name beside it
 * does not move when the picture arrives, and the radius of 26.5 is half the width of 53, which
 * makes the photo a circle.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    salaryRow: {
      flexDirection: 'row' as const,
      justifyContent: 'space-between' as const,
      alignItems: 'center' as const,
      paddingHorizontal: vw(20),
      paddingVertical: vh(16),
    },
    salaryTitle: { fontFamily: fonts.primary.medium, fontSize: vw(15), color: colors.text },
    content: { paddingHorizontal: vw(20), paddingBottom: vh(16) },
    description: {
      fontFamily: fonts.primary.regular,
      fontSize: vw(14),
      lineHeight: vw(21),
      color: colors.primaryText,
    },
    provider: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      paddingHorizontal: vw(20),
      paddingVertical: vh(14),
      backgroundColor: colors.disabledBackground,
    },
    providerPhotoFrame: { width: vw(53), height: vw(53), marginRight: vw(14) },
    providerPhoto: { width: vw(53), height: vw(53), borderRadius: vw(26.5) },
    overlaid: { position: 'absolute' as const, top: 0, left: 0 },
    providerName: {
      flex: 1,
      fontFamily: fonts.primary.medium,
      fontSize: vw(15),
      color: colors.text,
    },
    report: { alignSelf: 'center' as const, paddingVertical: vh(20) },
    reportText: {
      fontFamily: fonts.primary.medium,
      fontSize: vw(14),
      textAlign: 'center' as const,
      color: colors.error,
    },
  };
}
