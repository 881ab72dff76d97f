/*
 * Holds the name in Formik, checks it against the schema on each change and passes values and
 * validity out through a listener. Submitting does nothing: what the parent knows of the form
 * comes from those reports.
 */
import { Formik } from 'formik';
import { Text, View } from 'react-native';

import { FormikTextField, useForm, type FormValidationListener } from '@/forms';
import { companyNameFormSchema } from '@/forms/schemas';
import { t } from '@/i18n/t';
import { fieldLabelStyle } from '@/forms/inputs/fieldLabel';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

export type CompanyNameValues = { providerName: string };

export type CompanyNameFormProps = {
  onValidationChange: FormValidationListener<CompanyNameValues>;
  initialValues?: { name?: string };
};

/**
 * A component of its own because useForm is a hook and needs the values Formik hands to its render
 * function.
 */
function CompanyNameFormView({
  values,
  isValid,
  onValidationChange,
}: {
  values: CompanyNameValues;
  isValid: boolean;
  onValidationChange: FormValidationListener<CompanyNameValues>;
}) {
  const styles = useThemedStyleSheet(makeStyles);
  useForm(values, isValid, onValidationChange);
  return (
    <View>
      <Text style={styles.label}>{t('provider:signup.personalData.companyName')}</Text>
      <FormikTextField
        name="providerName"
        placeholder={t('provider:signup.personalData.placeholder')}
        withErrorMessage
        testID="company-name"
      />
    </View>
  );
}

/** The provider's or company's name; not valid until it differs from where it started. */
export function CompanyNameForm({ onValidationChange, initialValues }: CompanyNameFormProps) {
  // The incoming `name` becomes the field `providerName`. Starting from 'Acme', the untouched form
  // reports invalid; 'Acme 2' is valid if the schema accepts it; typing back to 'Acme' clears
  // `dirty` and makes it invalid again.
  return (
    <Formik<CompanyNameValues>
      initialValues={{ providerName: initialValues?.name ?? '' }}
      validationSchema={companyNameFormSchema}
      validateOnChange
      onSubmit={() => undefined}
    >
      {({ values, isValid, dirty }) => (
        <CompanyNameFormView
          values={values}
          isValid={dirty && isValid}
          onValidationChange={onValidationChange}
        />
      )}
    </Formik>
  );
}

function makeStyles(theme: Theme) {
  return { label: fieldLabelStyle(theme) } as const;
}
