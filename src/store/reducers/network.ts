/*
 * Keeps two facts in the store: whether the internet can be reached, and which catalog versions
 * were last set. Each has one action, which wraps its argument in a payload, and one reducer case,
 * which overwrites the field. The selectors read the result from the `network` key of the root
 * state.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { RootState } from '@/store/types';

/** Catalog cache versions by remote-configuration key (`catalog_categories_hash`...). */
export type EndpointCacheVersions = Record<string, string>;

export type NetworkState = {
  /**
   * Starts as true, so the app counts as online until a status action says otherwise.
   */
  internetReachable: boolean;
  endpointCacheVersions: EndpointCacheVersions;
};

export function initialNetworkState(): NetworkState {
  return { internetReachable: true, endpointCacheVersions: {} };
}

export const setInternetReachableStatus = createAction(
  'SET_INTERNET_REACHABLE_STATUS',
  (reachable: boolean) => ({ payload: { reachable } }),
);

export const setEndpointCacheVersions = createAction(
  'SET_ENDPOINT_CACHE_VERSIONS',
  (data: EndpointCacheVersions) => ({ payload: { data } }),
);

export default createReducer(initialNetworkState, (builder) => {
  builder
    .addCase(setInternetReachableStatus, (state, { payload }) => {
      state.internetReachable = payload.reachable;
    })
    .addCase(setEndpointCacheVersions, (state, { payload }) => {
      // Replaces the whole record; keys absent from `data` are lost.
      state.endpointCacheVersions = payload.data;
    });
});

export const getInternetReachableStatus = (state: RootState) => state.network.internetReachable;
export const getEndpointCacheVersions = (state: RootState) => state.network.endpointCacheVersions;
