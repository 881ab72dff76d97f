export { complaintsFormSchema } from './complaints';
export {
  jobOfferBasicFormSchema,
  jobOfferDescriptionFormSchema,
  jobOfferSalaryFormSchema,
  jobOfferTitleAndPositionFormSchema,
} from './jobOffer';
export { jobPositionFormSchema } from './jobPosition';
export { companyNameFormSchema } from './provider';
export { referenceFormSchema } from './reference';
export { aboutMeFormSchema, jobExperienceFormSchema } from './seekerTexts';
export { phoneFormSchema, userBasicInfoFormSchema } from './user';
