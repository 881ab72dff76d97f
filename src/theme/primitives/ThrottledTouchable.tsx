import { useRef } from 'react';
import {
  type GestureResponderEvent,
  TouchableOpacity,
  type TouchableOpacityProps,
} from 'react-native';

import { vh, vw } from '../scaling';

export const DEFAULT_THROTTLE_INTERVAL = 1500;
const PRESSED_OPACITY = 0.6;

export type ThrottledTouchableProps = TouchableOpacityProps & {
  /** Presses within this many milliseconds of the last one passed on are dropped. */
  throttleInterval?: number;
  testID?: string;
};

/**
 * A touchable that passes on one press and drops the ones that follow too soon, so a double
 * tap cannot open a screen twice or send a request twice.
 */
export function ThrottledTouchable({
  throttleInterval = DEFAULT_THROTTLE_INTERVAL,
  onPress,
  hitSlop,
  activeOpacity = PRESSED_OPACITY,
  ...touchableProps
}: ThrottledTouchableProps) {
  // Kept across redraws: a press that redraws the screen must not open the gate again.
  const lastPassedAt = useRef<number | null>(null);

  const handlePress = (event: GestureResponderEvent) => {
    if (!onPress) return;
    const now = Date.now();
    if (lastPassedAt.current !== null && now - lastPassedAt.current < throttleInterval) return;
    lastPassedAt.current = now;
    onPress(event);
  };

  return (
    <TouchableOpacity
      {...touchableProps}
      activeOpacity={activeOpacity}
      hitSlop={hitSlop ?? DEFAULT_HIT_SLOP}
      onPress={handlePress}
    />
  );
}

const DEFAULT_HIT_SLOP = { top: vh(10), bottom: vh(10), left: vw(10), right: vw(10) };
