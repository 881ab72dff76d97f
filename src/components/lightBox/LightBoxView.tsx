/*
 * Draws the dialog from its props alone, holding no state of its own and reading only the theme.
 * Texts and caller content go down into the message box, while presses and check box changes go
 * back up through callbacks. The opacity belongs to the caller and is handed on to the overlay
 * around the card. Undefined button labels and one flag decide which optional parts appear.
 */
import type { ReactNode } from 'react';
import { type Animated, type ImageSourcePropType, View } from 'react-native';

import { MessageBox } from '@/components/MessageBox';
import { Button } from '@/components/Button';
import { AnimatedOverlay, useThemedStyleSheet, vw, type Theme } from '@/theme';

import { NoWarningCheckBox } from './NoWarningCheckBox';

export type LightBoxViewProps = {
  title: string;
  text?: string;
  iconSource?: ImageSourcePropType;
  content?: ReactNode;
  /**
   * Presence is tested against undefined, here and for the secondary label, so an empty string
   * still draws a button.
   */
  primaryButtonText?: string;
  secondaryButtonText?: string;
  /** Draws the box that silences this warning for good. */
  showNoWarningCheckBox: boolean;
  /**
   * An animated value and not a number, so it can change during a fade without new props.
   */
  opacity: Animated.Value;
  onPrimaryPress: () => void;
  onSecondaryPress: () => void;
  onOutsidePress: () => void;
  onNoWarningChange: (checked: boolean) => void;
};

/** The dialog's card on the dimmed backdrop; what the presses do is up to the screen. */
export function LightBoxView({
  title,
  text,
  iconSource,
  content,
  primaryButtonText,
  secondaryButtonText,
  showNoWarningCheckBox,
  opacity,
  onPrimaryPress,
  onSecondaryPress,
  onOutsidePress,
  onNoWarningChange,
}: LightBoxViewProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // Picks only the layout of the row. With one label it is false and that button is centred; with
  // neither, the row is still drawn, empty, and keeps its top margin.
  const bothButtons = primaryButtonText !== undefined && secondaryButtonText !== undefined;

  return (
    <AnimatedOverlay opacity={opacity} onOutsidePress={onOutsidePress}>
      <View style={styles.card} testID="light-box">
        <MessageBox imageSource={iconSource} title={title} text={text} content={content} />
        {showNoWarningCheckBox && (
          <NoWarningCheckBox onChange={onNoWarningChange} testID="light-box.no-warning" />
        )}
        {/* Two buttons stand at the ends, secondary first; a single one is centred. */}
        <View style={[styles.buttons, bothButtons ? styles.apart : styles.centred]}>
          {secondaryButtonText !== undefined && (
            <Button
              text={secondaryButtonText}
              onPress={onSecondaryPress}
              style={styles.button}
              fontStyle={styles.buttonLabel}
              testID="light-box.secondary"
            />
          )}
          {primaryButtonText !== undefined && (
            <Button
              text={primaryButtonText}
              onPress={onPrimaryPress}
              style={styles.button}
              fontStyle={styles.buttonLabel}
              testID="light-box.primary"
            />
          )}
        </View>
      </View>
    </AnimatedOverlay>
  );
}

/**
 * The card has a minimum height and not a fixed one, so long text or caller content can make it
 * taller.
 */
function makeStyles({ colors }: Theme) {
  return {
    card: {
      width: vw(328),
      minHeight: vw(256),
      borderRadius: vw(3),
      backgroundColor: colors.surface,
      justifyContent: 'space-evenly',
      paddingHorizontal: vw(16),
      paddingVertical: vw(24),
    },
    buttons: { flexDirection: 'row', alignItems: 'center', marginTop: vw(16) },
    apart: { justifyContent: 'space-between' },
    centred: { justifyContent: 'center' },
    button: { height: vw(32) },
    buttonLabel: { fontSize: vw(14) },
  } as const;
}
