/*
 * Shows the job position as a pressable box and writes the choice into the surrounding Formik
 * form. The search modal hands back the id and the title in separate calls; a ref collects them,
 * and the title's arrival commits both. The component must be rendered inside a Formik context
 * whose values hold these two fields.
 */
import { useFormikContext } from 'formik';
import { useRef } from 'react';
import { Text, View } from 'react-native';

import { ErrorText } from '@/forms/inputs/ErrorText';
import { fieldLabelStyle } from '@/forms/inputs/fieldLabel';
import { t } from '@/i18n/t';
import { ThrottledTouchable, useThemedStyleSheet, vh, vw, type Theme } from '@/theme';

import { useJobPositionSelector } from './useJobPositionSelector';

type PositionValues = { jobPositionId?: unknown; jobPositionTitle?: string };

/** The offer's job position: not typed, picked in the job-position search. */
export function JobPositionField({ testID = 'job-offer.position' }: { testID?: string }) {
  const styles = useThemedStyleSheet(makeStyles);
  const { values, errors, touched, setValues, setFieldTouched } =
    useFormikContext<PositionValues>();
  // Both fields go into the form at once: two changes in a row would each be validated
  // against the form as it was before either, and the id would read as missing.
  const picked = useRef<Partial<PositionValues>>({});
  // The title closes the pair. With ('jobPositionId', '1') followed by ('jobPositionTitle',
  // 'Mozo/a'), the first call is only stored and the second writes both. An id that came after the
  // title would wait for the next title.
  const { openJobPositionModal } = useJobPositionSelector((field, value) => {
    picked.current = { ...picked.current, [field]: value };
    if (field !== 'jobPositionTitle') return;
    const change = picked.current;
    // Emptied before the form is written, so a later choice cannot pick up an id left from this
    // one.
    picked.current = {};
    // The last argument skips validation here, because the form still holds the old values;
    // setting the values below is what brings the new ones to validation.
    void setFieldTouched(field, true, false);
    // setValues replaces the whole form, so the other fields have to be spread in.
    void setValues({ ...values, ...change });
  });
  // Shown only once a position has been picked or the form has marked the field as touched. The
  // title's message comes first; the id's is used when the title has none. Messages are
  // translation keys, translated where they are drawn.
  const error = touched.jobPositionTitle
    ? (errors.jobPositionTitle ?? errors.jobPositionId)
    : undefined;
  const label = t('jobOfferForm:jobPosition');
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <ThrottledTouchable
        onPress={openJobPositionModal}
        accessibilityRole="button"
        accessibilityLabel={
          values.jobPositionTitle ? `${label}: ${values.jobPositionTitle}` : label
        }
        style={[styles.box, !!error && styles.errorBox]}
        testID={testID}
      >
        <Text style={values.jobPositionTitle ? styles.value : styles.placeholder}>
          {values.jobPositionTitle || label}
        </Text>
      </ThrottledTouchable>
      {!!error && (
        <ErrorText style={styles.message}>{t(error as `validations:${string}`)}</ErrorText>
      )}
    </View>
  );
}

/**
 * Takes the theme whole because fieldLabelStyle needs it. The error style changes just the border
 * colour and is laid over box, so the layout does not move.
 */
function makeStyles(theme: Theme) {
  const { colors, fonts } = theme;
  return {
    field: { marginBottom: vw(20) },
    label: fieldLabelStyle(theme),
    box: {
      minHeight: vh(60),
      justifyContent: 'center',
      paddingHorizontal: vw(16),
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: vw(3),
      backgroundColor: colors.surface,
    },
    errorBox: { borderColor: colors.error },
    value: { fontFamily: fonts.primary.regular, fontSize: vw(16), color: colors.primaryText },
    placeholder: { fontFamily: fonts.primary.regular, fontSize: vw(16), color: colors.placeholder },
    message: { marginTop: vw(4) },
  } as const;
}
