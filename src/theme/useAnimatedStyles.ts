/*
 * Keeps one animated opacity for the life of the component, so a later change of `initialOpacity`
 * has no effect. The returned functions and style object stay the same between renders.
 */
import { useCallback, useMemo, useState } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from './nativeDriver';

const FADE_DURATION = 500;

/** An opacity that starts at `initialOpacity`, with fades to 1 and to 0. */
export function useAnimatedStyles(initialOpacity: number) {
  const [opacity] = useState(() => new Animated.Value(initialOpacity));

  const fadeTo = useCallback(
    (toValue: number) => {
      // Starting a fade stops one still running on this value and continues from the current
      // opacity.
      Animated.timing(opacity, {
        toValue,
        duration: FADE_DURATION,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    },
    [opacity],
  );
  const fadeIn = useCallback(() => fadeTo(1), [fadeTo]);
  const fadeOut = useCallback(() => fadeTo(0), [fadeTo]);
  const animatedStyles = useMemo(() => ({ opacity }), [opacity]);

  return { fadeIn, fadeOut, animatedStyles };
}
