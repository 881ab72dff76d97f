import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/theme/nativeDriver';

const FADE_MS = 150;

type Toast = { durationMs: number; onShow: () => void; onHidden: () => void };

/**
 * The opacity of a toast. `fadeInThenOut` shows it (`onShow`), brings it in and takes it out
 * `durationMs` later (`onHidden`); a toast asked for again while showing stays that long from the
 * new request. A toast asked for while its screen is covered by another (`onView` false: a
 * pending action carried out while the sign-up is still on top) waits until the screen is on
 * view again.
 */
export function useToastFade(onView = true) {
  const [opacity] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const waiting = useRef<Toast | null>(null);
  const onViewRef = useRef(onView);

  const present = useCallback(
    ({ durationMs, onShow, onHidden }: Toast) => {
      onShow();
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

  const fadeInThenOut = useCallback(
    (toast: Toast) => {
      if (onViewRef.current) present(toast);
      else waiting.current = toast;
    },
    [present],
  );

  useEffect(() => {
    onViewRef.current = onView;
    if (!onView || waiting.current === null) return;
    const toast = waiting.current;
    waiting.current = null;
    present(toast);
  }, [onView, present]);
  useEffect(() => () => clearTimeout(timer.current), []);

  return { opacity, fadeInThenOut };
}
