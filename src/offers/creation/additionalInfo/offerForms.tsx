// The one-value forms of the offer's additional information. Each reports its validity and
// values; a form that still holds its initial values is not valid, so Save waits for a change.
import { Formik, useFormikContext } from 'formik';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import type { AnyObjectSchema } from 'yup';

import type { PaymentUnit } from '@/api/catalogs/types';
import { FormikTextField, PickerField, useForm, type FormValidationListener } from '@/forms';
import { PLACEHOLDER_OPTION_ID } from '@/forms/inputs/PickerField';
import {
  companyNameFormSchema,
  jobOfferDescriptionFormSchema,
  jobOfferSalaryFormSchema,
  jobOfferTitleAndPositionFormSchema,
} from '@/forms/schemas';
import { t } from '@/i18n/t';
import { useThemedStyleSheet, vw, type Theme } from '@/theme';

import { DESCRIPTION_MAX_LENGTH, TITLE_MAX_LENGTH } from '../JobOfferBasicInfoForm';
import type { CatalogIdValue } from '../jobOfferDraft';
import { JobPositionField } from '../JobPositionField';

/**
 * Ties the starting values and the listener to one shape, so a form reports the same fields it was
 * started with.
 */
type FormProps<Values> = {
  initialValues: Values;
  onValidationChange: FormValidationListener<Values>;
};

/**
 * Renders nothing; it is a component because useFormikContext works only below the Formik element.
 * OfferForm places it beside the fields, and it passes each form's state on to the listener
 * through useForm.
 */
function Report<Values>({
  onValidationChange,
}: {
  onValidationChange: FormValidationListener<Values>;
}) {
  const { values, isValid, dirty } = useFormikContext<Values>();
  // Formik's dirty compares the values with the initial ones, so typing a change and then undoing
  // it makes the form not valid again.
  useForm(values, dirty && isValid, onValidationChange);
  return null;
}

/**
 * The shared frame of the forms below: each supplies its schema and fields, and Report is added
 * here once. Validation also runs on mount, so isValid reflects the schema before the first edit.
 * Formik demands an onSubmit, but it does nothing here, as the values leave through the listener.
 */
function OfferForm<Values extends object>({
  initialValues,
  onValidationChange,
  schema,
  children,
}: FormProps<Values> & { schema: AnyObjectSchema; children: ReactNode }) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <Formik<Values>
      initialValues={initialValues}
      validationSchema={schema}
      validateOnMount
      onSubmit={() => undefined}
    >
      <View style={styles.form}>
        <Report<Values> onValidationChange={onValidationChange} />
        {children}
      </View>
    </Formik>
  );
}

/**
 * The position's id and title belong together: one pick must change both, or the shown name would
 * no longer match the id.
 */
export type TitleAndPositionValues = {
  title: string;
  jobPositionId: CatalogIdValue;
  jobPositionTitle: string;
};

/**
 * JobPositionField is given no value or handler here; it shares the form's state with the title
 * field through the surrounding Formik.
 */
export function JobOfferTitleAndPositionForm(props: FormProps<TitleAndPositionValues>) {
  return (
    <OfferForm {...props} schema={jobOfferTitleAndPositionFormSchema}>
      <FormikTextField
        name="title"
        label={t('jobOfferForm:title')}
        placeholder={t('jobOfferForm:titlePlaceholder')}
        maxLength={TITLE_MAX_LENGTH}
        showsCounter
        withErrorMessage
        testID="job-offer-edit.title"
      />
      <JobPositionField testID="job-offer-edit.position" />
    </OfferForm>
  );
}

export type DescriptionValues = { description: string };

/**
 * Shows the character counter but, unlike the title form, does not ask the field for an error
 * message.
 */
export function JobOfferDescriptionForm(props: FormProps<DescriptionValues>) {
  return (
    <OfferForm {...props} schema={jobOfferDescriptionFormSchema}>
      <FormikTextField
        name="description"
        label={t('jobOfferForm:description')}
        placeholder={t('jobOfferForm:descriptionPlaceholder')}
        maxLength={DESCRIPTION_MAX_LENGTH}
        multiline
        height={vw(180)}
        showsCounter
        testID="job-offer-edit.description"
      />
    </OfferForm>
  );
}

/**
 * A wage of null or undefined means that none has been entered. The paymentUnit is the catalog
 * entry behind frequency, kept so that a reader of the report needs no lookup.
 */
export type SalaryValues = {
  wage: number | null | undefined;
  frequency: CatalogIdValue;
  paymentUnit: PaymentUnit | undefined;
};

/**
 * Connects the picker to Formik by hand, because one pick has to write two values. The schema's
 * messages are translation keys, so the error goes through t, and only once the field has been
 * touched. Blur marks the field as touched without validating, which its third argument, false,
 * turns off.
 */
function FrequencyField({ paymentUnits }: { paymentUnits: readonly PaymentUnit[] }) {
  const { values, errors, touched, setValues, setFieldTouched } = useFormikContext<SalaryValues>();
  return (
    <PickerField
      name="frequency"
      options={paymentUnits}
      placeholder={t('jobOfferForm:salary.frequencyPlaceholder')}
      value={values.frequency}
      error={
        touched.frequency && errors.frequency
          ? t(errors.frequency as `validations:${string}`)
          : undefined
      }
      onBlur={(name) => void setFieldTouched(name, true, false)}
      onChange={(_name, id) => {
        // Catalog ids are compared as text because the picker reports text: '5' finds the unit
        // whose id is 5 or '5'. With the placeholder or an unknown id, frequency still takes the
        // new id while paymentUnit keeps its earlier value, so frequency is the one that tells
        // what is picked.
        const unit = paymentUnits.find((entry) => String(entry.id) === id);
        // One change for both, so the validation sees the new frequency.
        void setValues({
          ...values,
          frequency: id,
          paymentUnit: unit && id !== PLACEHOLDER_OPTION_ID ? unit : values.paymentUnit,
        });
      }}
      testID="job-offer-edit.frequency"
    />
  );
}

/**
 * The units are separated from the other props because only FrequencyField needs them; the rest
 * goes to OfferForm unchanged.
 */
export function JobOfferSalaryForm({
  paymentUnits,
  ...props
}: FormProps<SalaryValues> & { paymentUnits: readonly PaymentUnit[] }) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <OfferForm {...props} schema={jobOfferSalaryFormSchema}>
      <Text style={styles.text}>{t('jobOfferForm:salary.specify')}</Text>
      <FormikTextField
        name="wage"
        placeholder={t('jobOfferForm:salary.wagePlaceholder')}
        keyboardType="numeric"
        maxLength={10}
        withErrorMessage
        testID="job-offer-edit.wage"
      />
      <FrequencyField paymentUnits={paymentUnits} />
      <Text style={styles.advice}>{t('jobOfferForm:salary.advise')}</Text>
    </OfferForm>
  );
}

/**
 * Null stands for an offer that has no company name yet.
 */
export type CompanyNameValues = { providerName: string | null };

export function JobOfferCompanyNameForm(props: FormProps<CompanyNameValues>) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <OfferForm {...props} schema={companyNameFormSchema}>
      <Text style={styles.text}>{t('jobOfferForm:companyName.text')}</Text>
      <FormikTextField
        name="providerName"
        placeholder={t('jobOfferForm:companyName.placeholder')}
        withErrorMessage
        testID="job-offer-edit.company"
      />
    </OfferForm>
  );
}

/**
 * Shared by OfferForm, which uses the padding, and by the salary and company forms, which use the
 * texts.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    form: { padding: vw(16) },
    text: {
      marginBottom: vw(16),
      fontFamily: fonts.primary.regular,
      fontSize: vw(14),
      color: colors.primaryText,
    },
    advice: {
      textAlign: 'center',
      fontFamily: fonts.primary.regular,
      fontSize: vw(12),
      color: colors.secondaryText,
    },
  } as const;
}
