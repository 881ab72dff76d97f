import { createAction, createReducer } from '@reduxjs/toolkit';

import type { JobPosition } from '@/api/catalogs/types';
import type { Coords } from '@/api/places/types';
import type { RootState } from '@/store/types';

/** Where the search place comes from; each value equals its name. */
export const SearchLocationSources = Object.freeze({
  GEO: 'GEO',
  PROFILE: 'PROFILE',
  MAP: 'MAP',
} as const);

export type SearchLocationSource =
  (typeof SearchLocationSources)[keyof typeof SearchLocationSources];

/** The reference place of searches and feeds. */
export type SearchLocation = {
  name?: string;
  /** Empty until a place has been chosen. */
  coords: Partial<Coords>;
  /** Only for a place chosen on the map. */
  placeId?: string;
  radiusInMts?: number;
};

export type SearchState = {
  searchLocation: SearchLocation;
  locationSource: SearchLocationSource | null;
  /** Most recent first, one entry per id. */
  searchHistory: JobPosition[];
};

export function initialSearchState(): SearchState {
  return { searchLocation: { coords: {} }, locationSource: null, searchHistory: [] };
}

export const setSearchLocation = createAction(
  'SET_SEARCH_LOCATION',
  (searchLocation: SearchLocation) => ({ payload: { searchLocation } }),
);

export const setLocationSource = createAction(
  'SET_LOCATION_SOURCE',
  (locationSource: SearchLocationSource) => ({ payload: { locationSource } }),
);

export const setSearchHistoryItem = createAction(
  'SET_SEARCH_HISTORY_ITEM',
  (searchHistoryItem: JobPosition) => ({ payload: { searchHistoryItem } }),
);

export const removeSearchHistoryItem = createAction(
  'REMOVE_SEARCH_HISTORY_ITEM',
  (searchHistoryItem: JobPosition) => ({ payload: { searchHistoryItem } }),
);

export default createReducer(initialSearchState, (builder) => {
  builder
    .addCase(setSearchLocation, (state, { payload }) => {
      state.searchLocation = payload.searchLocation;
    })
    .addCase(setLocationSource, (state, { payload }) => {
      state.locationSource = payload.locationSource;
    })
    .addCase(setSearchHistoryItem, (state, { payload: { searchHistoryItem: item } }) => {
      // Picking a position again moves it to the front.
      state.searchHistory = [item, ...state.searchHistory.filter(({ id }) => id !== item.id)];
    })
    .addCase(removeSearchHistoryItem, (state, { payload: { searchHistoryItem: item } }) => {
      state.searchHistory = state.searchHistory.filter(({ id }) => id !== item.id);
    });
});

export const getSearchLocation = (state: RootState) => state.search.searchLocation;
/** Nothing stored counts as the device position. */
export const getLocationSource = (state: RootState): SearchLocationSource =>
  state.search.locationSource ?? SearchLocationSources.GEO;
export const getSearchHistory = (state: RootState) => state.search.searchHistory;
