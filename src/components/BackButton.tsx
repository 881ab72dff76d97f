import { Image } from 'react-native';

import { accessibilityLabels } from '@/i18n/accessibilityLabels';
import { ThrottledTouchable } from '@/theme/primitives/ThrottledTouchable';
import { vh, vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

export type BackButtonProps = {
  onPress: () => void;
  /** The arrow in the text colour, for light bars. */
  inverted?: boolean;
  testID?: string;
  /** What a screen reader calls the arrow. */
  accessibilityLabel?: string;
};

// The arrow is small; its touch area reaches well beyond it.
const HIT_SLOP = { top: vh(30), bottom: vh(30), left: vw(30), right: vw(30) };

/** The back arrow of headers. */
export function BackButton({
  onPress,
  inverted = false,
  testID,
  accessibilityLabel = accessibilityLabels.back,
}: BackButtonProps) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <ThrottledTouchable
      onPress={onPress}
      hitSlop={HIT_SLOP}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <Image
        source={require('@/images/back-arrow.png')}
        style={[styles.arrow, inverted && styles.invertedArrow]}
        resizeMode="contain"
        testID={testID ? `${testID}.arrow` : undefined}
      />
    </ThrottledTouchable>
  );
}

function makeStyles({ colors }: Theme) {
  return {
    arrow: { width: vw(20), height: vw(20), tintColor: colors.surface },
    invertedArrow: { tintColor: colors.primaryText },
  };
}
