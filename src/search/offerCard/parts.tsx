// The small parts of the job-offer card that other screens show on their own too.
import dayjs from 'dayjs';
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Image, type StyleProp, Text, type TextStyle, View } from 'react-native';

import { accessibilityLabels } from '@/i18n/accessibilityLabels';
import { IconText } from '@/components/IconText';
import { t } from '@/i18n/t';
import { PlayIcon } from '@/offers/PlayIcon';
import { formatDistance } from '@/search/location/geoMath';
import {
  ThrottledTouchable,
  useThemedStyleSheet,
  vw,
  type Theme,
  type themePropType,
} from '@/theme';
import { USE_NATIVE_DRIVER } from '@/theme/nativeDriver';

import type { MediaItem } from './mediaItems';

type Themed = { theme?: themePropType };

/**
 * The fontSize passed in overrides nothing but the size: the line height stays at vw(18), so a
 * much larger text needs a change in the style sheet too.
 */
export function NewBadge({
  fontSize = vw(12),
  isLowercase = false,
  theme,
}: { fontSize?: number; isLowercase?: boolean } & Themed) {
  const styles = useThemedStyleSheet(makeStyles, theme);
  const text = t('common:recentOffer');
  return (
    <Text style={[styles.newBadge, { fontSize }]}>{isLowercase ? text.toLowerCase() : text}</Text>
  );
}

/**
 * The text is worked out during render and has no timer behind it, so it goes on showing the same
 * age until something renders it again.
 */
export function RelativeDateText({
  date,
  fontSize = vw(12),
  isLowercase = false,
  theme,
}: { date: Date; fontSize?: number; isLowercase?: boolean } & Themed) {
  const styles = useThemedStyleSheet(makeStyles, theme);
  // fromNow comes from dayjs's relativeTime plugin, which must have been extended before the first
  // render of this label.
  const text = dayjs(date).fromNow();
  return (
    <Text style={[styles.relativeDate, { fontSize }]}>
      {isLowercase ? text.toLowerCase() : text}
    </Text>
  );
}

export function DistanceLabel({
  distance,
  isInverted = false,
  theme,
}: { distance?: number | null; isInverted?: boolean } & Themed) {
  // A null or undefined distance isn't filtered out here: it goes on to formatDistance, whose
  // result is the text beside the pin.
  return (
    <IconText
      imageSource={require('@/images/distance-pin.png')}
      iconSize={{ width: vw(16), height: vw(16) }}
      text={formatDistance(distance, true)}
      isInverted={isInverted}
      theme={theme}
    />
  );
}

/**
 * The amount is a nested Text, so it inherits size and colour from the outer one and changes just
 * the font. The number is printed without grouping: 4500 with "por mes" reads "$4500 por mes". The
 * caller's style comes last and wins over the sheet.
 */
export function SalaryLabel({
  salary,
  paymentFrequency,
  style,
  theme,
}: {
  salary: number;
  paymentFrequency?: string;
  style?: StyleProp<TextStyle>;
} & Themed) {
  const styles = useThemedStyleSheet(makeStyles, theme);
  return (
    <Text style={[styles.salary, style]} testID="salary-label">
      <Text style={styles.salaryAmount}>{`$${String(salary)} `}</Text>
      {paymentFrequency}
    </Text>
  );
}

/**
 * Stands in for a video without a thumbnail and for any picture that fails to load, photos
 * included.
 */
const VIDEO_PLACEHOLDER = require('@/images/video-thumb-placeholder.png');

export const MediaThumbnail = memo(function MediaThumbnail({
  item,
  onPress,
  focusable = true,
}: {
  /**
   * The picture is held in state that is set up once per mounted tile, so another item gets its
   * own picture only in a tile with a new key. MediaStrip arranges that by keying its tiles on the
   * url.
   */
  item: MediaItem;
  onPress?: () => void;
  /** False inside a control that takes the press for it: one stop for the keyboard. */
  focusable?: boolean;
}) {
  const styles = useThemedStyleSheet(makeStyles);
  // Chosen once, when the tile is first shown; a failed picture falls back to the placeholder.
  const [source, setSource] = useState(() =>
    item.type === 'video'
      ? item.thumbUrl
        ? { uri: item.thumbUrl }
        : VIDEO_PLACEHOLDER
      : { uri: item.url },
  );
  // With focusable false the tile also drops its role and label, so the surrounding control is
  // what gets announced, yet a touch on the tile still calls onPress. If the placeholder itself
  // fails, onError sets the same source again, which changes no state and so can't loop.
  return (
    <ThrottledTouchable
      activeOpacity={1}
      onPress={onPress}
      style={styles.tile}
      focusable={focusable}
      accessibilityRole={focusable ? 'button' : undefined}
      accessibilityLabel={focusable ? accessibilityLabels[item.type] : undefined}
      testID={`media-thumbnail.${item.type}`}
    >
      <Image
        source={source}
        style={styles.tileImage}
        resizeMode="cover"
        onError={() => setSource(VIDEO_PLACEHOLDER)}
      />
      {item.type === 'video' && (
        <View style={styles.tilePlay}>
          <PlayIcon smallIcon />
        </View>
      )}
    </ThrottledTouchable>
  );
});

/**
 * Applied by MediaStrip after sorting, as sortMediaItems returns the whole list. Five photos
 * followed by a video thus show the video and the first three photos.
 */
const MAX_STRIP_ITEMS = 4;

/** Videos before photos (a stable sort on the type, descending), at most four tiles. */
export function sortMediaItems(data: readonly MediaItem[]): MediaItem[] {
  // Sorts a copy, because sort works in place and would reorder the caller's array. 'video' is
  // greater than 'photo' as a string, so it gets -1 and moves forward; equal types give 0 and keep
  // their order: photo A, video V, photo B becomes V, A, B.
  return [...data].sort((a, b) => (a.type === b.type ? 0 : a.type > b.type ? -1 : 1));
}

export function MediaStrip({
  data = [],
  onPress,
  style,
  focusable = true,
}: {
  data?: readonly MediaItem[];
  /**
   * The index is the tile's place after sorting, not its place in data: for a photo followed by a
   * video, tapping the video gives 0. A gallery opened from it needs the list in the same
   * video-first order.
   */
  onPress?: (index: number) => void;
  style?: StyleProp<TextStyle>;
  focusable?: boolean;
}) {
  const styles = useThemedStyleSheet(makeStyles);
  const shown = sortMediaItems(data).slice(0, MAX_STRIP_ITEMS);
  return (
    <View style={[styles.strip, style]} testID="media-strip">
      {shown.map((item, index) => (
        <MediaThumbnail
          key={item.url}
          item={item}
          onPress={() => onPress?.(index)}
          focusable={focusable}
        />
      ))}
    </View>
  );
}

/**
 * How far right the icon rests. A translation doesn't affect layout, so the invisible text keeps
 * its width and the icon lies over that space until a tap slides it back to 0.
 */
const ICON_OFFSET = vw(110);

/**
 * At rest only the phone icon shows. A tap slides it left and fades the text in; five seconds
 * later the text fades out and the icon returns.
 */
export function PhoneOfferBadge({ theme }: Themed) {
  const styles = useThemedStyleSheet(makeStyles, theme);
  // The lazy initialiser creates each Animated.Value once per badge, and later renders go on with
  // the same one.
  const [shift] = useState(() => new Animated.Value(ICON_OFFSET));
  const [opacity] = useState(() => new Animated.Value(0));
  // Holds the id of every tap's timer so that all can be cleared on unmount; clearing one that has
  // already fired does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // The five seconds run from the tap, not from the end of the 500 ms fade-in, so the text is
  // fully visible for about 4.5 seconds. A second tap doesn't cancel the first one's timer: after
  // taps at 0 and 3 seconds, hiding starts at 5 and again at 8.
  const reveal = () => {
    Animated.spring(shift, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
    Animated.timing(opacity, {
      toValue: 1,
      duration: 500,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    // Each tap waits on its own.
    timers.current.push(
      setTimeout(() => {
        // The icon's way back starts in the completion callback, so it doesn't slide over text
        // that can still be read.
        Animated.timing(opacity, {
          toValue: 0,
          duration: 200,
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start(() => {
          Animated.spring(shift, {
            toValue: ICON_OFFSET,
            useNativeDriver: USE_NATIVE_DRIVER,
          }).start();
        });
      }, 5000),
    );
  };

  return (
    <ThrottledTouchable
      activeOpacity={1}
      throttleInterval={0}
      onPress={reveal}
      style={styles.phoneBadge}
      testID="phone-offer-badge"
    >
      <Animated.View style={[styles.phoneRing, { transform: [{ translateX: shift }] }]}>
        <Image source={require('@/images/phone.png')} style={styles.phoneIcon} />
      </Animated.View>
      <Animated.Text style={[styles.phoneText, { opacity }]}>
        {t('buttons:seeker.isPhoneOffer')}
      </Animated.Text>
    </ThrottledTouchable>
  );
}

/**
 * One sheet for all the parts here. The tile's picture is absolute, which leaves the play icon as
 * the one child in the flow, centred by the tile. A full strip is 4 × (76 + 5) = 324 units wide.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    newBadge: {
      fontFamily: fonts.primary.semiBold,
      color: colors.primary,
      lineHeight: vw(18),
    },
    relativeDate: {
      fontFamily: fonts.primary.regular,
      color: colors.secondaryText,
      lineHeight: vw(18),
    },
    salary: {
      fontFamily: fonts.primary.regular,
      fontSize: vw(15),
      color: colors.primary,
    },
    salaryAmount: { fontFamily: fonts.primary.semiBold },
    strip: { flexDirection: 'row', marginTop: vw(10) },
    tile: {
      width: vw(76),
      height: vw(76),
      marginRight: vw(5),
      borderRadius: vw(3),
      overflow: 'hidden',
      backgroundColor: colors.placeholder,
      alignItems: 'center',
      justifyContent: 'center',
    },
    tileImage: { position: 'absolute', top: 0, left: 0, width: vw(76), height: vw(76) },
    tilePlay: { alignItems: 'center', justifyContent: 'center' },
    phoneBadge: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
    phoneRing: {
      width: vw(16),
      height: vw(16),
      borderRadius: vw(8),
      borderWidth: 1,
      borderColor: colors.primary,
      backgroundColor: colors.surface,
      alignItems: 'center',
      justifyContent: 'center',
    },
    phoneIcon: { width: vw(8), height: vw(8), tintColor: colors.primary },
    phoneText: {
      marginLeft: vw(5),
      fontFamily: fonts.primary.regular,
      fontSize: vw(12),
      color: colors.primary,
    },
  } as const;
}
