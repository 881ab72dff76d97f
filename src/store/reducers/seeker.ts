import { createAction, createReducer } from '@reduxjs/toolkit';

import type { SeekerRecord } from '@/store/profileTypes';

/** What a failed profile fetch reported: the failure's message, or the logout's abort. */
export type ProfileFetchError = string | Error;

/** The slice is persisted, so it keeps what a failure reported as text, never an Error. */
export function profileErrorMessage(error: ProfileFetchError): string {
  return typeof error === 'string' ? error : error.message;
}

export type SeekerState = {
  fetching: boolean | null;
  /** The own seeker record; null when the user has no seeker profile. */
  profile: SeekerRecord | null;
  error: string | null;
};

export type SeekerHomeLocation = {
  homeLocationDirection: string;
  location: { latitude: number; longitude: number };
};

export function initialSeekerState(): SeekerState {
  return { fetching: null, profile: null, error: null };
}

export const fetchSeekerProfileStart = createAction('FETCH_SEEKER_PROFILE_START');

export const fetchSeekerProfileSuccess = createAction(
  'FETCH_SEEKER_PROFILE_SUCCESS',
  (profile: SeekerRecord) => ({ payload: { profile } }),
);

export const fetchSeekerProfileError = createAction(
  'FETCH_SEEKER_PROFILE_ERROR',
  (error: ProfileFetchError) => ({ payload: { error } }),
);

export const setSeekerHomeLocation = createAction(
  'SET_SEEKER_HOME_LOCATION',
  (location: SeekerHomeLocation) => ({ payload: { location } }),
);

/** The completeness answer: `value`, a fraction from 0 to 1. */
export const setProfileCompleteValue = createAction(
  'SET_PROFILE_COMPLETE_VALUE',
  (complete: { value?: number | null }) => ({ payload: complete }),
);

export const setProfileVisible = createAction('SET_PROFILE_VISIBLE', (profileVisible: boolean) => ({
  payload: { profileVisible },
}));

export const setPhoneVisible = createAction('SET_PHONE_VISIBLE', (phoneVisible: boolean) => ({
  payload: { phoneVisible },
}));

// The three edits below change a stored profile; without one they do nothing rather than
// build a profile out of a single field.
export default createReducer(initialSeekerState, (builder) => {
  builder
    .addCase(fetchSeekerProfileStart, (state) => {
      state.fetching = true;
    })
    .addCase(fetchSeekerProfileSuccess, (state, { payload }) => {
      state.profile = payload.profile;
      state.fetching = false;
    })
    .addCase(fetchSeekerProfileError, (state, { payload }) => {
      state.error = profileErrorMessage(payload.error);
      state.fetching = false;
    })
    .addCase(setSeekerHomeLocation, (state, { payload: { location } }) => {
      if (!state.profile) return;
      const { latitude, longitude } = location.location;
      state.profile.homeLocDirection = location.homeLocationDirection;
      state.profile.homeLoc = { latitude, longitude };
    })
    .addCase(setProfileCompleteValue, (state, { payload }) => {
      if (!state.profile) return;
      state.profile.profileValue = payload.value ?? null;
    })
    .addCase(setProfileVisible, (state, { payload }) => {
      if (!state.profile) return;
      state.profile.enabled = payload.profileVisible;
    })
    .addCase(setPhoneVisible, (state, { payload }) => {
      if (!state.profile) return;
      state.profile.phoneVisible = payload.phoneVisible;
    });
});

export {
  getPhoneVisible,
  getProfileLocation,
  getProfileVisible,
  getSeekerPositionIds,
  getSeekerProfile,
  getSeekerProfileRaw,
  hasSeekerProfile,
  isFetchingSeekerProfile,
} from '@/store/selectors/profiles';
