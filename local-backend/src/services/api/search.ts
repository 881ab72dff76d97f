import { createHash } from 'node:crypto';

import type { FastifyPluginAsync } from 'fastify';

import { requirePublicApiKey } from '../../apiKey';
import type { Catalog } from '../../catalogs';
import type { AccountsStore } from '../../data/accounts';
import type { MarketplaceOptions } from '../../data/marketplace';
import { isOpen, type OfferRecord } from '../../data/offers';
import { ageOn, type SeekerRecord } from '../../data/profiles';

// The public searches of the feeds: offers for seekers and seeker profiles for providers, by
// job position or category, near a point, a page of `from` at a time.

export const SEARCH_PAGE_SIZE = 10;
/** Without a radius, a search reaches this far from its point (metres). */
export const DEFAULT_SEARCH_RADIUS_IN_MTS = 30000;

export interface SearchOptions extends MarketplaceOptions {
  catalogs: readonly Catalog[];
  accounts: AccountsStore;
  publicApiKey: string;
}

interface OfferQuery {
  from: number;
  positionId?: string[];
  categoryId?: string;
  latitude?: number;
  longitude?: number;
  radius?: number;
  related?: boolean;
}

interface SeekerQuery {
  from: number;
  positionId?: string;
  categoryId?: string;
  seed?: string;
  latitude?: number;
  longitude?: number;
}

const point = {
  latitude: { type: 'number', minimum: -90, maximum: 90 },
  longitude: { type: 'number', minimum: -180, maximum: 180 },
} as const;
const id = { type: 'string', minLength: 1, maxLength: 64 } as const;
const from = { type: 'integer', minimum: 0, default: 0 } as const;

const offersByPositionSchema = {
  type: 'object',
  properties: {
    from,
    // A single value becomes a list of one: Fastify coerces to arrays.
    positionId: { type: 'array', maxItems: 50, items: id },
    ...point,
    radius: { type: 'number', exclusiveMinimum: 0, maximum: 1000000 },
    related: { type: 'boolean' },
  },
} as const;

const offersByCategorySchema = {
  type: 'object',
  required: ['categoryId'],
  properties: {
    from,
    categoryId: id,
    ...point,
    radius: offersByPositionSchema.properties.radius,
  },
} as const;

const seekerSearchSchema = (categoryRequired: boolean) =>
  ({
    type: 'object',
    required: categoryRequired ? ['categoryId'] : [],
    properties: {
      from,
      positionId: id,
      categoryId: id,
      seed: { type: 'string', maxLength: 64 },
      ...point,
    },
  }) as const;

type Point = { latitude: number; longitude: number };

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle metres. */
export function distanceInMts(a: Point, b: Point): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLng = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

function pointOf(query: { latitude?: number; longitude?: number }): Point | undefined {
  if (query.latitude === undefined || query.longitude === undefined) return undefined;
  return { latitude: query.latitude, longitude: query.longitude };
}

/** One page of `all` at `from`, with the offset of the next page or 0 at the end. */
function page<T>(all: readonly T[], start: number) {
  const items = all.slice(start, start + SEARCH_PAGE_SIZE);
  const end = start + items.length;
  return { items, next: end < all.length ? end : 0, count: all.length };
}

/**
 * Seekers are listed nearest band first; inside a band their order is shuffled by the seed, so
 * that providers searching the same place see different seekers first.
 */
export const SEEKER_DISTANCE_BAND_MTS = 5000;

/** A place in the order of one seed: the same seed gives the same order on every page. */
function seededRank(seed: string, key: string): string {
  return createHash('sha256').update(`${seed}\u0000${key}`).digest('hex');
}

function positionsOf(catalogs: readonly Catalog[]) {
  const body = catalogs.find((catalog) => catalog.name === 'jobPositions')?.body;
  const positions = Array.isArray(body) ? (body as { id: string; categoryId: string }[]) : [];
  return new Map(positions.map((position) => [String(position.id), String(position.categoryId)]));
}

export const searchRoutes: FastifyPluginAsync<SearchOptions> = async (
  app,
  { marketplace, catalogs, accounts, publicApiKey },
) => {
  app.addHook('onRequest', requirePublicApiKey(publicApiKey));
  const categoryOfPosition = positionsOf(catalogs);
  const positionsOfCategory = (categoryId: string) =>
    new Set([...categoryOfPosition].filter(([, c]) => c === categoryId).map(([p]) => p));

  function offerRecord(offer: OfferRecord, at: Point | undefined) {
    const provider = marketplace.profiles.provider(offer.provider_id);
    const location = { latitude: offer.latitude, longitude: offer.longitude };
    return {
      offer_id: offer.id,
      title: offer.title,
      payment: offer.payment || offer.max_payment,
      payment_unit_id: offer.payment_unit_id,
      created: offer.created,
      category_id: categoryOfPosition.get(offer.job_position_id) ?? null,
      position_id: offer.job_position_id,
      photos_paths: [...offer.photos_paths],
      video_path: offer.video_path,
      provider_photo: provider?.profile_photo_path ?? null,
      is_phone_offer: offer.share_phone,
      applicant_count: marketplace.applications.countOf(offer.id),
      location,
      distance: at ? Math.round(distanceInMts(at, location)) : null,
    };
  }

  /** Open offers within reach of the point (all of them without one), nearest first. */
  function searchOffers(wanted: (offer: OfferRecord) => boolean, query: OfferQuery) {
    const at = pointOf(query);
    const reach = query.radius ?? DEFAULT_SEARCH_RADIUS_IN_MTS;
    const now = new Date();
    const found = marketplace.offers
      .all()
      .filter((offer) => isOpen(offer, now) && wanted(offer))
      .map((offer) => offerRecord(offer, at))
      .filter((record) => record.distance === null || record.distance <= reach);
    // Nearest first; without a point, `all()` already lists the newest first. Ties keep that.
    if (at) found.sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0));
    return page(found, query.from);
  }

  app.get<{ Querystring: OfferQuery }>(
    '/searchoffers/position',
    { schema: { querystring: offersByPositionSchema } },
    async (request) => {
      const { positionId = [], related = false } = request.query;
      const positions = new Set(positionId);
      if (related) {
        // The positions of the same categories widen the search.
        for (const position of positionId) {
          const category = categoryOfPosition.get(position);
          if (category) positionsOfCategory(category).forEach((p) => positions.add(p));
        }
      }
      return searchOffers(
        (offer) => positions.size === 0 || positions.has(offer.job_position_id),
        request.query,
      );
    },
  );

  app.get<{ Querystring: OfferQuery }>(
    '/searchoffers/category',
    { schema: { querystring: offersByCategorySchema } },
    async (request) => {
      const positions = positionsOfCategory(request.query.categoryId ?? '');
      return searchOffers((offer) => positions.has(offer.job_position_id), request.query);
    },
  );

  function seekerRecord(seeker: SeekerRecord, positionId: string, at: Point | undefined) {
    const wanted =
      seeker.positions.find((p) => p.job_position_id === positionId) ?? seeker.positions[0];
    const location = { latitude: seeker.home_loc.latitude, longitude: seeker.home_loc.longitude };
    const lastAccess = accounts.get(seeker.account_id)?.last_access;
    return {
      account_id: seeker.account_id,
      name: seeker.name,
      age: ageOn(seeker.birthdate) ?? null,
      genderId: seeker.gender_id,
      created: seeker.created,
      ...(lastAccess ? { last_access_time: lastAccess } : {}),
      position_id: wanted?.job_position_id ?? null,
      experience_id: wanted?.job_experience_id ?? null,
      payment: wanted?.payment ?? null,
      payment_unit_id: wanted?.payment_unit_id ?? null,
      // A hidden number never leaves the server.
      ...(seeker.phone_visible ? { phone: seeker.cell_phone } : {}),
      phone_visible: seeker.phone_visible,
      photo_path: seeker.profile_photo_path,
      video_path: seeker.profile_video_path,
      score: seeker.profile_value,
      location,
      distance: at ? Math.round(distanceInMts(at, location)) : null,
    };
  }

  function searchSeekers(positions: ReadonlySet<string> | undefined, query: SeekerQuery) {
    const at = pointOf(query);
    const seed = query.seed ?? '';
    const found = marketplace.profiles
      .allSeekers()
      .filter((seeker) => seeker.enabled)
      .flatMap((seeker) => {
        const match = positions
          ? seeker.positions.find((p) => positions.has(p.job_position_id))
          : seeker.positions[0];
        if (positions && !match) return [];
        return [seekerRecord(seeker, match?.job_position_id ?? '', at)];
      })
      .filter(
        (record) => record.distance === null || record.distance <= DEFAULT_SEARCH_RADIUS_IN_MTS,
      )
      .map((record) => ({
        record,
        band: record.distance === null ? 0 : Math.floor(record.distance / SEEKER_DISTANCE_BAND_MTS),
        rank: seededRank(seed, record.account_id),
      }))
      .sort((a, b) => a.band - b.band || (a.rank < b.rank ? -1 : a.rank > b.rank ? 1 : 0))
      .map(({ record }) => record);
    return page(found, query.from);
  }

  app.get<{ Querystring: SeekerQuery }>(
    '/search',
    { schema: { querystring: seekerSearchSchema(false) } },
    async (request) => {
      const { positionId } = request.query;
      return searchSeekers(positionId ? new Set([positionId]) : undefined, request.query);
    },
  );

  app.get<{ Querystring: SeekerQuery }>(
    '/search/category',
    { schema: { querystring: seekerSearchSchema(true) } },
    async (request) =>
      searchSeekers(positionsOfCategory(request.query.categoryId ?? ''), request.query),
  );
};
