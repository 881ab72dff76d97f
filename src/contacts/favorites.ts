// The provider's favourite seekers and the ids of the favourite seekers, both kept in the store,
// and the calls that add and remove a favourite.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { isList, isRecord, usePrivateApiResource, type AccessorOptions } from '@/api/accessors';
import type { JobPosition } from '@/api/catalogs/types';
import { privateApi } from '@/api/clients';
import type { ResponsiveImage } from '@/api/media/types';
import { mapPhoto } from '@/api/media/urls';
import { pathSegment } from '@/api/pathSegment';
import { inDefaultZone } from '@/i18n/dates';
import { recordsOf } from '@/store/fieldReaders';
import { normalize } from '@/store/keyCase';
import {
  getFavorites,
  setFavoriteIds,
  setFavorites,
  type Favorite,
} from '@/store/reducers/favorites';
import { getRecentInteractions, type RecentInteraction } from '@/store/reducers/interactions';
import { getJobPositions } from '@/store/reducers/statics';
import type { RootState } from '@/store/types';

export { getFavoriteIds, getFavorites } from '@/store/reducers/favorites';
export type { Favorite } from '@/store/reducers/favorites';

export const FAVORITES_PATH = '/fav';
export const FAVORITE_IDS_PATH = '/fav/seekersid';

type JobPositions = readonly JobPosition[] | null | undefined;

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

const isContacted = (interactions: readonly RecentInteraction[], seekerId: string) =>
  interactions.some((interaction) => interaction.seekerId === seekerId);

const catalogPosition = (jobPositions: JobPositions, id: string | undefined) =>
  jobPositions?.find((position) => position.id === id);

export function mapFavorites(
  answer: unknown,
  jobPositions: JobPositions,
  interactions: readonly RecentInteraction[],
): Favorite[] {
  // An answer is outside input: an entry that is no record is left out rather than read.
  return normalize<FavoriteRecord[]>(recordsOf(answer)).map((record) => ({
    favoriteId: record.favouriteId,
    seekerId: record.seekerId,
    seekerName: record.seekerName,
    seekerPhoto: mapPhoto(record.seekerPhotoPath),
    seekerAge: record.seekerAge,
    seekerPhone: record.seekerPhone,
    jobPosition: catalogPosition(jobPositions, record.positionId) ?? {},
    phoneVisible: record.phoneVisible,
    contacted: isContacted(interactions, record.seekerId),
  }));
}

/**
 * The stored favourites brought up to date with a new catalog or new contacts. Favourites added
 * since the last answer are kept: an older answer is never mapped over them.
 */
export function refreshFavorites(
  favorites: readonly Favorite[],
  jobPositions: JobPositions,
  interactions: readonly RecentInteraction[],
): Favorite[] {
  return favorites.map((favorite) => {
    const { jobPosition } = favorite;
    // A wanted position of the seeker (with its own `title`) is not the catalog's to rename.
    const fromCatalog =
      jobPosition && !('title' in jobPosition) && catalogPosition(jobPositions, jobPosition.id);
    return {
      ...favorite,
      ...(fromCatalog ? { jobPosition: fromCatalog } : {}),
      contacted: isContacted(interactions, favorite.seekerId),
    };
  });
}

/** Loads the favourites into the store; gives the stored list, not the answer. */
export function useFavorites({ autoFetchDisabled = false }: AccessorOptions = {}) {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  // Only a new answer replaces the list, mapped with the catalog and contacts of that moment.
  const storeFavorites = useCallback(
    (answer: unknown) => {
      const state = store.getState();
      const mapped = mapFavorites(answer, getJobPositions(state), getRecentInteractions(state));
      if (mapped.length > 0) dispatch(setFavorites(mapped));
    },
    [store, dispatch],
  );
  const resource = usePrivateApiResource<unknown>(FAVORITES_PATH, undefined, {
    autoFetchDisabled,
    accept: isList,
    onAnswer: storeFavorites,
  });
  const favorites = useSelector(getFavorites);
  const jobPositions = useSelector(getJobPositions);
  const interactions = useSelector(getRecentInteractions);

  // A new catalog or contact updates the stored favourites in place, so `contacted` follows a
  // new contact without losing later additions.
  useEffect(() => {
    const stored = getFavorites(store.getState());
    if (stored.length === 0) return;
    const refreshed = refreshFavorites(stored, jobPositions, interactions);
    if (!refreshed.every((favorite, index) => sameFavorite(favorite, stored[index]))) {
      dispatch(setFavorites(refreshed));
    }
  }, [jobPositions, interactions, store, dispatch]);

  return {
    favorites,
    fetching: resource.fetching,
    error: resource.error,
    refetch: resource.refetch,
  };
}

const sameFavorite = (a: Favorite, b: Favorite) =>
  Boolean(a.contacted) === Boolean(b.contacted) && a.jobPosition === b.jobPosition;

const isFavoriteIdsAnswer = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && Array.isArray(normalize<{ seekersId?: unknown }>(value).seekersId);

const favoriteIdsOf = (answer: unknown): string[] =>
  (normalize<{ seekersId?: unknown[] }>(answer).seekersId ?? []).map(String);

/** Loads the favourite seekers' ids; only the first answer holding any is stored. */
export function useFavoriteIds({ autoFetchDisabled = false }: AccessorOptions = {}) {
  const dispatch = useDispatch();
  const stored = useRef(false);
  const storeFavoriteIds = useCallback(
    (answer: unknown) => {
      const ids = favoriteIdsOf(answer);
      if (stored.current || ids.length === 0) return;
      stored.current = true;
      dispatch(setFavoriteIds(ids));
    },
    [dispatch],
  );
  const resource = usePrivateApiResource<unknown>(FAVORITE_IDS_PATH, undefined, {
    autoFetchDisabled,
    accept: isFavoriteIdsAnswer,
    onAnswer: storeFavoriteIds,
  });
  const { data } = resource;
  const favoriteIds = useMemo(() => (data === undefined ? undefined : favoriteIdsOf(data)), [data]);

  return {
    favoriteIds,
    fetching: resource.fetching,
    error: resource.error,
    refetch: resource.refetch,
  };
}

// ---- Calls ----

/** Keeps the seeker among the favourites, filed under the position; answers with its `id`. */
export async function addFavorite(seekerId: string, positionId: string): Promise<{ id?: string }> {
  const response = await privateApi.post(`/fav/${pathSegment(seekerId)}`, {
    position_id: positionId,
  });
  return (response.data ?? {}) as { id?: string };
}

export async function deleteFavorite(favoriteId: string): Promise<void> {
  await privateApi.delete(`/fav/${pathSegment(favoriteId)}`);
}

// ---- Records ----

/** A seeker as a card or a profile hands it to the favourite actions. */
export type FavoriteSeeker = {
  accountId: string;
  favoriteId?: string;
  name?: string;
  photo?: ResponsiveImage;
  profileImage?: ResponsiveImage;
  age?: number;
  birthdate?: Date | string;
  phone?: string;
  phoneVisible?: boolean;
  jobPosition?: Partial<JobPosition> | null;
  positions?: { id?: string; title?: string }[];
};

/** Missing means absent, empty, zero or false: the next source is taken. */
function firstGiven<T>(...values: (T | null | undefined)[]): T | undefined {
  return values.find((value) => {
    if (value === undefined || value === null || value === false || value === 0) return false;
    if (value === '') return false;
    if (Array.isArray(value)) return value.length > 0;
    if (typeof value === 'object') return Object.values(value).some((field) => Boolean(field));
    return true;
  }) as T | undefined;
}

function wholeYearsSince(birthdate: Date | string | undefined, now = new Date()) {
  if (!birthdate) return undefined;
  const birth = inDefaultZone(birthdate);
  if (!birth.isValid()) return undefined;
  return inDefaultZone(now).diff(birth, 'year');
}

/** The favourite that an add has just created. */
export function formatFavorite(
  seeker: FavoriteSeeker,
  answer: { id?: string } | null | undefined,
  interactions: readonly RecentInteraction[],
): Favorite {
  return {
    favoriteId: String(answer?.id ?? ''),
    seekerId: seeker.accountId,
    seekerName: seeker.name,
    seekerPhoto: firstGiven(seeker.photo, seeker.profileImage),
    seekerAge: firstGiven(seeker.age, wholeYearsSince(seeker.birthdate)),
    seekerPhone: seeker.phone,
    jobPosition: firstGiven<Favorite['jobPosition']>(
      seeker.jobPosition ?? undefined,
      seeker.positions?.[0],
    ),
    phoneVisible: seeker.phoneVisible,
    contacted: isContacted(interactions, seeker.accountId),
  };
}

/** The id of the seeker's favourite, if the seeker is one. */
export function getFavoriteId(
  seeker: { accountId?: string } | null | undefined,
  favorites: readonly Favorite[],
): string | undefined {
  if (!seeker?.accountId) return undefined;
  return favorites.find((favorite) => favorite.seekerId === seeker.accountId)?.favoriteId;
}
