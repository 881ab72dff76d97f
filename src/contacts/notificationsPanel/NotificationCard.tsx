/*
 * Draws one entry of the notifications panel as a row with a stripe, an optional photo, title,
 * text, age and chevron. The entry's type picks the colours and the placeholder picture, while its
 * link decides whether the card can be pressed at all. A press marks the card in local state and
 * passes the whole entry to the parent, which does the routing.
 */
import { LinearGradient } from 'expo-linear-gradient';
import isPlainObject from 'lodash/isPlainObject';
import { useState } from 'react';
import { Image, Text, View } from 'react-native';

import { inDefaultZone } from '@/i18n/dates';
import { notificationBoxStyle } from '@/theme/cardStyles';
import { vw } from '@/theme/scaling';
import { ThrottledTouchable } from '@/theme/primitives/ThrottledTouchable';
import { useTheme, useThemedStyleSheet } from '@/theme/ThemeProvider';
import { providerTheme, seekerTheme, type Theme } from '@/theme/themes';

import type { NotificationItem } from '../notificationsPanel';

export type NotificationCardProps = {
  data: NotificationItem;
  onPress: (item: NotificationItem) => void;
  testID?: string;
};

/**
 * The paths are written out one by one because the React Native bundler resolves `require` only
 * from literal strings. `other` serves an entry whose type is missing or is neither of the two
 * modes.
 */
const PLACEHOLDERS = {
  SEEKER: require('@/images/seekerNotification.png'),
  PROVIDER: require('@/images/providerNotification.png'),
  other: require('@/images/defaultNotification.png'),
};
const CHEVRON = require('@/images/chevron-right.png');

/**
 * Taken from both themes rather than from the current one, so a provider entry keeps the provider
 * colour even while the seeker theme is on view.
 */
const SEEKER_PRIMARY = seekerTheme.colors.primary;
const PROVIDER_PRIMARY = providerTheme.colors.primary;

/** A card takes its link only from a record of action params. */
export function notificationLink(data: Pick<NotificationItem, 'actionParams'>) {
  // Widened to `unknown` because the declared type proves nothing about data from the service. A
  // link of `'SEEKER_FEED'` is returned as it is; `''`, a number or params that are no plain
  // record give undefined, which disables the card.
  const params: unknown = data.actionParams;
  if (!isPlainObject(params)) return undefined;
  const { link } = params as { link?: unknown };
  return typeof link === 'string' && link !== '' ? link : undefined;
}

/**
 * An entry of neither mode gets a gradient running from the seeker colour to the provider colour
 * instead of a single one.
 */
function Stripe({ type }: { type: string | undefined }) {
  const styles = useThemedStyleSheet(makeStyles);
  if (type === 'SEEKER' || type === 'PROVIDER') {
    const color = type === 'SEEKER' ? SEEKER_PRIMARY : PROVIDER_PRIMARY;
    return <View style={[styles.stripe, { backgroundColor: color }]} />;
  }
  return <LinearGradient colors={[SEEKER_PRIMARY, PROVIDER_PRIMARY]} style={styles.stripe} />;
}

/** One panel entry: coloured by the mode it is meant for; pressed once, it stays marked. */
export function NotificationCard({ data, onPress, testID }: NotificationCardProps) {
  const styles = useThemedStyleSheet(makeStyles);
  const { colors } = useTheme();
  // Nothing here sets this back to false: the mark lasts as long as the card stays mounted, and a
  // newly mounted card starts unmarked.
  const [pressed, setPressed] = useState(false);
  // Turns true only through `onLoad`, so a photo that fails to load leaves the placeholder in
  // place.
  const [photoLoaded, setPhotoLoaded] = useState(false);
  const link = notificationLink(data);
  const type = data.notificationType;
  const modeColor =
    type === 'SEEKER' ? SEEKER_PRIMARY : type === 'PROVIDER' ? PROVIDER_PRIMARY : colors.text;
  const placeholder =
    type === 'SEEKER' || type === 'PROVIDER' ? PLACEHOLDERS[type] : PLACEHOLDERS.other;
  // Stays undefined without a creation time. The footer also asks `isValid()`, so a text that is
  // no date leaves the time blank instead of printing an error text.
  const created = data.createdAt ? inDefaultZone(data.createdAt) : undefined;
  return (
    <ThrottledTouchable
      activeOpacity={1}
      disabled={!link}
      onPress={() => {
        // Reached only for an entry with a link, since the touchable is disabled otherwise.
        setPressed(true);
        onPress(data);
      }}
      accessibilityRole={link ? 'button' : undefined}
      accessibilityState={{ disabled: !link }}
      style={[
        styles.card,
        { backgroundColor: pressed ? colors.disabledBackground : colors.surface },
      ]}
      testID={testID}
    >
      <Stripe type={type} />
      {data.photo ? (
        <View style={styles.photo}>
          {photoLoaded ? null : <Image source={placeholder} style={styles.photoImage} />}
          <Image
            source={{ uri: data.photo }}
            style={[styles.photoImage, photoLoaded ? null : styles.loading]}
            onLoad={() => setPhotoLoaded(true)}
          />
        </View>
      ) : null}
      <View style={styles.body}>
        <Text style={[styles.title, { color: modeColor ?? colors.primaryText }]}>
          {data.title ?? ''}
        </Text>
        {data.text ? <Text style={styles.text}>{data.text}</Text> : null}
        <View style={styles.footer}>
          <Text style={styles.time}>
            {data.showTime && created?.isValid() ? created.fromNow() : ''}
          </Text>
          {link ? (
            <Image
              source={CHEVRON}
              style={styles.chevron}
              resizeMode="contain"
              testID="notification-chevron"
            />
          ) : null}
        </View>
      </View>
    </ThrottledTouchable>
  );
}

/**
 * `loading` keeps the photo mounted, and therefore loading, while it is transparent and out of the
 * layout flow; the placeholder then holds the 48-unit square alone. Once loaded, the photo drops
 * that style and takes the same place. The radius of 24 is half the side, which makes the picture
 * round.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    card: {
      ...notificationBoxStyle,
      flexDirection: 'row',
      overflow: 'hidden',
      marginHorizontal: vw(16),
    },
    stripe: { width: vw(6), alignSelf: 'stretch' },
    photo: { marginLeft: vw(12), marginTop: vw(12), width: vw(48), height: vw(48) },
    photoImage: { width: vw(48), height: vw(48), borderRadius: vw(24) },
    loading: { position: 'absolute', opacity: 0 },
    body: { flex: 1, paddingVertical: vw(12), paddingHorizontal: vw(12) },
    title: { fontFamily: fonts.primary.semiBold, fontSize: vw(14) },
    text: {
      marginTop: vw(4),
      fontFamily: fonts.primary.regular,
      fontSize: vw(13),
      color: colors.labelText,
    },
    footer: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: vw(6),
    },
    time: { fontFamily: fonts.primary.regular, fontSize: vw(12), color: colors.secondaryText },
    chevron: { width: vw(12), height: vw(12), tintColor: colors.secondaryText },
  } as const;
}
