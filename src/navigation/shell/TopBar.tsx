/*
 * Draws a screen's top bar as one row: left buttons, a single-line title, right buttons. It holds
 * no state of its own: the look comes from the options, with shell colours and scaled sizes
 * filling the gaps. A press travels up as the button's id alone, and ScreenView adds the screen's
 * `componentId` before passing it on.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '@/theme/primitives/ThrottledTouchable';

import { vh, vw } from '@/theme/scaling';

import { shellColors } from './shellColors';
import type { Options, TopBarButton } from './types';

type TopBarProps = {
  options: NonNullable<Options['topBar']>;
  onButtonPress: (buttonId: string) => void;
};

/**
 * Evaluated once, when the module loads, not on each render.
 */
const DEFAULT_HEIGHT = vh(56);

/**
 * An icon wins over text: a button with both shows the icon, and its text serves only as the
 * accessibility label when no label is given.
 */
function BarButton({
  button,
  color,
  onPress,
}: {
  button: TopBarButton;
  color: string;
  onPress: (buttonId: string) => void;
}) {
  const tint = button.color ?? color;
  return (
    // Throttled like every other pressable: a double tap must not pop two screens.
    <ThrottledTouchable
      testID={button.testID ?? `topBar.${button.id}`}
      accessibilityRole="button"
      accessibilityLabel={button.accessibilityLabel ?? button.text}
      disabled={button.enabled === false}
      onPress={() => onPress(button.id)}
      hitSlop={vw(8)}
      style={styles.button}
    >
      {button.icon ? (
        <Image source={button.icon} style={[styles.icon, { tintColor: tint }]} />
      ) : (
        <Text style={[styles.buttonText, { color: tint }]}>{button.text}</Text>
      )}
    </ThrottledTouchable>
  );
}

/** The bar a screen gets when its options ask for one: title and left and right buttons. */
export function TopBar({ options, onButtonPress }: TopBarProps) {
  // Also the default tint of the buttons on both sides, so a title colour recolours each button
  // that sets none.
  const color = options.title?.color ?? shellColors.barText;
  // `??` keeps a `borderHeight` of 0, whereas the `||` on the bar's height below turns 0 into the
  // default.
  const border = options.noBorder
    ? undefined
    : {
        borderBottomWidth: options.borderHeight ?? StyleSheet.hairlineWidth,
        borderBottomColor: options.borderColor ?? shellColors.barBorder,
      };
  return (
    <View
      accessibilityRole="header"
      style={[
        styles.bar,
        {
          height: options.height || DEFAULT_HEIGHT,
          backgroundColor: options.background?.color ?? shellColors.barBackground,
          elevation: options.elevation,
        },
        border,
      ]}
    >
      <View style={styles.side}>
        {options.leftButtons?.map((button) => (
          <BarButton key={button.id} button={button} color={color} onPress={onButtonPress} />
        ))}
      </View>
      <Text
        numberOfLines={1}
        style={[styles.title, { color, fontSize: options.title?.fontSize ?? vw(17) }]}
      >
        {options.title?.text}
      </Text>
      <View style={[styles.side, styles.right]}>
        {options.rightButtons?.map((button) => (
          <BarButton key={button.id} button={button} color={color} onPress={onButtonPress} />
        ))}
      </View>
    </View>
  );
}

/**
 * The equal `minWidth` on both sides keeps the title centred while each side's buttons fit in it;
 * a wider side pushes the title off centre.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: vw(8) },
  side: { flexDirection: 'row', alignItems: 'center', minWidth: vw(48) },
  right: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontWeight: '600' },
  button: { paddingHorizontal: vw(8), paddingVertical: vh(6) },
  buttonText: { fontSize: vw(15) },
  icon: { width: vw(24), height: vw(24), resizeMode: 'contain' },
});
