import { createAction, createReducer } from '@reduxjs/toolkit';

import type { RootState } from '@/store/types';

export type ApplicationsAvailability = {
  canApplyToday?: boolean;
  /** Applications left today; absent until the availability has been loaded. */
  applicationCount?: number;
};

/** An offer as the screen had it when the seeker applied, stamped with the application time. */
export type AppliedOffer = {
  id: string;
  created: Date | string;
  title?: string;
  jobPosition?: string;
} & Record<string, unknown>;

export type ApplicantsState = {
  availability: ApplicationsAvailability;
  /** Oldest first. */
  appliedOffers: AppliedOffer[];
};

export function initialApplicantsState(): ApplicantsState {
  return { availability: {}, appliedOffers: [] };
}

export const setApplicationsAvailability = createAction(
  'SET_AVAILABLE_APPLICATION_COUNT',
  (applicationCount: number, canApplyToday: boolean) => ({
    payload: { applicationCount, canApplyToday },
  }),
);

export const setOfferAsApplied = createAction('SET_OFFER_AS_APPLIED', (offer: AppliedOffer) => ({
  payload: { offer },
}));

export default createReducer(initialApplicantsState, (builder) => {
  builder
    .addCase(setApplicationsAvailability, (state, { payload }) => {
      state.availability.applicationCount = payload.applicationCount;
      state.availability.canApplyToday = payload.canApplyToday;
    })
    .addCase(setOfferAsApplied, (state, { payload }) => {
      const count = state.availability.applicationCount;
      // An unknown count stays unknown (it is loaded again with the availability), and a
      // stale one never goes below zero.
      if (typeof count === 'number') {
        state.availability.applicationCount = Math.max(0, count - 1);
      }
      state.appliedOffers.push(payload.offer);
    });
});

export const getApplicationsAvailability = (state: RootState) => state.applicants.availability;
export const getAvailableApplicationCount = (state: RootState) =>
  state.applicants.availability.applicationCount;
export const getRecentlyAppliedOffers = (state: RootState) => state.applicants.appliedOffers;
