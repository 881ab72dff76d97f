/*
 * Collects the basic details of a job offer in a Formik form and reports its values and validity
 * to the parent as they change. Formik holds what is typed, and the fields reach it by name. There
 * is no submit step here: `onSubmit` does nothing, and the parent learns of the values through
 * `onValidationChange` alone.
 */
import { Formik } from 'formik';
import { useMemo } from 'react';
import { View } from 'react-native';

import {
  FormikCheckBoxField,
  FormikTextField,
  useForm,
  type FormValidationListener,
} from '@/forms';
import { jobOfferBasicFormSchema } from '@/forms/schemas';
import { t } from '@/i18n/t';
import { vh } from '@/theme';

import type { BasicInfoValues } from './jobOfferDraft';
import { JobPositionField } from './JobPositionField';

export const TITLE_MAX_LENGTH = 36;
export const DESCRIPTION_MAX_LENGTH = 250;

/**
 * The values are `unknown` because they come from outside the form; `start` below casts them
 * without checking their types.
 */
export type BasicInfoInitialValues = Partial<Record<keyof BasicInfoValues, unknown>>;

export type JobOfferBasicInfoFormProps = {
  initialValues?: BasicInfoInitialValues;
  onValidationChange: FormValidationListener<BasicInfoValues>;
};

/**
 * An empty string, 0 and false all count as given; only undefined and null do not.
 */
const present = (value: unknown) => value !== undefined && value !== null;

/** Whether a form that still holds its initial values counts as valid: all five were given. */
export function isInitialValid(initial: BasicInfoInitialValues | undefined): boolean {
  // With all five fields set and `contactAllowed` false the result is true; with `jobPositionId`
  // null, or with no initial values at all, it is false. Only presence is tested here, not the
  // schema's rules.
  return (
    !!initial &&
    (
      ['title', 'jobPositionId', 'jobPositionTitle', 'description', 'contactAllowed'] as const
    ).every((field) => present(initial[field]))
  );
}

/**
 * A component of its own because `useForm` is a hook and needs values that exist only inside
 * Formik's render function. It draws nothing.
 */
function FormReport({
  values,
  isValid,
  onValidationChange,
}: {
  values: BasicInfoValues;
  isValid: boolean;
  onValidationChange: FormValidationListener<BasicInfoValues>;
}) {
  useForm(values, isValid, onValidationChange);
  return null;
}

/** Title, position, description and whether applicants may see the number. */
export function JobOfferBasicInfoForm({
  initialValues,
  onValidationChange,
}: JobOfferBasicInfoFormProps) {
  // Each missing value gets an empty default, so the text fields start with a string rather than
  // undefined; a position not chosen yet is null.
  const start = useMemo<BasicInfoValues>(
    () => ({
      title: (initialValues?.title as string | undefined) ?? '',
      jobPositionId: (initialValues?.jobPositionId as BasicInfoValues['jobPositionId']) ?? null,
      jobPositionTitle: (initialValues?.jobPositionTitle as string | undefined) ?? '',
      description: (initialValues?.description as string | undefined) ?? '',
      contactAllowed: (initialValues?.contactAllowed as boolean | undefined) ?? false,
    }),
    // The form starts once; later templates do not reset what was typed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // Formik's `isValid` is true while no errors are recorded, which is also the case before the
  // validation on mount has finished. Until the values differ from the initial ones, this result
  // is therefore reported instead. Undoing an edit makes the form clean again and brings this
  // result back.
  const startsValid = useMemo(() => isInitialValid(initialValues), [initialValues]);
  return (
    <Formik<BasicInfoValues>
      initialValues={start}
      validationSchema={jobOfferBasicFormSchema}
      validateOnMount
      onSubmit={() => undefined}
    >
      {({ values, isValid, dirty }) => (
        <View>
          <FormReport
            values={values}
            isValid={dirty ? isValid : startsValid}
            onValidationChange={onValidationChange}
          />
          <FormikTextField
            name="title"
            label={t('jobOfferForm:title')}
            placeholder={t('jobOfferForm:titlePlaceholder')}
            maxLength={TITLE_MAX_LENGTH}
            showsCounter
            withErrorMessage
            testID="job-offer.title"
          />
          <JobPositionField />
          <FormikTextField
            name="description"
            label={t('jobOfferForm:description')}
            placeholder={t('jobOfferForm:descriptionPlaceholder')}
            maxLength={DESCRIPTION_MAX_LENGTH}
            multiline
            height={vh(100)}
            showsCounter
            testID="job-offer.description"
          />
          <FormikCheckBoxField name="contactAllowed" testID="job-offer.contact-allowed" />
        </View>
      )}
    </Formik>
  );
}
