/*
 * Draws the browser's push banner over the top of the page from what usePushBanner reports for the
 * webPush channel. While there is no notification it renders nothing; otherwise a tap anywhere on
 * the banner calls the hook's `open`. The styles are built from the current theme.
 */
import { Text, View } from 'react-native';

import { ThrottledTouchable, boxShadowStyle, useThemedStyleSheet, vw, type Theme } from '@/theme';

import { usePushBanner } from './usePushBanner';
import { webPush } from './webChannel';

/** The last push received in the browser, at the top of the page; a tap opens it. */
export default function PushBanner() {
  const { notification, open } = usePushBanner(webPush);
  const styles = useThemedStyleSheet(makeStyles);
  // This return has to stay below both hooks, since React needs the same hooks to run on each
  // render.
  if (!notification) return null;
  // Either text may be missing; its element is then left out, so it takes up no line.
  const { title, body } = notification;
  return (
    <View style={styles.container}>
      <ThrottledTouchable
        testID="push-banner"
        accessibilityRole="button"
        style={styles.banner}
        onPress={open}
      >
        {title ? (
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        ) : null}
        {body ? (
          <Text style={styles.body} numberOfLines={2}>
            {body}
          </Text>
        ) : null}
      </ThrottledTouchable>
    </View>
  );
}

/**
 * `as const` keeps `position` and `pointerEvents` as literal types; they would otherwise widen to
 * string, which the style types do not accept.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    container: {
      position: 'absolute' as const,
      top: 0,
      left: 0,
      right: 0,
      zIndex: 1000,
      paddingHorizontal: vw(8),
      paddingTop: vw(8),
      // Only the banner itself takes touches; the page around it stays usable.
      pointerEvents: 'box-none' as const,
    },
    banner: {
      ...boxShadowStyle,
      backgroundColor: colors.surface,
      borderLeftWidth: vw(6),
      borderLeftColor: colors.primary,
      borderRadius: vw(5),
      paddingVertical: vw(10),
      paddingHorizontal: vw(12),
    },
    title: {
      fontFamily: fonts.primary.semiBold,
      fontSize: vw(14),
      color: colors.primaryText,
    },
    body: {
      marginTop: vw(2),
      fontFamily: fonts.primary.regular,
      fontSize: vw(12),
      color: colors.secondaryText,
    },
  };
}
