/*
 * Exercises the favorites reducer, which holds two parallel lists: the favourite records and the
 * seekers' account ids. Adding and removing can touch both lists, while each fetch action replaces
 * just one, and the table rows compare both lists every time to show which of them moved. Further
 * cases chain actions to show how the lists can be brought back in step or drift apart.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import reducer, {
  type Favorite,
  type FavoritesState,
  initialFavoritesState,
  removeFavorite,
  setFavoriteIds,
  setFavorites,
  setNewFavorite,
} from './favorites';

/**
 * The two ids play different parts: favoriteId is what a removal matches in the records, while
 * seekerId is what goes into favoriteIds.
 */
const favorite = (favoriteId: string, seekerId: string): Favorite => ({
  favoriteId,
  seekerId,
  seekerName: 'Martín',
  seekerAge: 28,
  jobPosition: { id: '2', name: 'Cocinero/a' },
});

const state = (fields: Partial<FavoritesState> = {}): FavoritesState => ({
  ...initialFavoritesState(),
  ...fields,
});

describe('favorites slice', () => {
  it('builds actions of the agreed types and payloads', () => {
    expect(setNewFavorite(favorite('f-1', 's-1'))).toEqual({
      type: 'SET_NEW_FAVORITE',
      payload: { item: favorite('f-1', 's-1') },
    });
    expect(setFavorites([])).toEqual({ type: 'SET_FAVORITES', payload: { favorites: [] } });
    expect(setFavoriteIds(['s-1'])).toEqual({
      type: 'SET_FAVORITE_SEEKER_IDS',
      payload: { favoriteSeekerIds: ['s-1'] },
    });
    expect(removeFavorite({ favoriteId: 'f-1' })).toEqual({
      type: 'REMOVE_FAVORITE',
      payload: { item: { favoriteId: 'f-1' } },
    });
  });

  // The removal row holds f-1 and s-1 twice each and expects all copies gone, since both lists are
  // filtered. Without an accountId the id list is not filtered at all, so s-1 stays even though
  // its record is dropped.
  it.each<[string, UnknownAction, FavoritesState, FavoritesState]>([
    [
      'puts a new favourite and its seeker first',
      setNewFavorite(favorite('f-2', 's-2')),
      state({ favorites: [favorite('f-1', 's-1')], favoriteIds: ['s-1'] }),
      state({
        favorites: [favorite('f-2', 's-2'), favorite('f-1', 's-1')],
        favoriteIds: ['s-2', 's-1'],
      }),
    ],
    [
      'replaces the favourites, keeping the ids',
      setFavorites([favorite('f-1', 's-1')]),
      state({ favorites: [favorite('f-2', 's-2')], favoriteIds: ['s-2', 's-1'] }),
      state({ favorites: [favorite('f-1', 's-1')], favoriteIds: ['s-2', 's-1'] }),
    ],
    [
      'replaces the ids, keeping the favourites',
      setFavoriteIds(['s-3']),
      state({ favorites: [favorite('f-1', 's-1')], favoriteIds: ['s-1'] }),
      state({ favorites: [favorite('f-1', 's-1')], favoriteIds: ['s-3'] }),
    ],
    [
      'removes by favourite id and by seeker id',
      removeFavorite({ favoriteId: 'f-1', accountId: 's-1' }),
      state({
        favorites: [favorite('f-1', 's-1'), favorite('f-2', 's-2'), favorite('f-1', 's-1')],
        favoriteIds: ['s-1', 's-2', 's-1'],
      }),
      state({ favorites: [favorite('f-2', 's-2')], favoriteIds: ['s-2'] }),
    ],
    [
      'leaves the ids alone when the removal names no seeker',
      removeFavorite({ favoriteId: 'f-1' }),
      state({ favorites: [favorite('f-1', 's-1')], favoriteIds: ['s-1'] }),
      state({ favorites: [], favoriteIds: ['s-1'] }),
    ],
  ])('%s', (_, action, before, after) => {
    // The text copy is made first, so that a reducer changing its input in place would be caught
    // after the call.
    const snapshot = JSON.stringify(before);
    expect(reducer(before, action)).toEqual(after);
    expect(JSON.stringify(before)).toBe(snapshot);
  });

  it('undoes an add from a seeker card by removing it from the same card', () => {
    const before = state({ favorites: [favorite('f-1', 's-1')], favoriteIds: ['s-1'] });
    const added = reducer(before, setNewFavorite(favorite('f-9', 's-9')));
    // Both ids are needed to get back to the start: favoriteId drops the f-9 record and accountId
    // drops s-9 from the ids.
    expect(reducer(added, removeFavorite({ favoriteId: 'f-9', accountId: 's-9' }))).toEqual(before);
  });

  it('drops a new favourite that a later fetch lacks, keeping its id', () => {
    const added = reducer(undefined, setNewFavorite(favorite('f-9', 's-9')));
    // The fetch replaces the records alone, so s-9 remains in favoriteIds with no matching record
    // until setFavoriteIds or a removal naming that account changes the ids.
    const fetched = reducer(added, setFavorites([favorite('f-1', 's-1')]));
    expect(fetched).toEqual(state({ favorites: [favorite('f-1', 's-1')], favoriteIds: ['s-9'] }));
  });

  it('gives every store fresh lists', () => {
    const first = reducer(undefined, { type: '@@INIT' });
    expect(first).toEqual({ favorites: [], favoriteIds: [] });
    // Compared by identity, since equal but shared lists would pass toEqual.
    expect(reducer(undefined, { type: '@@INIT' }).favorites).not.toBe(first.favorites);
  });
});
