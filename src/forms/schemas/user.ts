import { object } from 'yup';

import { birthdate, catalogueId, firstName, lastName, telephone } from './rules';

export const userBasicInfoFormSchema = object({
  firstName,
  lastName,
  birthdate,
  genderId: catalogueId,
});

export const phoneFormSchema = object({
  phoneNumber: telephone,
});
