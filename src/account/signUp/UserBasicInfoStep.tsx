/*
 * Holds the personal-data form of the seeker's sign-up. The step picks the starting data, the form
 * brings it into shape and sets up Formik, and the inner view draws the fields and hands values
 * and validity to the parent's listener through useForm. Nothing is submitted here, as Formik's
 * onSubmit does nothing; the parent learns of the data through onValidationChange.
 */
import { Formik } from 'formik';
import { useMemo } from 'react';
import { ScrollView } from 'react-native';
import { useSelector } from 'react-redux';

import type { StepRenderProps } from '@/components/stepper';
import {
  FormikCatalogPickerField,
  FormikDateField,
  FormikTextField,
  toCatalogId,
  useForm,
  type FormValidationListener,
} from '@/forms';
import { userBasicInfoFormSchema } from '@/forms/schemas';
import { t } from '@/i18n/t';
import { getGenders } from '@/store/reducers/statics';
import { vw } from '@/theme/scaling';

/** The personal data as the form holds it: the gender id as a number. */
export type UserBasicInfoValues = {
  firstName: string;
  lastName: string;
  birthdate?: Date;
  genderId?: number;
};

/**
 * Looser than UserBasicInfoValues, so that data from elsewhere fits: fields may be missing, the
 * date null and the gender id a string. startingValues turns it into the form's own shape.
 */
export type UserBasicInfoInput = {
  firstName?: string;
  lastName?: string;
  birthdate?: Date | null;
  genderId?: string | number | null;
};

export type UserBasicInfoFormProps = {
  onValidationChange: FormValidationListener<UserBasicInfoValues>;
  initialValues?: UserBasicInfoInput;
};

/**
 * Missing names become empty strings, which keeps the text fields controlled. A null birth date
 * becomes undefined, and the check of the initial validity relies on that, because it compares
 * with undefined alone.
 */
function startingValues(initial: UserBasicInfoInput | undefined): UserBasicInfoValues {
  return {
    firstName: initial?.firstName ?? '',
    lastName: initial?.lastName ?? '',
    birthdate: initial?.birthdate ?? undefined,
    genderId: toCatalogId(initial?.genderId),
  };
}

/**
 * A component of its own because useForm and useSelector are hooks, which do not belong in
 * Formik's render callback.
 */
function UserBasicInfoFormView({
  values,
  isValid,
  onValidationChange,
}: {
  values: UserBasicInfoValues;
  isValid: boolean;
  onValidationChange: FormValidationListener<UserBasicInfoValues>;
}) {
  useForm(values, isValid, onValidationChange);
  const genders = useSelector(getGenders);
  return (
    <ScrollView contentContainerStyle={{ padding: vw(24) }} keyboardShouldPersistTaps="handled">
      <FormikTextField
        name="firstName"
        label={t('userBasicInfo:firstName')}
        placeholder={t('userBasicInfo:firstName')}
        withErrorMessage
        testID="basic-info.firstName"
      />
      <FormikTextField
        name="lastName"
        label={t('userBasicInfo:lastName')}
        placeholder={t('userBasicInfo:lastName')}
        withErrorMessage
        testID="basic-info.lastName"
      />
      <FormikDateField
        name="birthdate"
        label={t('messages:dateValidation.title')}
        placeholder={t('messages:dateValidation.placeholder')}
        description={t('messages:dateValidation.message')}
        withErrorMessage
        testID="basic-info.birthdate"
      />
      <FormikCatalogPickerField
        name="genderId"
        label={t('userBasicInfo:gender')}
        placeholder={t('userBasicInfo:genderDefault')}
        options={genders ?? []}
        mode="dropdown"
        withErrorMessage
        testID="basic-info.gender"
      />
    </ScrollView>
  );
}

/**
 * Name, last name, birth date and gender. Unchanged, it is valid exactly when a birth date and
 * a gender were given; once changed, its schema decides.
 */
export function UserBasicInfoForm({ onValidationChange, initialValues }: UserBasicInfoFormProps) {
  // Formik is not told to reinitialise, so later initialValues do not reset what was typed, though
  // they do change initiallyValid.
  const starting = useMemo(() => startingValues(initialValues), [initialValues]);
  // Formik has no errors before its first validation, so an untouched empty form would pass as
  // valid; this value is used until the form is dirty. A birth date without a gender gives false.
  // Changing the fields back to their starting values makes the form clean again, and this value
  // counts once more.
  const initiallyValid = starting.birthdate !== undefined && starting.genderId !== undefined;
  return (
    <Formik<UserBasicInfoValues>
      initialValues={starting}
      validationSchema={userBasicInfoFormSchema}
      validateOnChange
      onSubmit={() => undefined}
    >
      {({ values, isValid, dirty }) => (
        <UserBasicInfoFormView
          values={values}
          isValid={dirty ? isValid : initiallyValid}
          onValidationChange={onValidationChange}
        />
      )}
    </Formik>
  );
}

export type UserBasicInfoStepProps = Pick<StepRenderProps, 'onValidationChange'> & {
  initialValues?: UserBasicInfoInput;
  stepperFormattedData?: StepRenderProps['stepperFormattedData'];
};

/** The personal-data step: the form, starting from what the sign-up already holds. */
export function UserBasicInfoStep({
  onValidationChange,
  initialValues,
  stepperFormattedData,
}: UserBasicInfoStepProps) {
  // Given initialValues win over the formatted data. With neither, this is undefined at run time
  // in spite of the cast, and startingValues accepts that.
  const initial = initialValues ?? (stepperFormattedData?.basicInfo as UserBasicInfoInput);
  return <UserBasicInfoForm onValidationChange={onValidationChange} initialValues={initial} />;
}
