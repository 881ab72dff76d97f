import { type ReactNode, type Ref, useImperativeHandle, useState } from 'react';
import { Animated, Text } from 'react-native';

import { useToastFade } from '@/components/useToastFade';
import { WINDOW_WIDTH, vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

export type FeedToastHandle = { show: (content: ReactNode, durationMs: number) => void };

/**
 * Where a private provider feed shows its toasts, over the list and above the tabs; one asked
 * for while another screen covers the feed waits until the feed is on view again.
 */
export function FeedToastArea({
  ref,
  onView = true,
}: {
  ref?: Ref<FeedToastHandle>;
  onView?: boolean;
}) {
  const styles = useThemedStyleSheet(makeStyles);
  const [content, setContent] = useState<ReactNode>(null);
  const { opacity, fadeInThenOut } = useToastFade(onView);

  useImperativeHandle(
    ref,
    () => ({
      show: (next, durationMs) =>
        fadeInThenOut({
          durationMs,
          onShow: () =>
            setContent(typeof next === 'string' ? <Text style={styles.text}>{next}</Text> : next),
          onHidden: () => setContent(null),
        }),
    }),
    [fadeInThenOut, styles.text],
  );

  if (content === null) return null;
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.toast, { opacity }]}
      testID="providerFeed.toast"
    >
      {content}
    </Animated.View>
  );
}

function makeStyles({ colors, fonts }: Theme) {
  return {
    toast: {
      position: 'absolute',
      // Points, not design units: the toast keeps clear of the tabs on every screen size.
      bottom: 140,
      alignSelf: 'center',
      width: WINDOW_WIDTH * 0.9,
      minHeight: vw(48),
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: vw(16),
      borderRadius: vw(5),
      backgroundColor: colors.backdrop,
    },
    text: { fontFamily: fonts.primary.regular, fontSize: vw(14), color: colors.textOverPrimary },
  } as const;
}
