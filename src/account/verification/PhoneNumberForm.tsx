import { Formik } from 'formik';

import { DEFAULT_COUNTRY } from '@/app/countries';
import { FormikPhoneField, useForm, type FormValidationListener } from '@/forms';
import { phoneFormSchema } from '@/forms/schemas';
import { t } from '@/i18n/t';

export type PhoneNumberValues = { phoneNumber?: string };

export type PhoneNumberFormProps = {
  onValidationChange: FormValidationListener<PhoneNumberValues>;
  /** The keyboard's submit key. */
  onSubmitEditPress: () => void;
  /** Whether the field is in view, and so takes the focus by itself. */
  isActive?: boolean;
  testID?: string;
};

function PhoneNumberFormView({
  values,
  isValid,
  onValidationChange,
  onSubmitEditPress,
  isActive = true,
  testID,
}: PhoneNumberFormProps & { values: PhoneNumberValues; isValid: boolean }) {
  useForm(values, isValid, onValidationChange);
  return (
    <FormikPhoneField
      name="phoneNumber"
      countryCode={DEFAULT_COUNTRY.countryCode}
      placeholder={t('messages:phoneValidation.placeholder')}
      onSubmitEditPress={onSubmitEditPress}
      takesFocus={isActive}
      testID={testID ?? 'phone-input'}
    />
  );
}

/** The one field of the telephone step; valid once a number is typed and passes its rule. */
export function PhoneNumberForm(props: PhoneNumberFormProps) {
  return (
    <Formik<PhoneNumberValues>
      initialValues={{ phoneNumber: undefined }}
      validationSchema={phoneFormSchema}
      validateOnChange
      onSubmit={() => undefined}
    >
      {({ values, isValid, dirty }) => (
        <PhoneNumberFormView {...props} values={values} isValid={dirty && isValid} />
      )}
    </Formik>
  );
}
