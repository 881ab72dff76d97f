import { object } from 'yup';

import { Messages, birthdate, catalogueId, firstName, lastName, telephone } from './rules';

export const userBasicInfoFormSchema = object({
  firstName,
  lastName,
  birthdate,
  genderId: catalogueId,
});

// The number that signs in gets the code: in Argentina, without the "0" and the "15", the area
// code and the subscriber's number make ten digits.
const NATIONAL_NUMBER_LENGTH = 10;

export const phoneFormSchema = object({
  phoneNumber: telephone
    .matches(/^\d*$/, Messages.invalidCharacters)
    .length(NATIONAL_NUMBER_LENGTH, Messages.invalidCharacters),
});
