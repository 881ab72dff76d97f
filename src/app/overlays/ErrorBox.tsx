/*
 * Stacks a message over one button in a padded box. It holds no state and dismisses nothing: a
 * press only calls onButtonPress, and the overlay that draws the box decides what follows.
 */
import { type ImageSourcePropType, View } from 'react-native';

import { Button } from '@/components/Button';
import { useThemedStyleSheet, vw, white, WINDOW_WIDTH } from '@/theme';

import { MessageBox } from './MessageBox';

export type ErrorBoxProps = {
  imageSource?: ImageSourcePropType;
  title: string;
  text: string;
  buttonText: string;
  onButtonPress: () => void;
  /**
   * Names the box itself and, with a suffix, its button: "boot-error" gives "boot-error.button".
   */
  testID: string;
};

/** The white box of both error overlays: the message, and one button under it. */
export function ErrorBox({
  imageSource,
  title,
  text,
  buttonText,
  onButtonPress,
  testID,
}: ErrorBoxProps) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <View style={styles.box} testID={testID}>
      <MessageBox imageSource={imageSource} title={title} text={text} />
      <Button
        text={buttonText}
        onPress={onButtonPress}
        style={styles.button}
        testID={`${testID}.button`}
      />
    </View>
  );
}

/**
 * Reads nothing from the theme. The width is a fixed share of the window: 400 gives a box of 360.
 */
function makeStyles() {
  return {
    box: {
      width: WINDOW_WIDTH * 0.9,
      borderRadius: vw(3),
      // The palette's white in both modes.
      backgroundColor: white,
      paddingHorizontal: vw(24),
      paddingTop: vw(32),
      paddingBottom: vw(24),
    },
    button: { marginTop: vw(24) },
  } as const;
}
