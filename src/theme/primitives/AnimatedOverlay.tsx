import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { Theme, themePropType } from '../themes';
import { useThemedStyleSheet } from '../ThemeProvider';

export type OverlayPosition = 'center' | 'bottom' | (string & {});

export type AnimatedTransform = Animated.WithAnimatedValue<{ translateY: number }>[];

export type AnimatedOverlayProps = {
  children: ReactNode;
  /** Drives the backdrop, and the content too when it does not move. */
  opacity: Animated.Value | Animated.AnimatedInterpolation<number>;
  /** "center" centres the content, "bottom" pins it to the bottom edge, anything else fills. */
  position?: OverlayPosition;
  transform?: AnimatedTransform;
  onOutsidePress?: () => void;
  theme?: themePropType;
};

const NO_TRANSFORM: AnimatedTransform = [];

/** A full-screen container: a dimmed backdrop with the content over it. */
export function AnimatedOverlay({
  children,
  opacity,
  position = 'center',
  transform = NO_TRANSFORM,
  onOutsidePress,
  theme,
}: AnimatedOverlayProps) {
  const styles = useThemedStyleSheet(makeStyles, theme);
  const placement =
    position === 'center' ? styles.center : position === 'bottom' ? styles.bottom : undefined;
  // Content that slides in keeps full opacity; content that stays in place fades with the backdrop.
  const motion = transform.length > 0 ? { transform } : { opacity };

  return (
    <View style={styles.overlay}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onOutsidePress} accessible={false}>
        <Animated.View style={[styles.backdrop, { opacity }]} testID="overlay-backdrop" />
      </Pressable>
      {/* Taps beside the content fall through to the backdrop. */}
      <Animated.View style={[styles.content, placement, motion]}>{children}</Animated.View>
    </View>
  );
}

function makeStyles(theme: Theme) {
  return {
    overlay: StyleSheet.absoluteFill,
    backdrop: { flex: 1, backgroundColor: theme.colors.backdrop },
    content: { flex: 1, pointerEvents: 'box-none' },
    center: { justifyContent: 'center', alignItems: 'center' },
    bottom: { justifyContent: 'flex-end' },
  } as const;
}
