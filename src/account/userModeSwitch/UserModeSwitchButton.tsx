/*
 * Draws one half of a two-part switch as a rounded body plus a small triangle on its inner side.
 * The position decides the order of the two, which corners are rounded and which way the triangle
 * is turned, so that the slanted edges of both halves run parallel. Selection decides the colours
 * and also disables the half, so pressing the mode already chosen does nothing.
 */
import { Text, View } from 'react-native';

import {
  ThrottledTouchable,
  useTheme,
  useThemedStyleSheet,
  vw,
  type Theme,
  type themePropType,
} from '@/theme';

import { TriangleEdge } from './TriangleEdge';

/**
 * Both sizes are design units. The triangle gets them unscaled because it applies vw itself, and
 * the button's height uses vw too; scaling either one differently would make the body and its edge
 * unequal in height.
 */
const HEIGHT = 55;
const EDGE_WIDTH = 8;

export type UserModeSwitchButtonProps = {
  text: string;
  onPress: () => void;
  /**
   * Also fixes the test id: the left half is the seeker's, the right half the provider's.
   */
  position: 'left' | 'right';
  isSelected: boolean;
  theme?: themePropType;
};

/** One half of the mode switch; the two halves meet along a slanted line. */
export function UserModeSwitchButton({
  text,
  onPress,
  position,
  isSelected,
  theme,
}: UserModeSwitchButtonProps) {
  const styles = useThemedStyleSheet(makeStyles, theme);
  const { colors } = useTheme(theme);
  // Shared by the body and the triangle, which would otherwise show as two separate shapes.
  const fill = isSelected ? colors.primary : colors.surface;
  const left = position === 'left';
  return (
    <ThrottledTouchable
      onPress={onPress}
      disabled={isSelected}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected, disabled: isSelected }}
      style={styles.button}
      testID={`mode-switch.${left ? 'seeker' : 'provider'}`}
    >
      {!left && <TriangleEdge width={EDGE_WIDTH} height={HEIGHT} color={fill} isInverted />}
      <View
        style={[
          styles.body,
          { backgroundColor: fill },
          left ? styles.leftCorners : styles.rightCorners,
        ]}
      >
        <Text style={isSelected ? styles.selectedText : styles.text}>{text}</Text>
      </View>
      {left && <TriangleEdge width={EDGE_WIDTH} height={HEIGHT} color={fill} />}
    </ThrottledTouchable>
  );
}

function makeStyles({ colors, fonts }: Theme) {
  return {
    button: { flex: 1, flexDirection: 'row' as const, height: vw(HEIGHT) },
    body: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
    leftCorners: { borderTopLeftRadius: vw(8), borderBottomLeftRadius: vw(8) },
    rightCorners: { borderTopRightRadius: vw(8), borderBottomRightRadius: vw(8) },
    selectedText: {
      fontFamily: fonts.primary.semiBold,
      fontSize: vw(15),
      color: colors.textOverPrimary,
    },
    text: { fontFamily: fonts.primary.light, fontSize: vw(15), color: colors.primaryText },
  };
}
