import { createAction, createReducer } from '@reduxjs/toolkit';

import type { RootState } from '@/store/types';

/** Flags that tell a list to load again because something changed since it last loaded. */
export type RecentDataState = {
  postings: boolean;
  seekerContacts: boolean;
  providerContacts: boolean;
};

export function initialRecentDataState(): RecentDataState {
  return { postings: false, seekerContacts: false, providerContacts: false };
}

export const setPostingsRecentData = createAction(
  'SET_POSTINGS_RECENT_DATA',
  (hasRecentData: boolean) => ({ payload: { hasRecentData } }),
);

export const setSeekerContactsRecentData = createAction(
  'SET_SEEKER_CONTACTS_RECENT_DATA',
  (hasRecentData: boolean) => ({ payload: { hasRecentData } }),
);

export const setProviderContactsRecentData = createAction(
  'SET_PROVIDER_CONTACTS_RECENT_DATA',
  (hasRecentData: boolean) => ({ payload: { hasRecentData } }),
);

export default createReducer(initialRecentDataState, (builder) => {
  builder
    .addCase(setPostingsRecentData, (state, { payload }) => {
      state.postings = payload.hasRecentData;
    })
    .addCase(setSeekerContactsRecentData, (state, { payload }) => {
      state.seekerContacts = payload.hasRecentData;
    })
    .addCase(setProviderContactsRecentData, (state, { payload }) => {
      state.providerContacts = payload.hasRecentData;
    });
});

export const hasPostingsRecentData = (state: RootState) => state.recentData.postings;
export const hasSeekerContactsRecentData = (state: RootState) => state.recentData.seekerContacts;
export const hasProviderContactsRecentData = (state: RootState) =>
  state.recentData.providerContacts;
