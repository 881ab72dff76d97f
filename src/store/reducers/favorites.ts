import { createAction, createReducer } from '@reduxjs/toolkit';

import type { JobPosition } from '@/api/catalogs/types';
import type { ResponsiveImage } from '@/api/media/types';
import type { RootState } from '@/store/types';

/** One of the provider's favourite seekers. */
export type Favorite = {
  favoriteId: string;
  /** The seeker's account id. */
  seekerId: string;
  seekerName?: string;
  seekerPhoto?: ResponsiveImage;
  seekerAge?: number;
  seekerPhone?: string;
  /** A catalog position, an empty record, or a seeker's wanted position (with `title`). */
  jobPosition?: Partial<JobPosition> & { title?: string };
  phoneVisible?: boolean;
  contacted?: boolean;
};

/** The favourite to drop; from a seeker card or profile it also names the seeker. */
export type FavoriteRemoval = {
  favoriteId?: string;
  accountId?: string;
};

export type FavoritesState = {
  /** Newest additions first. */
  favorites: Favorite[];
  /** Account ids of the favourite seekers. */
  favoriteIds: string[];
};

export function initialFavoritesState(): FavoritesState {
  return { favorites: [], favoriteIds: [] };
}

export const setNewFavorite = createAction('SET_NEW_FAVORITE', (item: Favorite) => ({
  payload: { item },
}));

export const setFavorites = createAction('SET_FAVORITES', (favorites: Favorite[]) => ({
  payload: { favorites },
}));

export const setFavoriteIds = createAction(
  'SET_FAVORITE_SEEKER_IDS',
  (favoriteSeekerIds: string[]) => ({ payload: { favoriteSeekerIds } }),
);

export const removeFavorite = createAction('REMOVE_FAVORITE', (item: FavoriteRemoval) => ({
  payload: { item },
}));

export default createReducer(initialFavoritesState, (builder) => {
  builder
    .addCase(setNewFavorite, (state, { payload: { item } }) => {
      state.favorites.unshift(item);
      state.favoriteIds.unshift(item.seekerId);
    })
    .addCase(setFavorites, (state, { payload }) => {
      state.favorites = payload.favorites;
    })
    .addCase(setFavoriteIds, (state, { payload }) => {
      state.favoriteIds = payload.favoriteSeekerIds;
    })
    .addCase(removeFavorite, (state, { payload: { item } }) => {
      state.favorites = state.favorites.filter(
        (favorite) => favorite.favoriteId !== item.favoriteId,
      );
      if (item.accountId !== undefined) {
        state.favoriteIds = state.favoriteIds.filter((id) => id !== item.accountId);
      }
    });
});

export const getFavorites = (state: RootState) => state.favorites.favorites;
export const getFavoriteIds = (state: RootState) => state.favorites.favoriteIds;
