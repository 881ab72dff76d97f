/*
 * Draws a text box with an optional label, error message and character counter, for plain text as
 * well as whole numbers. The form owns the value; the field itself keeps the focus flag and, for
 * numbers, the text as typed. Each edit goes to `onChange` either as text or as a parsed number,
 * and the next render decides whether the typed text still matches the value that came back. A
 * parent therefore has to store what is reported, or the box falls back to the old value.
 */
import { useState } from 'react';
import { type KeyboardTypeOptions, Text, TextInput, View } from 'react-native';

import { vh, vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

import { ErrorText } from './ErrorText';
import {
  type ChangeHandler,
  doNothing,
  type FieldError,
  type FocusHandler,
  isInError,
  messageOf,
} from './fieldShapes';
import { type NumericValue, parseWholeNumber, shownNumericText, textOf } from './numericText';
import { fieldLabelStyle } from './fieldLabel';

/**
 * What `onChange` reports: the text itself or, from a field that parses numbers, a number. There
 * undefined means that no digit was typed yet, and NaN that the text is no whole number.
 */
export type TextFieldValue = string | NumericValue;

export type TextFieldProps = {
  name: string;
  placeholder: string;
  label?: string;
  value?: string | number | null;
  error?: FieldError;
  multiline?: boolean;
  numberOfLines?: number;
  /** The box's exact height, already scaled; at least 60 height units without it. */
  height?: number;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  autoFocus?: boolean;
  showsCounter?: boolean;
  /** With the numeric keyboard, reports the text as typed instead of a number. */
  avoidNumberParsing?: boolean;
  /** Accepted for older callers; the text stays at 16 units. */
  fontSize?: number;
  onChange?: ChangeHandler<TextFieldValue>;
  onFocus?: FocusHandler;
  onBlur?: FocusHandler;
  testID?: string;
};

/**
 * Also appears in the counter when no `maxLength` is given: an empty box then reads "0/9999".
 */
const DEFAULT_MAX_LENGTH = 9999;

export function TextField({
  name,
  placeholder,
  label,
  value,
  error = false,
  multiline = false,
  numberOfLines = 1,
  height,
  keyboardType = 'default',
  maxLength = DEFAULT_MAX_LENGTH,
  autoFocus = false,
  showsCounter = false,
  avoidNumberParsing = false,
  onChange = doNothing,
  onFocus = doNothing,
  onBlur = doNothing,
  testID,
}: TextFieldProps) {
  const styles = useThemedStyleSheet(makeStyles);
  const [focused, setFocused] = useState(false);
  // Only the numeric field needs the typed text: it reports something other than what it shows.
  const [typed, setTyped] = useState<string | undefined>(undefined);
  // Only the exact keyboard type 'numeric' parses; other number keyboards, such as 'number-pad',
  // report text.
  const parsesNumbers = keyboardType === 'numeric' && !avoidNumberParsing;

  // Typing "1.500" reports 1500; when 1500 comes back as `value`, the typed text still stands for
  // it and keeps its dot. If the form then sets 20, the two differ and the box shows "20".
  const shown = parsesNumbers ? shownNumericText(typed, value) : textOf(value);
  const inError = isInError(error);
  const message = messageOf(error);

  const handleChangeText = (text: string) => {
    // The typed text is kept together with the report, since the number alone cannot restore it:
    // "-" reports undefined and "12abc" reports NaN, yet both must stay visible while the user
    // goes on typing.
    if (parsesNumbers) {
      setTyped(text);
      onChange(name, parseWholeNumber(text));
    } else {
      onChange(name, text);
    }
  };

  // The error styles come after the focus styles, so a focused field in error keeps the error
  // colour. With a counter, the row under the box takes the place of the bottom margin; its empty
  // View holds the left side so that the counter stays on the right without a message. The counter
  // measures the shown text, dots included: "1.500" counts as 5.
  return (
    <View style={!showsCounter && styles.roomBelow}>
      {!!label && <Text style={styles.label}>{label}</Text>}
      <TextInput
        testID={testID}
        accessibilityLabel={label || placeholder}
        style={[
          styles.box,
          height !== undefined ? { height, minHeight: height } : null,
          focused && styles.focusedBox,
          inError && styles.errorBox,
        ]}
        value={shown}
        placeholder={placeholder}
        placeholderTextColor={styles.placeholder.color}
        selectionColor={focused ? styles.focusedBox.borderColor : undefined}
        cursorColor={styles.focusedBox.borderColor}
        multiline={multiline}
        numberOfLines={numberOfLines}
        textAlignVertical="top"
        keyboardType={keyboardType}
        maxLength={maxLength}
        autoFocus={autoFocus}
        onChangeText={handleChangeText}
        onFocus={() => {
          // Held here only for the colours of the border, selection and counter; the form learns
          // of the focus through the callback.
          setFocused(true);
          onFocus(name);
        }}
        onBlur={() => {
          setFocused(false);
          onBlur(name);
        }}
      />
      {(!!message || showsCounter) && (
        <View style={styles.underRow}>
          {message ? <ErrorText style={styles.message}>{message}</ErrorText> : <View />}
          {showsCounter && (
            <Text
              style={[
                styles.counter,
                focused && styles.focusedCounter,
                inError && styles.errorCounter,
              ]}
            >
              {`${shown.length}/${maxLength}`}
            </Text>
          )}
        </View>
      )}
    </View>
  );
}

function makeStyles(theme: Theme) {
  const { colors, fonts } = theme;
  return {
    roomBelow: { marginBottom: vw(20) },
    label: fieldLabelStyle(theme),
    box: {
      minHeight: vh(60),
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: vw(3),
      paddingTop: vw(10),
      paddingBottom: vw(10),
      paddingHorizontal: vw(16),
      fontFamily: fonts.primary.regular,
      fontSize: vw(16),
      color: colors.primaryText,
      backgroundColor: colors.surface,
      // The border shows the focus; no browser ring around it.
      outlineStyle: 'solid',
      outlineWidth: 0,
    },
    focusedBox: { borderColor: colors.primary },
    errorBox: { borderColor: colors.error },
    placeholder: { color: colors.placeholder },
    underRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'flex-start',
      marginTop: vw(4),
    },
    message: { flex: 1 },
    counter: {
      fontFamily: fonts.primary.regular,
      fontSize: vw(14),
      color: colors.placeholder,
      marginLeft: vw(8),
    },
    focusedCounter: { color: colors.primary },
    errorCounter: { color: colors.error },
  } as const;
}
