/*
 * Shows the fields of a complaint, a reason picker and a description, and reports their values and
 * validity to its parent. The outer component sets up Formik with the schema, and the inner view
 * reads that context and passes each state on through useForm. Nothing is submitted from here: the
 * parent keeps the last report and sends it.
 */
import { Formik, useFormikContext } from 'formik';
import { Image, ScrollView, Text } from 'react-native';

import type { ComplaintReason } from '@/api/catalogs/types';
import { FormikPickerField, FormikTextField, useForm, type FormValidationListener } from '@/forms';
import { complaintsFormSchema } from '@/forms/schemas';
import { COMPLAINT_MAX_LENGTH } from '@/forms/schemas/rules';
import { t } from '@/i18n/t';
import { useThemedStyleSheet, vh, vw, type Theme } from '@/theme';

export type ComplaintsFormValues = {
  /** The picked reason's id; "-1" is the placeholder. */
  complaintOption: string | undefined;
  /**
   * Kept as typed; blanks at either end are not removed here.
   */
  description: string;
};

/**
 * Formik's dirty flag compares against these values, so typing a description and erasing it again,
 * with no reason picked, makes the form untouched once more.
 */
const INITIAL_VALUES: ComplaintsFormValues = { complaintOption: undefined, description: '' };

export type ComplaintsFormProps = {
  title: string;
  instructions?: string;
  /**
   * Shown as given, so the parent must already have narrowed them to the kind of thing being
   * reported.
   */
  reasons: readonly ComplaintReason[];
  onValidationChange: FormValidationListener<ComplaintsFormValues>;
};

function ComplaintsFormView({
  title,
  instructions,
  reasons,
  onValidationChange,
}: ComplaintsFormProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // The context exists only below a Formik element, which is why this view is separate from the
  // component that renders it.
  const { values, isValid, dirty } = useFormikContext<ComplaintsFormValues>();
  // An untouched form is not valid, whatever its schema says of the empty values.
  useForm(values, isValid && dirty, onValidationChange);

  return (
    <ScrollView
      contentContainerStyle={styles.form}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <Image source={require('@/images/alert.png')} style={styles.icon} resizeMode="contain" />
      <Text style={styles.title}>{title}</Text>
      {instructions ? <Text style={styles.instructions}>{instructions}</Text> : null}
      <FormikPickerField
        name="complaintOption"
        options={reasons}
        placeholder={t('complaints:options.placeholder')}
        mode="dropdown"
        testID="complaints.reason"
      />
      <FormikTextField
        name="description"
        placeholder={t('complaints:placeholder')}
        multiline
        numberOfLines={4}
        maxLength={COMPLAINT_MAX_LENGTH}
        showsCounter
        withErrorMessage
        testID="complaints.description"
      />
    </ScrollView>
  );
}

/** The reason and the description of a complaint, reported to the screen as they change. */
export function ComplaintsForm(props: ComplaintsFormProps) {
  // onSubmit is required by Formik but does nothing, since sending starts from the parent's button
  // and not from the form.
  return (
    <Formik<ComplaintsFormValues>
      initialValues={INITIAL_VALUES}
      validationSchema={complaintsFormSchema}
      onSubmit={() => undefined}
    >
      <ComplaintsFormView {...props} />
    </Formik>
  );
}

/**
 * The literals marked as const keep their exact type; as plain strings they would not fit the
 * alignment values that React Native's style types accept.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    form: { padding: vw(16), gap: vh(14) },
    icon: {
      width: vw(48),
      height: vw(48),
      alignSelf: 'center' as const,
      tintColor: colors.primary,
    },
    title: {
      fontFamily: fonts.primary.bold,
      fontSize: vw(17),
      color: colors.primaryText,
      textAlign: 'center' as const,
    },
    instructions: {
      fontFamily: fonts.primary.regular,
      fontSize: vw(14),
      color: colors.secondaryText,
      textAlign: 'center' as const,
    },
  };
}
