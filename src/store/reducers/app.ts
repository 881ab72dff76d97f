import { createAction, createReducer } from '@reduxjs/toolkit';

import type { CountryCode } from '@/i18n/countries';
import type { UserModeType } from '@/store/userModes';
import type { RootState } from '@/store/types';

/** An entry as remote configuration gives it; the rating prompt reads its `value`. */
export type RemoteConfigEntry = { value?: string | number } & Record<string, unknown>;

export type AppState = {
  userMode: UserModeType | null;
  country: CountryCode | null;
  /** Warnings of the light box that the user asked not to see again. */
  noWarningModals: string[];
  /** ISO 8601 text, so that the restored value is the one that was written. */
  lastAccessTimestamp: string | null;
  /** Minutes after its creation during which a seeker or an offer counts as new. */
  newSeekerThreshold: number | null;
  showRateModal: RemoteConfigEntry | null;
  starsStoreRedirect: RemoteConfigEntry | null;
};

export function initialAppState(): AppState {
  return {
    userMode: null,
    country: null,
    noWarningModals: [],
    lastAccessTimestamp: null,
    newSeekerThreshold: null,
    showRateModal: null,
    starsStoreRedirect: null,
  };
}

export const setUserMode = createAction('SET_USER_MODE', (userMode: UserModeType) => ({
  payload: { userMode },
}));

export const setCountry = createAction('SET_COUNTRY', (country: CountryCode) => ({
  payload: { country },
}));

export const toggleWarningModal = createAction('TOGGLE_WARNING_MODAL', (modalId: string) => ({
  payload: { modalId },
}));

// A Date would not survive the round trip through storage, so it is kept as text.
export const setLastAccessTimestamp = createAction(
  'SET_LAST_ACCESS_TIMESTAMP',
  (timestamp: Date | string) => ({
    payload: { timestamp: typeof timestamp === 'string' ? timestamp : timestamp.toISOString() },
  }),
);

export const setNewSeekerThreshold = createAction('SET_NEW_SEEKER_THRESHOLD', (value: number) => ({
  payload: { value },
}));

export const setShowRateModal = createAction('SET_SHOW_RATE_MODAL', (value: RemoteConfigEntry) => ({
  payload: { value },
}));

export const setStarsStoreRedirect = createAction(
  'SET_STARS_STORE_REDIRECT',
  (value: RemoteConfigEntry) => ({ payload: { value } }),
);

export default createReducer(initialAppState, (builder) => {
  builder
    .addCase(setUserMode, (state, { payload }) => {
      state.userMode = payload.userMode;
    })
    .addCase(setCountry, (state, { payload }) => {
      state.country = payload.country;
    })
    .addCase(toggleWarningModal, (state, { payload: { modalId } }) => {
      if (state.noWarningModals.includes(modalId)) {
        state.noWarningModals = state.noWarningModals.filter((id) => id !== modalId);
      } else {
        state.noWarningModals.push(modalId);
      }
    })
    .addCase(setLastAccessTimestamp, (state, { payload }) => {
      state.lastAccessTimestamp = payload.timestamp;
    })
    .addCase(setNewSeekerThreshold, (state, { payload }) => {
      state.newSeekerThreshold = payload.value;
    })
    .addCase(setShowRateModal, (state, { payload }) => {
      state.showRateModal = payload.value;
    })
    .addCase(setStarsStoreRedirect, (state, { payload }) => {
      state.starsStoreRedirect = payload.value;
    });
});

export const getUserMode = (state: RootState) => state.app.userMode;
export const getCountry = (state: RootState) => state.app.country;
export const getNoWarningModals = (state: RootState) => state.app.noWarningModals;
export const getLastAccessTimestamp = (state: RootState) => state.app.lastAccessTimestamp;
export const getNewSeekerThreshold = (state: RootState) => state.app.newSeekerThreshold;
export const getShowRateModal = (state: RootState) => state.app.showRateModal;
// The small s is the name every caller uses.
export const getstarsStoreRedirect = (state: RootState) => state.app.starsStoreRedirect;
