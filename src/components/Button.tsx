import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  type StyleProp,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { accessibilityLabels } from '@/i18n/accessibilityLabels';
import { white } from '@/theme/colors';
import { ThrottledTouchable } from '@/theme/primitives/ThrottledTouchable';
import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme, themePropType } from '@/theme/themes';

export type ButtonProps = {
  text: string;
  onPress: () => void;
  disabled?: boolean;
  /** No background; the label in the primary colour. */
  transparent?: boolean;
  /** A spinner in place of the label; the button takes no press meanwhile. */
  loading?: boolean;
  /** A right-pointing chevron after the label. */
  showsChevron?: boolean;
  /** Added last to the button's looks. */
  style?: StyleProp<ViewStyle>;
  /** Added last to the label's looks. */
  fontStyle?: StyleProp<TextStyle>;
  /** Drawn inside the button, under the label row. */
  ExtraContent?: ReactNode;
  testID?: string;
  /** Draws with this theme merged over the current one. */
  theme?: themePropType;
};

/** The app's button: filled with the mode's colour, or transparent. */
export function Button({
  text,
  onPress,
  disabled = false,
  transparent = false,
  loading = false,
  showsChevron = false,
  style,
  fontStyle,
  ExtraContent,
  testID,
  theme,
}: ButtonProps) {
  const styles = useThemedStyleSheet(makeStyles, theme);
  return (
    <ThrottledTouchable
      onPress={onPress}
      disabled={disabled || loading}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      style={[
        styles.button,
        // A transparent button stays clear even when disabled.
        transparent ? styles.clear : disabled && styles.disabledButton,
        loading && styles.loadingButton,
        style,
      ]}
    >
      {/* Hidden rather than removed while loading, so the button keeps its width. */}
      <View style={[styles.row, loading && styles.hidden]}>
        <Text
          style={[
            styles.label,
            transparent && styles.clearLabel,
            disabled && styles.disabledLabel,
            fontStyle,
          ]}
        >
          {text}
        </Text>
        {showsChevron && (
          <Image
            source={require('@/images/chevron-right.png')}
            style={styles.chevron}
            resizeMode="contain"
            testID={testID ? `${testID}.chevron` : undefined}
          />
        )}
      </View>
      {ExtraContent}
      {loading && (
        <View style={styles.spinner}>
          <ActivityIndicator
            size="small"
            color={white}
            accessibilityLabel={accessibilityLabels.loading}
            testID={testID ? `${testID}.spinner` : undefined}
          />
        </View>
      )}
    </ThrottledTouchable>
  );
}

function makeStyles({ colors, fonts }: Theme) {
  return {
    button: {
      height: vw(48),
      minWidth: vw(140),
      borderRadius: vw(3),
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: colors.primary,
    },
    clear: { backgroundColor: colors.transparent },
    disabledButton: { backgroundColor: colors.disabledBackground },
    loadingButton: { opacity: 0.8 },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    hidden: { opacity: 0 },
    label: {
      fontFamily: fonts.primary.medium,
      fontSize: vw(15),
      color: colors.textOverPrimary,
      textAlign: 'center',
    },
    clearLabel: { color: colors.primary },
    disabledLabel: { color: colors.disabledText },
    chevron: { width: vw(20), height: vw(20), marginLeft: vw(12), tintColor: colors.primary },
    spinner: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      justifyContent: 'center',
      alignItems: 'center',
    },
  } as const;
}
