// The job-offer card's parts that the offer details and the candidacies show: the new-offer
// label, the relative date, the distance, the salary and the media strip.
// INTERIM: the seeker feeds' card module builds these parts; until it is merged they live here,
// kept minimal, and this file then becomes a re-export of that module.
import { Image, Text, View } from 'react-native';

import type { ResponsiveImage, Video } from '@/api/media/types';
import { IconText } from '@/components/IconText';
import { inDefaultZone, type DateInput } from '@/i18n/dates';
import { t } from '@/i18n/t';
import type { MediaItem } from '@/media/gallery/types';
import { formatDistance } from '@/search/location/geoMath';
import { ThrottledTouchable, useThemedStyleSheet, type Theme } from '@/theme';
import { vw } from '@/theme/scaling';

const distancePin = require('@/images/location-pin.png');

/**
 * Tied to the record's own keys, so a caller can only ask for a size that the image type has.
 */
type ImageSize = keyof ResponsiveImage;

/** The video first, then one item per photo at the size asked for. */
export function getMediaItems(
  photos: readonly (Partial<ResponsiveImage> | string)[] | null | undefined,
  video: Partial<Video> | string | null | undefined,
  size: ImageSize = 'md',
): MediaItem[] {
  const items: MediaItem[] = [];
  if (video) {
    // A video may come as a bare address or as a record. A bare address brings no thumbnail, and
    // MediaStrip then shows an empty tile in the placeholder colour.
    const url = typeof video === 'string' ? video : video.url;
    const thumbUrl = typeof video === 'string' ? undefined : video.thumbUrl;
    // A video without an address is dropped. The thumbUrl key is added only when it has a value,
    // so it is absent and not present as undefined.
    if (url) items.push({ type: 'video', url, ...(thumbUrl ? { thumbUrl } : {}) });
  }
  for (const photo of photos ?? []) {
    // A bare string is used whatever the size. With size 'md', the photos 'a', { md: 'b' } and {
    // sm: 'c' } give a and b; the third is left out, since no other size is tried in its place.
    const url = typeof photo === 'string' ? photo : photo[size];
    if (url) items.push({ type: 'photo', url });
  }
  return items;
}

export function NewBadge({ isLowercase = false }: { isLowercase?: boolean }) {
  const styles = useThemedStyleSheet(makeStyles);
  const text = t('common:recentOffer');
  return <Text style={styles.newBadge}>{isLowercase ? text.toLowerCase() : text}</Text>;
}

export function RelativeDateText({
  date,
  isLowercase = false,
}: {
  date: DateInput;
  isLowercase?: boolean;
}) {
  const styles = useThemedStyleSheet(makeStyles);
  // Worked out against the moment of rendering and not refreshed by a timer, so the wording ages
  // until the next render.
  const text = inDefaultZone(date).fromNow();
  return <Text style={styles.relativeDate}>{isLowercase ? text.toLowerCase() : text}</Text>;
}

/**
 * A missing distance is not filtered out here but handed to formatDistance as it is.
 */
export function DistanceLabel({ distance }: { distance?: number | null }) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <IconText
      imageSource={distancePin}
      iconSize={styles.distanceIcon}
      text={formatDistance(distance, true)}
    />
  );
}

export function SalaryLabel({
  salary,
  paymentFrequency,
}: {
  salary: number;
  paymentFrequency?: string;
}) {
  const styles = useThemedStyleSheet(makeStyles);
  // The nested Text inherits size and colour and changes only the font. The space after the amount
  // parts it from the frequency: 5000 and 'por día' read "$5000 por día". The number gets no
  // thousands separator.
  return (
    <Text style={styles.salary} testID="salary-label">
      <Text style={styles.salaryAmount}>{`$${salary} `}</Text>
      {paymentFrequency ?? ''}
    </Text>
  );
}

/**
 * Four tiles of 76 with a margin of 5 take 4 × 81 = 324 vw units; further items are not drawn.
 */
const MAX_STRIP_ITEMS = 4;

/**
 * Sorts a copy, because sort works in place and the caller's array is read-only. Keeping each kind
 * in its order relies on the sort being stable.
 */
export function MediaStrip({
  data = [],
  onPress,
}: {
  data?: readonly MediaItem[];
  onPress?: (index: number) => void;
}) {
  const styles = useThemedStyleSheet(makeStyles);
  // Videos first, each kind in its own order.
  const sorted = [...data].sort((a, b) => (a.type === b.type ? 0 : a.type === 'video' ? -1 : 1));
  // The index passed to onPress counts in the sorted order, not in data: photo A, video V, photo B
  // show as V, A, B, and pressing A passes 1. Lists from getMediaItems already have the video
  // first, so there both orders agree. The index in the key keeps two items with the same address
  // apart.
  return (
    <View style={styles.strip} testID="media-strip">
      {sorted.slice(0, MAX_STRIP_ITEMS).map((item, index) => (
        <ThrottledTouchable
          key={`${item.url}-${index}`}
          style={styles.tile}
          activeOpacity={1}
          onPress={() => onPress?.(index)}
          accessibilityRole="button"
          testID={`media-strip.${index}`}
        >
          {item.type === 'photo' || item.thumbUrl ? (
            <Image
              source={{ uri: item.type === 'photo' ? item.url : item.thumbUrl }}
              style={styles.tileImage}
              resizeMode="cover"
            />
          ) : null}
        </ThrottledTouchable>
      ))}
    </View>
  );
}

/**
 * The tile clips its image to the rounded corners, and its background shows wherever no image is
 * drawn.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    newBadge: {
      fontFamily: fonts.primary.semiBold,
      fontSize: vw(12),
      lineHeight: vw(18),
      color: colors.primary,
    },
    relativeDate: {
      fontFamily: fonts.primary.regular,
      fontSize: vw(12),
      lineHeight: vw(18),
      color: colors.secondaryText,
    },
    distanceIcon: { width: vw(16), height: vw(16) },
    salary: { fontFamily: fonts.primary.regular, fontSize: vw(15), color: colors.primary },
    salaryAmount: { fontFamily: fonts.primary.semiBold },
    strip: { flexDirection: 'row' as const, marginTop: vw(12) },
    tile: {
      width: vw(76),
      height: vw(76),
      marginRight: vw(5),
      borderRadius: vw(3),
      overflow: 'hidden' as const,
      backgroundColor: colors.placeholder,
    },
    tileImage: { width: '100%' as const, height: '100%' as const },
  };
}
