/*
 * Draws a row with a title, an explanation and a check box that together act as one yes/no form
 * input. The row keeps no state: it shows `value` and, on a press, reports the opposite through
 * `onChange`, so what it shows changes only once the parent passes the new `value` back. The row
 * and the inner box share one handler, so both ask for the same change.
 */
import { Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import type { FieldError } from '@/forms/inputs/fieldShapes';
import { CheckBoxInput } from '@/forms/widgets/CheckBoxInput';
import { t } from '@/i18n/t';
import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

export type ContactAllowedCheckBoxProps = {
  name: string;
  value?: boolean;
  /** Called with the name and the opposite of `value`. */
  onChange: (name: string, value: boolean) => void;
  style?: StyleProp<ViewStyle>;
  /** Handed over by the form field; the row never shows an error. */
  error?: FieldError;
  testID?: string;
};

/** Whether the offer's applicants may see the provider's number: a row that toggles as a whole. */
export function ContactAllowedCheckBox({
  name,
  value = false,
  onChange,
  style,
  testID,
}: ContactAllowedCheckBoxProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // Takes no arguments, so whatever the press or the inner box hands over is ignored. The new
  // value comes from `value` alone: left out, it defaults to false and the first press reports
  // true.
  const toggle = () => onChange(name, !value);
  const title = t('jobOfferForm:checkboxTitle');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      accessibilityLabel={title}
      style={[styles.row, style]}
      onPress={toggle}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{t('jobOfferForm:checkboxText')}</Text>
      </View>
      <CheckBoxInput name={name} value={value} onChange={toggle} />
    </Pressable>
  );
}

function makeStyles({ colors, fonts }: Theme) {
  return {
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      height: vw(56),
      paddingHorizontal: vw(16),
      backgroundColor: colors.surface,
    },
    texts: { flex: 1, marginRight: vw(12) },
    title: { fontFamily: fonts.primary.medium, fontSize: vw(14), color: colors.primaryText },
    text: { fontFamily: fonts.primary.regular, fontSize: vw(12), color: colors.labelText },
  } as const;
}
