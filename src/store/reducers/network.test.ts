/*
 * Checks that the reachability flag and the catalog cache versions are each stored by their own
 * action without touching the other field. A table drives the reducer, and a second test pins the
 * type strings.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import reducer, {
  initialNetworkState,
  type NetworkState,
  setEndpointCacheVersions,
  setInternetReachableStatus,
} from './network';

describe('network slice', () => {
  it.each<[string, UnknownAction, NetworkState, NetworkState]>([
    [
      'marks the internet unreachable',
      setInternetReachableStatus(false),
      initialNetworkState(),
      { internetReachable: false, endpointCacheVersions: {} },
    ],
    [
      'marks it reachable again',
      setInternetReachableStatus(true),
      { internetReachable: false, endpointCacheVersions: {} },
      initialNetworkState(),
    ],
    [
      'replaces the cache versions whole',
      setEndpointCacheVersions({ catalog_genders_hash: 'abc' }),
      { internetReachable: true, endpointCacheVersions: { catalog_categories_hash: 'old' } },
      { internetReachable: true, endpointCacheVersions: { catalog_genders_hash: 'abc' } },
    ],
  ])('%s', (_, action, before, after) => {
    // In the last row `catalog_categories_hash` is gone from the result: the new record takes the
    // place of the old one and nothing is merged, so a caller has to send every version it wants
    // kept.
    expect(reducer(before, action)).toEqual(after);
  });

  it('uses the agreed types', () => {
    expect(setInternetReachableStatus(false)).toEqual({
      type: 'SET_INTERNET_REACHABLE_STATUS',
      payload: { reachable: false },
    });
    expect(setEndpointCacheVersions({}).type).toBe('SET_ENDPOINT_CACHE_VERSIONS');
  });
});
