// The provider's favourite seekers and the ids of the favourite seekers, both kept in the store.
import { useEffect, useMemo, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { usePrivateApiResource, type AccessorOptions } from '@/api/accessors';
import type { JobPosition } from '@/api/catalogs/types';
import { mapPhoto } from '@/api/media/urls';
import { normalize } from '@/store/keyCase';
import {
  getFavorites,
  setFavoriteIds,
  setFavorites,
  type Favorite,
} from '@/store/reducers/favorites';
import { getRecentInteractions, type RecentInteraction } from '@/store/reducers/interactions';
import { getJobPositions } from '@/store/reducers/statics';

export const FAVORITES_PATH = '/fav';
export const FAVORITE_IDS_PATH = '/fav/seekersid';

/** One item of GET /fav after `normalize`; the server spells the id with "ou". */
type FavoriteRecord = {
  favouriteId: string;
  seekerId: string;
  seekerName?: string;
  seekerPhotoPath?: string | null;
  seekerAge?: number;
  seekerPhone?: string;
  positionId?: string;
  phoneVisible?: boolean;
};

export function mapFavorites(
  answer: unknown,
  jobPositions: JobPosition[] | null,
  interactions: RecentInteraction[],
): Favorite[] {
  if (!Array.isArray(answer)) return [];
  return normalize<FavoriteRecord[]>(answer).map((record) => ({
    favoriteId: record.favouriteId,
    seekerId: record.seekerId,
    seekerName: record.seekerName,
    seekerPhoto: mapPhoto(record.seekerPhotoPath),
    seekerAge: record.seekerAge,
    seekerPhone: record.seekerPhone,
    jobPosition: jobPositions?.find((position) => position.id === record.positionId) ?? {},
    phoneVisible: record.phoneVisible,
    contacted: interactions.some((interaction) => interaction.seekerId === record.seekerId),
  }));
}

/** Loads the favourites into the store; gives the stored list, not the answer. */
export function useFavorites({ autoFetchDisabled = false }: AccessorOptions = {}) {
  const { data, error, fetching, refetch } = usePrivateApiResource<unknown>(
    FAVORITES_PATH,
    undefined,
    { autoFetchDisabled },
  );
  const dispatch = useDispatch();
  const favorites = useSelector(getFavorites);
  const jobPositions = useSelector(getJobPositions);
  const interactions = useSelector(getRecentInteractions);

  // Mapped again when the catalog or the contacts change, so `contacted` follows a new contact.
  useEffect(() => {
    const mapped = mapFavorites(data, jobPositions, interactions);
    if (mapped.length > 0) dispatch(setFavorites(mapped));
  }, [data, jobPositions, interactions, dispatch]);

  return { favorites, fetching, error, refetch };
}

type FavoriteIdsAnswer = { seekersId?: unknown };

function idsOf(answer: unknown): string[] | undefined {
  if (answer === undefined) return undefined;
  const { seekersId } = normalize<FavoriteIdsAnswer>(answer);
  return Array.isArray(seekersId) ? seekersId.map(String) : undefined;
}

/** Loads the favourite seekers' ids; only the first answer holding any is stored. */
export function useFavoriteIds({ autoFetchDisabled = false }: AccessorOptions = {}) {
  const { data, error, fetching, refetch } = usePrivateApiResource<unknown>(
    FAVORITE_IDS_PATH,
    undefined,
    { autoFetchDisabled },
  );
  const dispatch = useDispatch();
  const stored = useRef(false);
  const favoriteIds = useMemo(() => idsOf(data), [data]);

  useEffect(() => {
    if (stored.current || !favoriteIds || favoriteIds.length === 0) return;
    stored.current = true;
    dispatch(setFavoriteIds(favoriteIds));
  }, [favoriteIds, dispatch]);

  return { favoriteIds, fetching, error, refetch };
}
