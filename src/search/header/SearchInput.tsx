/*
 * Draws a search box with a square icon button in one of two forms. When editable, it is a real
 * text input whose button reports the selected result. Otherwise it is plain text and an icon that
 * take no touches, meant to sit inside a touchable owned by the caller. Both forms share the same
 * box, input and button styles, so they look alike, and no state is kept here.
 */
import type { Ref } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type NativeSyntheticEvent,
  Text,
  TextInput,
  type TextInputKeyPressEventData,
  View,
} from 'react-native';

import { accessibilityLabels } from '@/i18n/accessibilityLabels';
import type { JobPosition } from '@/api/catalogs/types';
import {
  boxShadowStyle,
  ThrottledTouchable,
  useTheme,
  useThemedStyleSheet,
  vw,
  type Theme,
} from '@/theme';

export type SearchInputProps = {
  placeholder: string;
  source: ImageSourcePropType;
  testID?: string;
  /**
   * Receives the selectedResult prop, not the text typed so far; a caller that needs the text must
   * follow onChangeText.
   */
  onPress?: (selectedResult: JobPosition | null) => void;
  autoFocus?: boolean;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onKeyPress?: (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => void;
  selectedResult?: JobPosition | null;
  /** When given, the field shows exactly this text. */
  inputText?: string | null;
  searchInputRef?: Ref<TextInput>;
  /** The header's field is only a button: it takes no touches itself. */
  editable?: boolean;
};

/**
 * Stands in for handlers that were not given, so the button can call onPress without checking for
 * it.
 */
const nothing = () => undefined;

/** The white search field with its square button, shared by the header and the suggestions. */
export function SearchInput({
  placeholder,
  source,
  testID,
  onPress = nothing,
  autoFocus = false,
  onChangeText = nothing,
  onFocus = nothing,
  onKeyPress = nothing,
  selectedResult = null,
  inputText = null,
  searchInputRef,
  editable = true,
}: SearchInputProps) {
  // Both hooks run before the early return below, so their order stays the same whichever form is
  // drawn.
  const styles = useThemedStyleSheet(makeStyles);
  const { colors } = useTheme();
  // Passing inputText makes the field controlled: the caller must update it on every change or
  // typing has no lasting effect. Without it the input keeps its own text and the selected name is
  // just the starting value, so a later selectedResult should not be relied on to replace what was
  // typed.
  const textProps =
    inputText !== null ? { value: inputText } : { defaultValue: selectedResult?.name ?? '' };
  if (!editable) {
    // Only a picture of the field inside the header's button: one stop, named by that button.
    const shown = selectedResult?.name;
    // With pointerEvents set to none, touches pass to the surrounding touchable. The text takes
    // the secondary colour when it is the placeholder, as the real input does.
    return (
      <View style={styles.box} pointerEvents="none">
        <Text
          numberOfLines={1}
          style={[styles.input, styles.shownText, !shown && { color: colors.secondaryText }]}
        >
          {shown || placeholder}
        </Text>
        <View style={styles.button}>
          <Image source={source} style={styles.icon} resizeMode="contain" />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.box}>
      <TextInput
        ref={searchInputRef}
        {...textProps}
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={colors.secondaryText}
        autoCorrect={false}
        autoFocus={autoFocus}
        numberOfLines={1}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onKeyPress={onKeyPress}
        accessibilityLabel={placeholder}
        testID={testID}
      />
      <ThrottledTouchable
        activeOpacity={0.5}
        style={styles.button}
        onPress={() => onPress(selectedResult)}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabels.search}
      >
        <Image source={source} style={styles.icon} resizeMode="contain" />
      </ThrottledTouchable>
    </View>
  );
}

/**
 * The button's 32 plus a margin of 4 on each side fills the box height of 40. The line height of
 * 40 centres the plain text vertically, which a fixed height alone would not do for a Text.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    box: {
      ...boxShadowStyle,
      flexDirection: 'row',
      alignItems: 'center',
      height: vw(40),
      borderRadius: vw(3),
      backgroundColor: colors.surface,
      paddingLeft: vw(12),
    },
    input: {
      flex: 1,
      height: vw(40),
      fontFamily: fonts.primary.regular,
      fontSize: vw(16),
      color: colors.primaryText,
      padding: 0,
    },
    shownText: { lineHeight: vw(40) },
    button: {
      width: vw(32),
      height: vw(32),
      margin: vw(4),
      borderRadius: vw(3),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.primary,
    },
    icon: { width: vw(16), height: vw(16), tintColor: colors.surface },
  } as const;
}
