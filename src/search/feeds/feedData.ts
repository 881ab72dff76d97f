// The feeds' data: the query each feed sends, the place it searches around, the icon that
// says where that place comes from, and the mapped lists.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { usePublicApiFeed, type QueryParams } from '@/api/accessors';
import { uuidv4 } from '@/api/media/uuid';
import { UserModeTypes } from '@/navigation/screenIds';
import { LOCATION_BUTTON_INFO_BY_SOURCE } from '@/search/location/sources';
import { useSilentPositionRefresh } from '@/services/geolocationRefresh';
import { getNewSeekerThreshold, getUserMode } from '@/store/reducers/app';
import { getGeolocation } from '@/store/reducers/geolocation';
import { getRecentInteractions } from '@/store/reducers/interactions';
import {
  getLocationSource,
  getSearchLocation,
  SearchLocationSources,
  type SearchLocationSource,
} from '@/store/reducers/search';
import {
  getJobCategories,
  getJobExperiences,
  getJobPositions,
  getPaymentUnits,
} from '@/store/reducers/statics';
import { getProfileLocation, getSeekerPositionIds, hasSeekerProfile } from '@/store/selectors';

import {
  mapJobOffer,
  mapSeekerCandidate,
  type JobOffer,
  type JobOfferSearchRecord,
  type ReferencePlace,
  type SeekerCandidate,
  type SeekerSearchRecord,
} from './records';

export const SEARCH_PATHS = Object.freeze({
  OFFERS_BY_POSITION: '/public/searchoffers/position',
  OFFERS_BY_CATEGORY: '/public/searchoffers/category',
  SEEKERS_BY_POSITION: '/public/search',
  SEEKERS_BY_CATEGORY: '/public/search/category',
});

// ---- Queries ----

type PlaceQuery = { latitude?: number; longitude?: number };

function placeQuery(place: ReferencePlace | null | undefined): PlaceQuery {
  const coords = place?.coords;
  if (!coords || coords.lat === undefined || coords.lng === undefined) return {};
  return { latitude: coords.lat, longitude: coords.lng };
}

export type OfferQueryContext = {
  place: ReferencePlace | null | undefined;
  locationSource: SearchLocationSource;
  radiusInMts: number | undefined;
};

/** Only a feed of a chosen position or category searches within the circle drawn on the map. */
function radiusQuery(referenceId: string | undefined, context: OfferQueryContext) {
  if (referenceId === undefined || context.locationSource !== SearchLocationSources.MAP) return {};
  return context.radiusInMts ? { radius: context.radiusInMts } : {};
}

/** The parameters after `from` of the offer search by position, in their order. */
export function offersByPositionQuery(
  positionId: string | undefined,
  context: OfferQueryContext & { seekerPositionIds: readonly string[]; hasProfile: boolean },
): QueryParams {
  const positions =
    positionId !== undefined
      ? positionId
      : context.seekerPositionIds.length > 0
        ? [...context.seekerPositionIds]
        : undefined;
  return {
    positionId: positions,
    ...placeQuery(context.place),
    ...radiusQuery(positionId, context),
    related: context.hasProfile && positionId === undefined,
  };
}

export function offersByCategoryQuery(categoryId: string, context: OfferQueryContext) {
  return { categoryId, ...placeQuery(context.place), ...radiusQuery(categoryId, context) };
}

export function seekersQuery(
  reference: { positionId?: string } | { categoryId: string },
  seed: string,
  place: ReferencePlace | null | undefined,
): QueryParams {
  return { ...reference, seed, ...placeQuery(place) };
}

// ---- Reference place ----

/** A provider's feeds: the chosen search place with a reference id, else the device position. */
export function useProviderFeedLocation(referenceId?: string): ReferencePlace {
  useSilentPositionRefresh();
  const searchLocation = useSelector(getSearchLocation);
  const geolocation = useSelector(getGeolocation);
  return referenceId !== undefined ? searchLocation : geolocation;
}

/** A seeker's feeds: the search place with a reference id; else the home, else the device. */
export function useSeekerFeedLocation(referenceId?: string): ReferencePlace {
  useSilentPositionRefresh();
  const searchLocation = useSelector(getSearchLocation);
  const geolocation = useSelector(getGeolocation);
  const home = useSelector(getProfileLocation);
  const withProfile = useSelector(hasSeekerProfile);
  if (referenceId !== undefined) return searchLocation;
  return withProfile ? home : geolocation;
}

/** The icon of where the tab's place comes from. */
export function useFeedIcon() {
  const userMode = useSelector(getUserMode);
  const withProfile = useSelector(hasSeekerProfile);
  const { coords } = useSelector(getGeolocation);
  if (userMode === UserModeTypes.SEEKER && withProfile) {
    return LOCATION_BUTTON_INFO_BY_SOURCE[SearchLocationSources.PROFILE];
  }
  if (coords) return LOCATION_BUTTON_INFO_BY_SOURCE[SearchLocationSources.GEO];
  return LOCATION_BUTTON_INFO_BY_SOURCE[SearchLocationSources.MAP];
}

// ---- Feeds ----

/** The latest value, for mapping with the place of the moment without mapping on each move. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

function useOfferQueryContext(place: ReferencePlace): OfferQueryContext {
  const locationSource = useSelector(getLocationSource);
  const { radiusInMts } = useSelector(getSearchLocation);
  return { place, locationSource, radiusInMts };
}

function useMappedOffers(items: unknown[], place: ReferencePlace): JobOffer[] {
  const categories = useSelector(getJobCategories);
  const paymentUnits = useSelector(getPaymentUnits);
  const jobPositions = useSelector(getJobPositions);
  const latestPlace = useLatest(place);
  return useMemo(
    () =>
      (items as JobOfferSearchRecord[]).map((record) =>
        mapJobOffer(record, categories, paymentUnits, jobPositions, latestPlace.current),
      ),
    // The place is read as it is when the items or catalogs change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items, categories, paymentUnits, jobPositions],
  );
}

// The keys the lists draw by: an offer or a seeker's position met again on a later page (one
// created between two pages moves the offsets) is left out.
const offerKey = (record: JobOfferSearchRecord) => record.offer_id;
const seekerKey = (record: SeekerSearchRecord) =>
  `${record.account_id || record.provider_id}-${record.position_id}`;

function useOfferFeed(url: string, params: QueryParams, place: ReferencePlace) {
  const feed = usePublicApiFeed<JobOfferSearchRecord>(url, params, { keyOf: offerKey });
  const jobOffers = useMappedOffers(feed.items, place);
  const { items: _items, ...controls } = feed;
  return { ...controls, jobOffers };
}

export type JobOfferFeed = ReturnType<typeof useJobOffersByPositionApi>;

export function useJobOffersByPositionApi(positionId?: string) {
  const place = useSeekerFeedLocation(positionId);
  const context = useOfferQueryContext(place);
  const seekerPositionIds = useSelector(getSeekerPositionIds);
  const hasProfile = useSelector(hasSeekerProfile);
  const params = offersByPositionQuery(positionId, { ...context, seekerPositionIds, hasProfile });
  return useOfferFeed(SEARCH_PATHS.OFFERS_BY_POSITION, params, place);
}

export function useJobOffersByCategoryApi(categoryId: string) {
  const place = useSeekerFeedLocation(categoryId);
  const context = useOfferQueryContext(place);
  return useOfferFeed(
    SEARCH_PATHS.OFFERS_BY_CATEGORY,
    offersByCategoryQuery(categoryId, context),
    place,
  );
}

function useSeekerFeed(url: string, reference: { positionId?: string } | { categoryId: string }) {
  const referenceId = 'categoryId' in reference ? reference.categoryId : reference.positionId;
  const place = useProviderFeedLocation(referenceId);
  // Drawn once for the life of the feed: every page and reload of it sends the same seed.
  const [seed] = useState(uuidv4);
  const feed = usePublicApiFeed<SeekerSearchRecord>(url, seekersQuery(reference, seed, place), {
    keyOf: seekerKey,
  });
  const jobPositions = useSelector(getJobPositions);
  const jobExperiences = useSelector(getJobExperiences);
  const paymentUnits = useSelector(getPaymentUnits);
  const interactions = useSelector(getRecentInteractions);
  const threshold = useSelector(getNewSeekerThreshold);
  const latestPlace = useLatest(place);
  const seekers: SeekerCandidate[] = useMemo(
    () =>
      (feed.items as SeekerSearchRecord[]).map((record) =>
        mapSeekerCandidate(
          record,
          jobPositions,
          jobExperiences,
          paymentUnits,
          interactions,
          threshold,
          latestPlace.current,
        ),
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [feed.items, jobPositions, jobExperiences, paymentUnits, interactions, threshold],
  );
  const { items: _items, ...controls } = feed;
  return { ...controls, seekers };
}

export type SeekerFeed = ReturnType<typeof useSeekersByPositionApi>;

export function useSeekersByPositionApi(positionId?: string) {
  return useSeekerFeed(SEARCH_PATHS.SEEKERS_BY_POSITION, { positionId });
}

export function useSeekersByCategoryApi(categoryId: string) {
  return useSeekerFeed(SEARCH_PATHS.SEEKERS_BY_CATEGORY, { categoryId });
}

/** The seekers of a position (the search tab's without one) or of a category. */
export function useSeekersApi(reference: { positionId?: string } | { categoryId: string }) {
  return useSeekerFeed(
    'categoryId' in reference ? SEARCH_PATHS.SEEKERS_BY_CATEGORY : SEARCH_PATHS.SEEKERS_BY_POSITION,
    reference,
  );
}
