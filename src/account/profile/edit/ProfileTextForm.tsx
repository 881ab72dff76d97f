/*
 * Holds the form behind both long texts of the profile. Formik keeps the text and checks it
 * against the schema, and `TextFormView` passes the outcome on to the edit modal. The two exported
 * forms differ only in field name, schema and placeholder.
 */
import { Formik } from 'formik';
import { useMemo } from 'react';
import { ScrollView } from 'react-native';
import type { AnyObjectSchema } from 'yup';

import type { EditReport } from '@/components/editModal';
import { FormikTextField, useForm } from '@/forms';
import { aboutMeFormSchema, jobExperienceFormSchema } from '@/forms/schemas';
import { t } from '@/i18n/t';
import { vw } from '@/theme/scaling';

/**
 * Handed to the input as its `maxLength`, so typing stops there.
 */
export const PROFILE_TEXT_MAX_LENGTH = 150;

type TextFormProps = {
  /**
   * Unknown because the edit modal serves values of many shapes; it is narrowed to a string below.
   */
  initialValue?: unknown;
  onValidationChange: (report: EditReport) => void;
};

function TextFormView<Name extends string>({
  name,
  values,
  isValid,
  placeholder,
  onValidationChange,
}: {
  name: Name;
  values: Record<Name, string>;
  isValid: boolean;
  placeholder: string;
  onValidationChange: (report: EditReport) => void;
}) {
  // A hook cannot be called in Formik's render callback, which is no component, so this view
  // exists as a component to call it.
  useForm(values, isValid, onValidationChange);
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: vw(8) }}>
      <FormikTextField
        name={name}
        placeholder={placeholder}
        multiline
        height={vw(160)}
        maxLength={PROFILE_TEXT_MAX_LENGTH}
        showsCounter
        withErrorMessage
        testID={`${name}-input`}
      />
    </ScrollView>
  );
}

/**
 * One long text of the profile. Unchanged it counts as not valid, so Save waits for a change;
 * once changed, its schema decides (an empty text included).
 */
function ProfileTextForm<Name extends string>({
  name,
  schema,
  placeholder,
  initialValue,
  onValidationChange,
}: TextFormProps & { name: Name; schema: AnyObjectSchema; placeholder: string }) {
  // Formik measures `dirty` against these values: changing "Soy puntual." and typing it back makes
  // the form unchanged again. A value that is not a string starts as an empty text. The cast is
  // needed because a computed key loses the type of `name`.
  const initialValues = useMemo(
    () =>
      ({ [name]: typeof initialValue === 'string' ? initialValue : '' }) as Record<Name, string>,
    [name, initialValue],
  );
  // The submit handler does nothing, since saving goes through the reports and the modal's own
  // button.
  return (
    <Formik<Record<Name, string>>
      initialValues={initialValues}
      validationSchema={schema}
      validateOnChange
      onSubmit={() => undefined}
    >
      {({ values, isValid, dirty }) => (
        <TextFormView
          name={name}
          values={values}
          isValid={dirty && isValid}
          placeholder={placeholder}
          onValidationChange={onValidationChange}
        />
      )}
    </Formik>
  );
}

/**
 * The field name is also the key of the saved value, here `experience`, and the start of the
 * input's test ID.
 */
export function JobExperienceForm(props: TextFormProps) {
  return (
    <ProfileTextForm
      {...props}
      name="experience"
      schema={jobExperienceFormSchema}
      placeholder={t('profile:jobExperience.placeholder')}
    />
  );
}

export function AboutMeForm(props: TextFormProps) {
  return (
    <ProfileTextForm
      {...props}
      name="aboutMe"
      schema={aboutMeFormSchema}
      placeholder={t('profile:aboutMe.placeholder')}
    />
  );
}
