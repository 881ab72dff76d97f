/*
 * Reads the seeker's and the provider's profiles out of the root state, as stored or mapped by
 * `mapSeeker` and `mapProvider`. Plain selectors return slice fields directly; the memoised ones
 * build on the raw profile and recompute only when an input changes identity, so a dispatch that
 * leaves their inputs alone yields the same object.
 */
import { createSelector } from '@reduxjs/toolkit';
import isEmpty from 'lodash/isEmpty';

import type { Coords } from '@/api/places/types';
import { mapProvider, mapSeeker } from '@/store/mappers';
import { getNewSeekerThreshold } from '@/store/reducers/app';
import { getFavorites } from '@/store/reducers/favorites';
import { getRecentInteractions } from '@/store/reducers/interactions';
import {
  getGenders,
  getJobExperiences,
  getJobPositions,
  getPaymentUnits,
} from '@/store/reducers/statics';
import type { RootState } from '@/store/types';

/** The seeker's home as a reference place of feeds and searches. */
export type ProfileLocation = {
  name?: string;
  coords?: Coords;
};

// Seeker

export const isFetchingSeekerProfile = (state: RootState) => state.seeker.fetching;

export const getSeekerProfileRaw = (state: RootState) => state.seeker.profile;

/**
 * True only for a record with at least one key: null, undefined and `{}` all count as no profile.
 */
export const hasSeekerProfile = (state: RootState) => !isEmpty(state.seeker.profile);

/**
 * The results reach `mapSeeker` by position, so the order of this list must match its parameters.
 */
export const getSeekerProfile = createSelector(
  [
    getSeekerProfileRaw,
    getJobPositions,
    getJobExperiences,
    getPaymentUnits,
    getGenders,
    getFavorites,
    getNewSeekerThreshold,
    getRecentInteractions,
  ],
  mapSeeker,
);

export const getProfileVisible = (state: RootState) => state.seeker.profile?.enabled;

export const getPhoneVisible = (state: RootState) => state.seeker.profile?.phoneVisible;

export const getProfileLocation = createSelector([getSeekerProfileRaw], (profile) => {
  const location: ProfileLocation = {};
  if (!profile || isEmpty(profile)) return location;
  const { homeLoc } = profile;
  // `||` rather than `??`, so an empty formatted address also falls back to `homeLocDirection`. A
  // profile without `homeLoc` can thus have a name but no coordinates.
  location.name = homeLoc?.formattedAddress || profile.homeLocDirection;
  location.coords = homeLoc ? { lat: homeLoc.latitude, lng: homeLoc.longitude } : undefined;
  return location;
});

/**
 * Holes in the list are skipped: `[{ jobPositionId: 4 }, null]` gives `[4]`, and no profile gives
 * `[]`.
 */
export const getSeekerPositionIds = createSelector([getSeekerProfileRaw], (profile) =>
  (profile?.positions ?? []).flatMap((position) => (position ? [position.jobPositionId] : [])),
);

// Provider

export const isFetchingProviderProfile = (state: RootState) => state.provider.fetching;

export const getProviderProfileRaw = (state: RootState) => state.provider.profile;

export const hasProviderProfile = (state: RootState) => !isEmpty(state.provider.profile);

export const getProviderProfile = createSelector([getProviderProfileRaw], mapProvider);
