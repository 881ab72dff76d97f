/*
 * Builds the complaint form's schema from two rules kept in `./rules`.
 */
import { object } from 'yup';

import { complaintDescription, complaintReasonId } from './rules';

export const complaintsFormSchema = object({
  complaintOption: complaintReasonId,
  description: complaintDescription,
});
