/*
 * Yup schemas for two optional free texts under the same rule.
 */
import { object } from 'yup';

import { longText } from './rules';

export const aboutMeFormSchema = object({
  aboutMe: longText,
});

export const jobExperienceFormSchema = object({
  experience: longText,
});
