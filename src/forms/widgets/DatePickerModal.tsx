/*
 * Shows a dialog in which a date is chosen through separate day, month and year drop-downs. The
 * outer component controls the dialog and mounts an inner card while it is visible; the card holds
 * the choice as date parts. Each change passes through withinLimits before it is stored, and the
 * lists are worked out again from the stored parts. Nothing reaches the caller until the ready
 * button turns the parts into a Date.
 */
import { useState } from 'react';
import { Modal, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { t } from '@/i18n/t';
import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

import {
  dateOf,
  dayChoices,
  monthChoices,
  monthName,
  partsOf,
  withinLimits,
  yearChoices,
  type DateParts,
} from './dateParts';
import { DropDown } from './DropDown';

export type DatePickerModalProps = {
  /**
   * The caller owns this: neither confirming nor cancelling hides the dialog by itself, so both
   * handlers have to lead to false here.
   */
  visible: boolean;
  /** Shown above the day, month and year. */
  title?: string;
  /** The date the picker opens at. */
  date: Date;
  /**
   * Both limits shape the lists on offer and also correct the opening date and each later choice.
   */
  minimumDate: Date;
  maximumDate: Date;
  /**
   * Receives the chosen day, with the time of day taken from the opening date as far as the limits
   * allow.
   */
  onConfirm: (date: Date) => void;
  /**
   * Also called when the system asks to close the dialog, as the Android back button does.
   */
  onCancel: () => void;
};

/**
 * Our own date picker, the same on phones and in the browser: day, month and year drop-downs
 * (wheels on iOS) in a dialog, with "Cancelar" and "Listo".
 */
export function DatePickerModal({ visible, onCancel, ...pickerProps }: DatePickerModalProps) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        {/* Built afresh at every opening, so it always starts at the given date. */}
        {visible && <PickerCard {...pickerProps} onCancel={onCancel} />}
      </View>
    </Modal>
  );
}

/**
 * Its state lives only as long as one opening, so a choice that was not confirmed is gone the next
 * time.
 */
function PickerCard({
  title,
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: Omit<DatePickerModalProps, 'visible'>) {
  const styles = useThemedStyleSheet(makeStyles);
  // Read once, on mounting: a date that changes while the dialog is open does not move the
  // selection. An opening date outside the limits is brought inside them first.
  const [parts, setParts] = useState<DateParts>(() =>
    withinLimits(partsOf(date), minimumDate, maximumDate),
  );
  // Correcting the whole set after each change keeps the parts consistent. With 31 March chosen,
  // picking April gives day 31 of month 3, which becomes day 30.
  const change = (changed: Partial<DateParts>) =>
    setParts((current) => withinLimits({ ...current, ...changed }, minimumDate, maximumDate));

  // The drop-down works with text values, so numbers become strings here and the change handlers
  // turn them back. Months count from zero, and only their label is a name.
  const choices = (values: number[], label: (value: number) => string) =>
    values.map((value) => ({ value: String(value), label: label(value) }));

  return (
    <View style={styles.card}>
      {!!title && <Text style={styles.title}>{title}</Text>}
      <View style={styles.row}>
        <DropDown
          testID="datePicker.day"
          style={[styles.part, styles.day]}
          items={choices(dayChoices(parts.year, parts.month, minimumDate, maximumDate), (day) =>
            String(day),
          )}
          selectedValue={String(parts.day)}
          onValueChange={(day) => change({ day: Number(day) })}
        />
        <DropDown
          testID="datePicker.month"
          style={[styles.part, styles.month]}
          items={choices(monthChoices(parts.year, minimumDate, maximumDate), monthName)}
          selectedValue={String(parts.month)}
          onValueChange={(month) => change({ month: Number(month) })}
        />
        <DropDown
          testID="datePicker.year"
          style={[styles.part, styles.year]}
          items={choices(yearChoices(minimumDate, maximumDate), (year) => String(year))}
          selectedValue={String(parts.year)}
          onValueChange={(year) => change({ year: Number(year) })}
        />
      </View>
      <View style={styles.buttons}>
        <Button text={t('buttons:cancel')} transparent onPress={onCancel} style={styles.button} />
        <Button
          text={t('buttons:ready')}
          onPress={() => onConfirm(dateOf(parts, date, minimumDate, maximumDate))}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * Day, month and year share the row as 1 : 2 : 1.4, which leaves the month names about 45% of it.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    backdrop: {
      flex: 1,
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: colors.backdrop,
    },
    card: {
      width: vw(343),
      padding: vw(16),
      borderRadius: vw(5),
      backgroundColor: colors.surface,
    },
    title: {
      fontFamily: fonts.primary.medium,
      fontSize: vw(16),
      color: colors.primaryText,
      marginBottom: vw(12),
    },
    row: { flexDirection: 'row', alignItems: 'center', gap: vw(8) },
    // Bordered like the text boxes: in the browser these are bare selects.
    part: {
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: vw(3),
      paddingHorizontal: vw(4),
      minHeight: vw(44),
    },
    day: { flex: 1 },
    month: { flex: 2 },
    year: { flex: 1.4 },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: vw(16), gap: vw(8) },
    button: { minWidth: vw(120) },
  } as const;
}
