import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '../nativeDriver';

export const FADE_IN_DURATION = 300;
export const FADE_OUT_DURATION = 50;

type Options = {
  isVisibleOnInit?: boolean;
  /** Called when a fade-out has run to its end; overlays dismiss themselves here. */
  onAnimationEndCallback?: () => void;
};

/**
 * The backdrop opacity of an overlay: it starts at 0 and fades to whether the overlay is
 * visible, when first drawn and at every change of visibility.
 */
export function useOpacityAnimation({
  isVisibleOnInit = false,
  onAnimationEndCallback,
}: Options = {}) {
  const [opacityVisible, setOpacityState] = useState(isVisibleOnInit);
  const [backgroundOpacity] = useState(() => new Animated.Value(0));

  const onEnd = useRef(onAnimationEndCallback);
  useEffect(() => {
    onEnd.current = onAnimationEndCallback;
  }, [onAnimationEndCallback]);

  // Whether the overlay has been shown, and whether a fade-out after that has yet to end.
  const shown = useRef(isVisibleOnInit);
  const fadeOutPending = useRef(false);

  // Marked at once, not when the fade starts: the screen may be dropped before it redraws.
  const setOpacityVisible = useCallback((visible: boolean) => {
    if (visible) shown.current = true;
    fadeOutPending.current = !visible && shown.current;
    setOpacityState(visible);
  }, []);

  useEffect(() => {
    if (opacityVisible) {
      shown.current = true;
      fadeOutPending.current = false;
    } else if (shown.current) {
      fadeOutPending.current = true;
    }
    const animation = Animated.timing(backgroundOpacity, {
      toValue: opacityVisible ? 1 : 0,
      duration: opacityVisible ? FADE_IN_DURATION : FADE_OUT_DURATION,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      // A fade-out cut short by a fade-in must not dismiss the overlay that is coming back.
      if (!finished || opacityVisible) return;
      fadeOutPending.current = false;
      onEnd.current?.();
    });
    return () => animation.stop();
  }, [backgroundOpacity, opacityVisible]);

  // Dropped in the middle of its fade-out (the screen wrapper drops every screen while
  // offline), the overlay ends as if the fade had run out: answered, it must not come back.
  useEffect(
    () => () => {
      if (!fadeOutPending.current) return;
      fadeOutPending.current = false;
      onEnd.current?.();
    },
    [],
  );

  return { backgroundOpacity, opacityVisible, setOpacityVisible };
}
