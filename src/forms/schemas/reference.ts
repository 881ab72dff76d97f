/*
 * Yup schema for a reference, whose name, relation and phone are all required.
 */
import { object } from 'yup';

import { referenceName, relationOrTitle, telephone } from './rules';

export const referenceFormSchema = object({
  name: referenceName,
  relation: relationOrTitle,
  phone: telephone,
});
