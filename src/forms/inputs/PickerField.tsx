/*
 * Draws a labelled drop-down whose choice belongs to the form: the field keeps no state and shows
 * what `value` says. Options are turned into drop-down items, led by a placeholder item when a
 * placeholder is given. `value` is turned into the matching item id, and a pick is reported as a
 * blur followed by a change. The placeholder can be picked like any other item and then reports
 * its own id.
 */
import { useMemo } from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { vh, vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

import { DropDown, type DropDownItem } from '../widgets/DropDown';
import { ErrorText } from './ErrorText';
import {
  type ChangeHandler,
  doNothing,
  type FieldError,
  type FocusHandler,
  isInError,
  messageOf,
  type pickerOptionPropType,
} from './fieldShapes';
import { fieldLabelStyle } from './fieldLabel';

/** The id of the placeholder item; the schemas reject it as missing. */
export const PLACEHOLDER_OPTION_ID = '-1';

export type PickerFieldProps = {
  name: string;
  options: readonly pickerOptionPropType[];
  label?: string;
  placeholder?: string;
  value?: string | number | null;
  error?: FieldError;
  style?: StyleProp<ViewStyle>;
  /** On Android, a drop-down list or a dialog. */
  mode?: 'dialog' | 'dropdown';
  onChange?: ChangeHandler<string>;
  onBlur?: FocusHandler;
  testID?: string;
};

export function PickerField({
  name,
  options,
  label,
  placeholder,
  value,
  error = false,
  style,
  mode,
  onChange = doNothing,
  onBlur = doNothing,
  testID,
}: PickerFieldProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // A bare `true` gives no message but still marks the border, which asks `isInError` instead.
  const message = messageOf(error);

  // Kept between renders so that the list is rebuilt only when an input changes; an `options`
  // array created inline by the caller defeats this. `styles` is an input because the placeholder
  // item carries a theme colour.
  const items = useMemo<DropDownItem[]>(() => {
    const fromOptions = options.map((option) => ({
      value: option.id,
      label: option.name ?? option.detail,
    }));
    // Only undefined leaves the placeholder out: an empty string still adds an item, with an empty
    // label.
    return placeholder === undefined
      ? fromOptions
      : [
          { value: PLACEHOLDER_OPTION_ID, label: placeholder, color: styles.placeholder.color },
          ...fromOptions,
        ];
  }, [options, placeholder, styles]);

  // Compared case by case rather than by truthiness, so that the number 0 counts as a value and
  // selects "0".
  const hasValue = value !== undefined && value !== null && value !== '';
  // Option ids are strings, so a numeric 12 has to become "12" to match its item. With no value,
  // the placeholder is selected if there is one; otherwise nothing is.
  const selectedValue = hasValue
    ? String(value)
    : placeholder !== undefined
      ? PLACEHOLDER_OPTION_ID
      : undefined;

  return (
    <View>
      {!!label && <Text style={styles.label}>{label}</Text>}
      <View style={[styles.box, isInError(error) && styles.errorBox, style]}>
        <DropDown
          items={items}
          selectedValue={selectedValue}
          mode={mode}
          accessibilityLabel={label || placeholder}
          testID={testID}
          onValueChange={(picked) => {
            // Touched first, so the error of the new value shows with it.
            onBlur(name);
            onChange(name, picked);
          }}
        />
      </View>
      {!!message && <ErrorText style={styles.message}>{message}</ErrorText>}
    </View>
  );
}

function makeStyles(theme: Theme) {
  const { colors } = theme;
  // The message climbs 12 units into the box's bottom margin of 16, which leaves it 4 units below
  // the box. A caller's `style` that changes that margin moves the message too.
  return {
    label: fieldLabelStyle(theme),
    box: {
      minHeight: vh(60),
      justifyContent: 'center',
      paddingLeft: vw(16),
      marginBottom: vw(16),
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: vw(3),
      backgroundColor: colors.surface,
    },
    errorBox: { borderColor: colors.error },
    placeholder: { color: colors.placeholder },
    message: { marginTop: -vw(12), marginBottom: vw(16) },
  } as const;
}
