/*
 * Yup schema for a form whose one field is a required company name.
 */
import { object } from 'yup';

import { companyName } from './rules';

export const companyNameFormSchema = object({
  providerName: companyName,
});
