/*
 * Keeps the catalogs in one slice, with an action and a plain selector for each. An action carries
 * a full list, the reducer puts it in place of the old one, and the selectors hand back the stored
 * reference. The filtered positions are derived from that reference and memoized, so they are
 * computed again only when the positions list itself is replaced.
 */
import { createAction, createReducer, createSelector } from '@reduxjs/toolkit';

import {
  CUSTOM_JOB_POSITION_ID,
  type ComplaintReason,
  type Gender,
  type JobCategory,
  type JobExperience,
  type JobPosition,
  type PaymentUnit,
} from '@/api/catalogs/types';
import type { RootState } from '@/store/types';

// Each catalog is kept exactly as the server sent it; null until it first arrives.
export type StaticsState = {
  jobPositions: JobPosition[] | null;
  jobExperiences: JobExperience[] | null;
  paymentUnits: PaymentUnit[] | null;
  jobCategories: JobCategory[] | null;
  complaintReasons: ComplaintReason[] | null;
  /** Absent, rather than null, until the genders first arrive. */
  genders?: Gender[];
};

/**
 * `genders` is left out on purpose: readers get undefined for it and null for the other catalogs.
 * Callers get a new object each time, so no two share one.
 */
export function initialStaticsState(): StaticsState {
  return {
    jobPositions: null,
    jobExperiences: null,
    paymentUnits: null,
    jobCategories: null,
    complaintReasons: null,
  };
}

export const setJobPositions = createAction('SET_JOB_POSITIONS', (jobPositions: JobPosition[]) => ({
  payload: { jobPositions },
}));

export const setJobExperiences = createAction(
  'SET_JOB_EXPERIENCES',
  (jobExperiences: JobExperience[]) => ({ payload: { jobExperiences } }),
);

export const setPaymentUnits = createAction('SET_PAYMENT_UNITS', (paymentUnits: PaymentUnit[]) => ({
  payload: { paymentUnits },
}));

export const setJobCategories = createAction(
  'SET_JOB_CATEGORIES',
  (jobCategories: JobCategory[]) => ({ payload: { jobCategories } }),
);

export const setGenders = createAction('SET_GENDERS', (genders: Gender[]) => ({
  payload: { genders },
}));

export const setComplaintReasons = createAction(
  'SET_COMPLAINT_REASONS',
  (complaintReasons: ComplaintReason[]) => ({ payload: { complaintReasons } }),
);

/**
 * Handlers assign and never merge: after [1, 2] is stored, a payload of [3] leaves [3], and an
 * empty list empties the catalog. The other fields keep their references, which the memoized
 * selector depends on.
 */
export default createReducer(initialStaticsState, (builder) => {
  builder
    .addCase(setJobPositions, (state, { payload }) => {
      state.jobPositions = payload.jobPositions;
    })
    .addCase(setJobExperiences, (state, { payload }) => {
      state.jobExperiences = payload.jobExperiences;
    })
    .addCase(setPaymentUnits, (state, { payload }) => {
      state.paymentUnits = payload.paymentUnits;
    })
    .addCase(setJobCategories, (state, { payload }) => {
      state.jobCategories = payload.jobCategories;
    })
    .addCase(setGenders, (state, { payload }) => {
      state.genders = payload.genders;
    })
    .addCase(setComplaintReasons, (state, { payload }) => {
      state.complaintReasons = payload.complaintReasons;
    });
});

/**
 * This is the input of `getFilteredJobPositions`. It must return the stored list itself, since a
 * copy made here would defeat the memoization and give a new filtered list on every call.
 */
export const getJobPositions = (state: RootState) => state.statics.jobPositions;
export const getJobExperiences = (state: RootState) => state.statics.jobExperiences;
export const getPaymentUnits = (state: RootState) => state.statics.paymentUnits;
export const getJobCategories = (state: RootState) => state.statics.jobCategories;
/**
 * Gives undefined, not null, before the first `setGenders`, so a strict null check would miss the
 * empty case.
 */
export const getGenders = (state: RootState) => state.statics.genders;
export const getComplaintReasons = (state: RootState) => state.statics.complaintReasons;

/** The positions a picker may offer: the catalog without the seeker's own custom position. */
export const getFilteredJobPositions = createSelector([getJobPositions], (jobPositions) =>
  // A catalog stored by an earlier build may be no list at all.
  (Array.isArray(jobPositions) ? jobPositions : []).filter(
    (position) => position && position.id !== CUSTOM_JOB_POSITION_ID,
  ),
);
