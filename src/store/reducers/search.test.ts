/*
 * Checks the search place, where it came from, and the history of picked positions. The reducer
 * table covers the order and uniqueness of the history as well as plain replacement of the other
 * two fields. The remaining tests pin the initial state and the fallback of the source selector.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { JobPosition } from '@/api/catalogs/types';
import type { RootState } from '@/store/types';

import reducer, {
  getLocationSource,
  initialSearchState,
  removeSearchHistoryItem,
  type SearchState,
  SearchLocationSources,
  setLocationSource,
  setSearchHistoryItem,
  setSearchLocation,
} from './search';

const position = (id: string): JobPosition => ({ id, name: `Puesto ${id}` });
/**
 * Four positions with distinct ids, reused across rows; the order of arguments to `history` is the
 * expected order in the store.
 */
const [A, B, C, D] = ['A', 'B', 'C', 'D'].map(position);
const history = (...items: JobPosition[]): SearchState => ({
  ...initialSearchState(),
  searchHistory: items,
});

const palermo = {
  name: 'Palermo, CABA',
  coords: { lat: -34.5875, lng: -58.4206 },
  placeId: 'ChIJ-place',
  radiusInMts: 10000,
};

describe('search slice', () => {
  // Picking an entry first filters out any with the same id and then prepends it: B picked from A,
  // B, C leaves A, C and gives B, A, C. Since the id alone decides, a renamed B replaces the old B
  // instead of sitting beside it. Removing an id that is not present leaves an equal list.
  it.each<[string, UnknownAction, SearchState, SearchState]>([
    [
      'moves a picked entry to the front',
      setSearchHistoryItem(B),
      history(A, B, C),
      history(B, A, C),
    ],
    ['puts a new entry first', setSearchHistoryItem(D), history(A, B, C), history(D, A, B, C)],
    ['starts an empty history', setSearchHistoryItem(A), history(), history(A)],
    [
      'matches entries by id, keeping the newly picked record',
      setSearchHistoryItem({ id: 'B', name: 'Renombrado' }),
      history(A, B),
      history({ id: 'B', name: 'Renombrado' }, A),
    ],
    ['removes an entry', removeSearchHistoryItem(A), history(A, B), history(B)],
    ['removes nothing that is not there', removeSearchHistoryItem(D), history(A, B), history(A, B)],
    [
      'replaces the search location',
      setSearchLocation(palermo),
      initialSearchState(),
      { ...initialSearchState(), searchLocation: palermo },
    ],
    [
      'replaces the location source',
      setLocationSource(SearchLocationSources.MAP),
      initialSearchState(),
      { ...initialSearchState(), locationSource: 'MAP' },
    ],
  ])('%s', (_, action, before, after) => {
    expect(reducer(before, action)).toEqual(after);
  });

  it('starts with a search location of empty coordinates only', () => {
    // `coords` is an empty object, not null, so readers may look up `lat` and `lng` without a null
    // check but must expect undefined.
    expect(initialSearchState()).toEqual({
      searchLocation: { coords: {} },
      locationSource: null,
      searchHistory: [],
    });
  });

  it('reads no stored source as the device position', () => {
    // The selector reads only the `search` key, hence the cast of a partial root state. The stored
    // value is null, and the selector turns it into GEO; a source that has been set is returned as
    // it is.
    expect(getLocationSource({ search: initialSearchState() } as RootState)).toBe('GEO');
    const profile = { ...initialSearchState(), locationSource: SearchLocationSources.PROFILE };
    expect(getLocationSource({ search: profile } as RootState)).toBe('PROFILE');
  });
});
