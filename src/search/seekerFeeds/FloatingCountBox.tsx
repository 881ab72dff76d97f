/*
 * Floats its children over a list and moves them in and out by animating one vertical offset. The
 * box starts out of view and springs in a second after mounting; from then on the parent steers it
 * through the ref with appear and disappear. The first appearance and later ones share a single
 * timer, so a new appear replaces whichever is still waiting.
 */
import {
  forwardRef,
  type ReactNode,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Animated, Easing, View } from 'react-native';

import { useThemedStyleSheet, vw, type Theme } from '@/theme';
import { USE_NATIVE_DRIVER } from '@/theme/nativeDriver';

/**
 * Negative, so the box, anchored at top 0, is shifted upwards by vw(50). A box taller than that
 * would leave an edge showing.
 */
const HIDDEN_OFFSET = -vw(50);
const FIRST_APPEARANCE_DELAY_MS = 1000;

/**
 * Starting an animation on an Animated.Value stops the one already running on it, so a spring can
 * take over halfway through a slide out.
 */
function springTo(offset: Animated.Value, toValue: number) {
  Animated.spring(offset, {
    toValue,
    tension: 35,
    friction: 5,
    useNativeDriver: USE_NATIVE_DRIVER,
  }).start();
}

export type FloatingCountBoxHandle = {
  /**
   * Omitting the delay means 0, which still goes through the timer rather than starting within the
   * call.
   */
  appear: (delayMs?: number) => void;
  disappear: () => void;
};

/**
 * positionFromTop is the resting offset of the box, in already scaled units.
 */
export type FloatingCountBoxProps = { positionFromTop?: number; children?: ReactNode };

/** A box floating over the top of a list, that slides out of sight and springs back. */
export const FloatingCountBox = forwardRef<FloatingCountBoxHandle, FloatingCountBoxProps>(
  function FloatingCountBox({ positionFromTop = vw(10), children }, ref) {
    const styles = useThemedStyleSheet(makeStyles);
    // The initialiser runs once, so the same animated value survives renders and the box does not
    // jump back to hidden.
    const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
    // Kept in a ref because the effect and the handle both need it and changing it must not cause
    // a render.
    const scheduled = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

    useImperativeHandle(ref, () => {
      const appear = (delayMs = 0) => {
        clearTimeout(scheduled.current);
        scheduled.current = setTimeout(() => springTo(offset, positionFromTop), delayMs);
      };
      const disappear = () => {
        // An appearance already scheduled still comes.
        Animated.timing(offset, {
          toValue: HIDDEN_OFFSET,
          duration: 500,
          easing: Easing.out(Easing.exp),
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start();
      };
      return { appear, disappear };
    }, [offset, positionFromTop]);

    // Also runs when positionFromTop changes, moving the box to its new place after the same
    // delay. The cleanup clears whatever timer is pending, including one set by appear, so nothing
    // springs after unmounting.
    useEffect(() => {
      scheduled.current = setTimeout(
        () => springTo(offset, positionFromTop),
        FIRST_APPEARANCE_DELAY_MS,
      );
      return () => clearTimeout(scheduled.current);
    }, [offset, positionFromTop]);

    return (
      <Animated.View
        pointerEvents="box-none"
        style={[styles.box, { transform: [{ translateY: offset }] }]}
        testID="floating-count-box"
      >
        <View>{children}</View>
      </Animated.View>
    );
  },
);

function makeStyles({ colors }: Theme) {
  return {
    box: {
      position: 'absolute',
      top: 0,
      left: vw(15),
      right: vw(15),
      zIndex: 2,
      paddingVertical: vw(8),
      paddingHorizontal: vw(12),
      borderRadius: vw(3),
      backgroundColor: colors.surface,
      shadowColor: colors.primary,
      shadowOpacity: 0.3,
      shadowRadius: vw(4),
      shadowOffset: { width: 0, height: vw(2) },
      elevation: 4,
    },
  } as const;
}
