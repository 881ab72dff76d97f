import { useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';

import { vh } from '../scaling';
import { USE_NATIVE_DRIVER } from '../nativeDriver';

const SPRING_TENSION = 30;
/** The sheet comes to rest this many units below its laid-out place. */
const RESTING_OFFSET = 10;

/** A sheet that springs up from `startOffset` below its place while shown, and back when hidden. */
export function useTransformAnimation(startOffset: number) {
  const [componentVisible, setComponentVisible] = useState(true);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.spring(progress, {
      toValue: componentVisible ? 1 : 0,
      tension: SPRING_TENSION,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, componentVisible]);

  const transform = useMemo(
    () => [
      {
        translateY: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [startOffset, vh(RESTING_OFFSET)],
        }),
      },
    ],
    [progress, startOffset],
  );

  return { transform, setComponentVisible };
}
