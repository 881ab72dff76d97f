// Catalog records are kept as the server sends them: their keys are not converted, so some
// stay in snake case.

export type JobCategory = {
  id: string;
  name: string;
  /** Address of the category's coloured icon. */
  icon_color_url: string;
};

/** The position with this id is the seeker's own, titled with the text the seeker typed. */
export const CUSTOM_JOB_POSITION_ID = '0';

export type JobPosition = {
  id: string;
  name: string;
  normalizedId?: string;
  categoryId?: string;
};

export type PaymentUnit = {
  id: string;
  name: string;
  hours?: number;
  listing_order?: number;
};

export type JobExperience = {
  id: string;
  name: string;
};

export type Gender = {
  id: string;
  name: string;
};

export type ComplaintReasonType = 'PROVIDER' | 'SEEKER' | 'OFFER';

export type ComplaintReason = {
  id: string;
  type: ComplaintReasonType;
  /** Shown unless `name` is present. */
  detail: string;
  name?: string;
};

export type TermsAndConditions = {
  /** The whole text, lines separated by line breaks. */
  description: string;
};
