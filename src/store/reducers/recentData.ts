import { createAction, createReducer } from '@reduxjs/toolkit';

import type { RootState } from '@/store/types';

export type RecentDataFlag = 'postings' | 'seekerContacts' | 'providerContacts';

/**
 * Flags that tell a list to load again because something changed since it last loaded. `raises`
 * counts each flag's raises, so that a refetch lowers only the raise it started from: a raise
 * that comes while the request runs may not be in its answer.
 */
export type RecentDataState = Record<RecentDataFlag, boolean> & {
  raises: Record<RecentDataFlag, number>;
};

export function initialRecentDataState(): RecentDataState {
  return {
    postings: false,
    seekerContacts: false,
    providerContacts: false,
    raises: { postings: 0, seekerContacts: 0, providerContacts: 0 },
  };
}

/** `since`: the raise count read when the refetch started; a later raise keeps the flag up. */
const prepare = (hasRecentData: boolean, since?: number) => ({
  payload: { hasRecentData, ...(since === undefined ? {} : { since }) },
});

export const setPostingsRecentData = createAction('SET_POSTINGS_RECENT_DATA', prepare);
export const setSeekerContactsRecentData = createAction('SET_SEEKER_CONTACTS_RECENT_DATA', prepare);
export const setProviderContactsRecentData = createAction(
  'SET_PROVIDER_CONTACTS_RECENT_DATA',
  prepare,
);

type FlagPayload = ReturnType<typeof prepare>['payload'];

function setFlag(state: RecentDataState, flag: RecentDataFlag, payload: FlagPayload) {
  if (payload.hasRecentData) {
    state[flag] = true;
    state.raises[flag] += 1;
    return;
  }
  if (payload.since !== undefined && payload.since !== state.raises[flag]) return;
  state[flag] = false;
}

export default createReducer(initialRecentDataState, (builder) => {
  builder
    .addCase(setPostingsRecentData, (state, { payload }) => setFlag(state, 'postings', payload))
    .addCase(setSeekerContactsRecentData, (state, { payload }) =>
      setFlag(state, 'seekerContacts', payload),
    )
    .addCase(setProviderContactsRecentData, (state, { payload }) =>
      setFlag(state, 'providerContacts', payload),
    );
});

export const hasPostingsRecentData = (state: RootState) => state.recentData.postings;
export const hasSeekerContactsRecentData = (state: RootState) => state.recentData.seekerContacts;
export const hasProviderContactsRecentData = (state: RootState) =>
  state.recentData.providerContacts;

/** How often the flag has been raised; a refetch reads it when it starts. */
export const getRecentDataRaises = (state: RootState, flag: RecentDataFlag) =>
  state.recentData.raises[flag];
