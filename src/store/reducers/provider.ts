/*
 * Holds the user's own provider record together with the progress of fetching it. A fetch
 * dispatches start, then either success or error, and the reducer moves `fetching` from null to
 * true to false along the way. The selectors for this state are re-exported at the bottom, so
 * callers can import them from here.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { ProviderRecord } from '@/store/profileTypes';

import { profileErrorMessage, type ProfileFetchError } from './seeker';

export type ProviderState = {
  fetching: boolean | null;
  /** The own provider record; null when the user has no provider profile. */
  profile: ProviderRecord | null;
  /**
   * Neither a start nor a success resets this, so a message may be older than the stored profile.
   */
  error: string | null;
};

export function initialProviderState(): ProviderState {
  return { fetching: null, profile: null, error: null };
}

export const fetchProviderProfileStart = createAction('FETCH_PROVIDER_PROFILE_START');

export const fetchProviderProfileSuccess = createAction(
  'FETCH_PROVIDER_PROFILE_SUCCESS',
  (profile: ProviderRecord) => ({ payload: { profile } }),
);

export const fetchProviderProfileError = createAction(
  'FETCH_PROVIDER_PROFILE_ERROR',
  (error: ProfileFetchError) => ({ payload: { error } }),
);

export default createReducer(initialProviderState, (builder) => {
  builder
    .addCase(fetchProviderProfileStart, (state) => {
      state.fetching = true;
    })
    .addCase(fetchProviderProfileSuccess, (state, { payload }) => {
      state.profile = payload.profile;
      state.fetching = false;
    })
    .addCase(fetchProviderProfileError, (state, { payload }) => {
      // The payload may carry an error record, so it is reduced to its message before it is
      // stored. The profile is left alone, and the last one fetched stays available.
      state.error = profileErrorMessage(payload.error);
      state.fetching = false;
    });
});

export {
  getProviderProfile,
  getProviderProfileRaw,
  hasProviderProfile,
  isFetchingProviderProfile,
} from '@/store/selectors/profiles';
