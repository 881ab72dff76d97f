/*
 * Draws the close icon inside a throttled touchable, which decides whether a press reaches
 * `onPress`.
 */
import { Image, type ColorValue } from 'react-native';

import { vh, vw } from '../scaling';
import type { Theme } from '../themes';
import { useThemedStyleSheet } from '../ThemeProvider';

import { ThrottledTouchable } from './ThrottledTouchable';

export type CloseButtonProps = {
  /**
   * Called at most once per default throttle interval of 1500 ms, since no other interval is
   * passed down.
   */
  onPress: () => void;
  testID?: string;
  /**
   * When left out, no tint is added and the image keeps its own colours.
   */
  tintColor?: ColorValue;
  /** The button's name for screen readers. */
  accessibilityLabel?: string;
};

/**
 * Replaces the touchable's default margins of 10 with 30 on each side.
 */
const HIT_SLOP = { top: vh(30), bottom: vh(30), left: vw(30), right: vw(30) };

/** The close (X) icon, easy to hit: its touch area reaches well beyond the small icon. */
export function CloseButton({ onPress, testID, tintColor, accessibilityLabel }: CloseButtonProps) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <ThrottledTouchable
      onPress={onPress}
      testID={testID}
      hitSlop={HIT_SLOP}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <Image
        source={require('@/images/close.png')}
        style={[styles.icon, tintColor !== undefined && { tintColor }]}
        resizeMode="contain"
      />
    </ThrottledTouchable>
  );
}

/**
 * Only sizes and margins are set here; the icon's colour comes from the `tintColor` prop, not the
 * theme.
 */
function makeStyles(_theme: Theme) {
  return {
    button: { marginLeft: vw(5), marginRight: vw(3) },
    icon: { width: vw(12), height: vw(12) },
  };
}
