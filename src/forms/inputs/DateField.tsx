/*
 * Shows a date in a pressable box and lets the user change it in a modal picker. The field keeps
 * its own date, seeded from `value` on the first render, next to a flag telling a real choice from
 * the default the picker merely opens on; without that flag the default would be shown as an
 * answer. A press opens the picker and reports focus, and both ways out of it report blur.
 * Confirming also stores the date and hands it to `onChange`.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { vh, vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

import { partsOf } from '../widgets/dateParts';
import { DatePickerModal } from '../widgets/DatePickerModal';
import { earliestPickerDate } from './earliestDate';
import { ErrorText } from './ErrorText';
import {
  type ChangeHandler,
  doNothing,
  type FieldError,
  type FocusHandler,
  messageOf,
} from './fieldShapes';
import { fieldLabelStyle } from './fieldLabel';

export type DateFieldProps = {
  name: string;
  label: string;
  placeholder: string;
  value?: Date | null;
  /** Shown under the box while there is no error message. */
  description?: string;
  error?: FieldError;
  onChange?: ChangeHandler<Date>;
  onFocus?: FocusHandler;
  onBlur?: FocusHandler;
  testID?: string;
};

/** Where the picker opens when the field starts empty. */
const defaultStartDate = () => new Date(1995, 0, 1);

/**
 * Pads to at least two digits: 5 becomes "05", 12 stays "12".
 */
const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "DD / MM / YYYY", read in UTC as every date of the app. */
export function formatFieldDate(date: Date): string {
  // `month` counts from zero, hence the + 1 below: 4 May 1990 has month 4 and reads "04 / 05 /
  // 1990".
  const { year, month, day } = partsOf(date);
  return `${twoDigits(day)} / ${twoDigits(month + 1)} / ${year}`;
}

export function DateField({
  name,
  label,
  placeholder,
  value,
  description,
  error,
  onChange = doNothing,
  onFocus = doNothing,
  onBlur = doNothing,
  testID,
}: DateFieldProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // Taken once: a value set from outside later does not move what the field shows.
  const [held, setHeld] = useState(() => ({
    date: value ?? defaultStartDate(),
    picked: value !== undefined && value !== null,
  }));
  const [open, setOpen] = useState(false);
  // An empty string counts as no message, so the box keeps its usual border and the description
  // stays in place.
  const message = messageOf(error);

  // Shared by cancel and confirm, so the form hears one blur for each time the picker is closed,
  // whether or not a date was chosen.
  const close = () => {
    setOpen(false);
    onBlur(name);
  };

  // Later entries of the box's style list win, so while the picker is open its border colour
  // covers that of an error. The picker's upper limit is computed afresh on each render, which
  // keeps it at the current moment.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[styles.box, !!message && styles.errorBox, open && styles.openBox]}
        onPress={() => {
          setOpen(true);
          onFocus(name);
        }}
      >
        <Text style={held.picked ? styles.text : styles.placeholder}>
          {held.picked ? formatFieldDate(held.date) : placeholder}
        </Text>
      </Pressable>
      {message ? (
        <ErrorText style={styles.under}>{message}</ErrorText>
      ) : (
        !!description && <Text style={[styles.under, styles.description]}>{description}</Text>
      )}
      <DatePickerModal
        visible={open}
        title={label}
        date={held.date}
        minimumDate={earliestPickerDate()}
        maximumDate={new Date()}
        onCancel={close}
        onConfirm={(date) => {
          // Blur is reported before the new date, as in PickerField. Cancelling stops after this
          // step, so the held date stays as it was.
          close();
          setHeld({ date, picked: true });
          onChange(name, date);
        }}
      />
    </View>
  );
}

function makeStyles(theme: Theme) {
  const { colors, fonts } = theme;
  return {
    field: { marginBottom: vw(20) },
    label: fieldLabelStyle(theme),
    box: {
      minHeight: vh(60),
      justifyContent: 'center',
      padding: vw(16),
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: vw(3),
      backgroundColor: colors.surface,
    },
    errorBox: { borderColor: colors.error },
    openBox: { borderColor: colors.primary },
    text: { fontFamily: fonts.primary.regular, fontSize: vw(16), color: colors.primaryText },
    placeholder: { fontFamily: fonts.primary.regular, fontSize: vw(16), color: colors.placeholder },
    under: { marginTop: vw(6), textAlign: 'center' },
    description: { fontFamily: fonts.primary.regular, fontSize: vw(13), color: colors.primary },
  } as const;
}
