/*
 * Builds the schemas for a whole basic job offer and for its separately edited parts from shared
 * rules.
 */
import { object } from 'yup';

import { catalogueId, description, flag, money, plainText, relationOrTitle } from './rules';

/**
 * Shared by two schemas below, so a change here alters both.
 */
const titleAndPosition = {
  title: relationOrTitle,
  jobPositionTitle: plainText,
  jobPositionId: catalogueId,
};

export const jobOfferBasicFormSchema = object({
  ...titleAndPosition,
  description,
  contactAllowed: flag,
});

export const jobOfferTitleAndPositionFormSchema = object(titleAndPosition);

export const jobOfferDescriptionFormSchema = object({
  description,
});

export const jobOfferSalaryFormSchema = object({
  wage: money,
  frequency: catalogueId,
});
