import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/theme/nativeDriver';

const FADE_MS = 150;

/**
 * The opacity of a toast: `fadeInThenOut` brings it in and takes it out `durationMs` later; a
 * toast asked for again while showing stays that long from the new request.
 */
export function useToastFade() {
  const [opacity] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const fadeInThenOut = useCallback(
    (durationMs: number, onHidden: () => void) => {
      Animated.timing(opacity, {
        toValue: 1,
        duration: FADE_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        Animated.timing(opacity, {
          toValue: 0,
          duration: FADE_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start(onHidden);
      }, durationMs);
    },
    [opacity],
  );
  useEffect(() => () => clearTimeout(timer.current), []);

  return { opacity, fadeInThenOut };
}
