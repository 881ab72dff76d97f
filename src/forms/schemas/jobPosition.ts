/*
 * Builds the job position form's schema; `frequency` and `experience` share one catalogue rule.
 */
import { object } from 'yup';

import { catalogueId, money, plainText } from './rules';

export const jobPositionFormSchema = object({
  title: plainText,
  wage: money,
  frequency: catalogueId,
  experience: catalogueId,
});
