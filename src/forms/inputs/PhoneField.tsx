import { useEffect, useRef, useState } from 'react';
import { Image, Text, TextInput, View } from 'react-native';

import { AVAILABLE_COUNTRIES, type CountryCode, DEFAULT_COUNTRY } from '@/i18n/countries';
import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

import {
  type ChangeHandler,
  doNothing,
  type FieldError,
  type FocusHandler,
  isInError,
} from './fieldShapes';

export type PhoneFieldProps = {
  name: string;
  /** The keyboard's submit key. */
  onSubmitEditPress: () => void;
  countryCode?: CountryCode;
  placeholder?: string;
  autoFocus?: boolean;
  /**
   * Whether the field takes the focus by itself once the screen has settled; false for a
   * field on a page not in view (a stepper draws its neighbouring steps).
   */
  takesFocus?: boolean;
  error?: FieldError;
  onChange?: ChangeHandler<string>;
  onFocus?: FocusHandler;
  onBlur?: FocusHandler;
  testID?: string;
};

/** The keyboard comes up by itself once the screen has settled. */
export const PHONE_FOCUS_DELAY = 700;

export function PhoneField({
  name,
  onSubmitEditPress,
  countryCode = 'AR',
  placeholder = '',
  autoFocus = false,
  takesFocus = true,
  error = false,
  onChange = doNothing,
  onFocus = doNothing,
  onBlur = doNothing,
  testID,
}: PhoneFieldProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // A country that cannot be chosen never reaches here from the store; fall back to the default.
  const country =
    AVAILABLE_COUNTRIES.find((available) => available.countryCode === countryCode) ??
    DEFAULT_COUNTRY;
  // Starts empty whatever the form holds: the typed digits are the field's own.
  const [typed, setTyped] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);

  useEffect(() => {
    if (!takesFocus) return undefined;
    const timer = setTimeout(() => input.current?.focus(), PHONE_FOCUS_DELAY);
    return () => clearTimeout(timer);
  }, [takesFocus]);

  return (
    <View
      style={[styles.row, isInError(error) && styles.errorRow, focused && styles.focusedRow]}
      testID={testID}
    >
      <Image source={country.iconSource} style={styles.flag} resizeMode="contain" />
      <Text style={styles.prefix}>{country.prefix}</Text>
      <TextInput
        ref={input}
        style={styles.input}
        value={typed}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        placeholderTextColor={styles.placeholder.color}
        selectionColor={styles.focusedRow.borderColor}
        cursorColor={styles.focusedRow.borderColor}
        underlineColorAndroid="transparent"
        keyboardType="numeric"
        autoFocus={autoFocus}
        returnKeyType="done"
        onChangeText={(text) => {
          // Only digits make a number: spaces, dashes and letters typed or pasted are dropped.
          const digits = text.replace(/\D/g, '');
          setTyped(digits);
          onChange(name, digits);
        }}
        onSubmitEditing={onSubmitEditPress}
        onFocus={() => {
          setFocused(true);
          onFocus(name);
        }}
        onBlur={() => {
          setFocused(false);
          onBlur(name);
        }}
      />
    </View>
  );
}

function makeStyles({ colors, fonts }: Theme) {
  return {
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: vw(58),
      marginBottom: vw(5),
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: vw(3),
      backgroundColor: colors.surface,
    },
    errorRow: { borderColor: colors.error },
    focusedRow: { borderColor: colors.primary },
    flag: { width: vw(24), height: vw(16), marginLeft: vw(12) },
    prefix: {
      marginLeft: vw(8),
      fontFamily: fonts.primary.regular,
      fontSize: vw(16),
      color: colors.primaryText,
    },
    input: {
      flex: 1,
      // The row's border shows the focus; no browser ring inside it.
      outlineStyle: 'solid',
      outlineWidth: 0,
      alignSelf: 'stretch',
      paddingHorizontal: vw(8),
      fontFamily: fonts.primary.regular,
      fontSize: vw(16),
      color: colors.primaryText,
    },
    placeholder: { color: colors.placeholder },
  } as const;
}
