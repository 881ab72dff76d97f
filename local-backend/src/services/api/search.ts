import { createHash } from 'node:crypto';

import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { requirePublicApiKey } from '../../apiKey';
import type { Catalog } from '../../catalogs';
import type { AccountsStore } from '../../data/accounts';
import type { MarketplaceOptions } from '../../data/marketplace';
import { isOpen, type OfferRecord } from '../../data/offers';
import { ageOn, type SeekerRecord } from '../../data/profiles';
import { sendApiError } from '../../errors';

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

// The server takes query values as sent (no coercion), so each search reads its own.
type RawQuery = Record<string, string | string[] | undefined>;

class QueryError extends Error {}

function single(query: RawQuery, name: string): string | undefined {
  const value = query[name];
  if (Array.isArray(value)) throw new QueryError(`${name} va una sola vez`);
  return value;
}

function text(query: RawQuery, name: string, maxLength = 64): string | undefined {
  const value = single(query, name);
  if (value === undefined) return undefined;
  if (value === '' || value.length > maxLength) throw new QueryError(`${name} no es válido`);
  return value;
}

function numberIn(query: RawQuery, name: string, min: number, max: number) {
  const value = single(query, name);
  if (value === undefined) return undefined;
  const parsed = Number(value);
  if (value.trim() === '' || !Number.isFinite(parsed) || parsed < min || parsed > max) {
    throw new QueryError(`${name} no es válido`);
  }
  return parsed;
}

function offsetOf(query: RawQuery): number {
  const value = single(query, 'from');
  if (value === undefined) return 0;
  if (!/^\d{1,9}$/.test(value)) throw new QueryError('from no es válido');
  return Number(value);
}

function pointQuery(query: RawQuery) {
  return {
    latitude: numberIn(query, 'latitude', -90, 90),
    longitude: numberIn(query, 'longitude', -180, 180),
  };
}

function radiusOf(query: RawQuery) {
  const radius = numberIn(query, 'radius', 0, 1000000);
  if (radius === 0) throw new QueryError('radius no es válido');
  return radius;
}

export function offersByPositionQuery(query: RawQuery): OfferQuery {
  const raw = query.positionId;
  const positionId = raw === undefined ? [] : Array.isArray(raw) ? raw : [raw];
  if (positionId.length > 50 || positionId.some((id) => id === '' || id.length > 64)) {
    throw new QueryError('positionId no es válido');
  }
  const related = single(query, 'related');
  if (related !== undefined && related !== 'true' && related !== 'false') {
    throw new QueryError('related no es válido');
  }
  return {
    from: offsetOf(query),
    positionId,
    ...pointQuery(query),
    radius: radiusOf(query),
    related: related === 'true',
  };
}

export function offersByCategoryQuery(query: RawQuery): OfferQuery {
  const categoryId = text(query, 'categoryId');
  if (categoryId === undefined) throw new QueryError('Falta categoryId');
  return { from: offsetOf(query), categoryId, ...pointQuery(query), radius: radiusOf(query) };
}

export function seekersQuery(query: RawQuery, categoryRequired: boolean): SeekerQuery {
  const categoryId = text(query, 'categoryId');
  if (categoryRequired && categoryId === undefined) throw new QueryError('Falta categoryId');
  return {
    from: offsetOf(query),
    positionId: text(query, 'positionId'),
    categoryId,
    seed: text(query, 'seed'),
    ...pointQuery(query),
  };
}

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

  // A query that cannot be read is the client's fault.
  const reading =
    <Q>(parse: (query: RawQuery) => Q, answer: (query: Q) => unknown) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      let query: Q;
      try {
        query = parse(request.query as RawQuery);
      } catch (failure) {
        if (failure instanceof QueryError) {
          return sendApiError(reply, request, 400, failure.message);
        }
        throw failure;
      }
      return answer(query);
    };

  app.get(
    '/searchoffers/position',
    reading(offersByPositionQuery, (query) => {
      const { positionId = [], related = false } = query;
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
        query,
      );
    }),
  );

  app.get(
    '/searchoffers/category',
    reading(offersByCategoryQuery, (query) => {
      const positions = positionsOfCategory(query.categoryId ?? '');
      return searchOffers((offer) => positions.has(offer.job_position_id), query);
    }),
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

  app.get(
    '/search',
    reading(
      (query) => seekersQuery(query, false),
      (query) => searchSeekers(query.positionId ? new Set([query.positionId]) : undefined, query),
    ),
  );

  app.get(
    '/search/category',
    reading(
      (query) => seekersQuery(query, true),
      (query) => searchSeekers(positionsOfCategory(query.categoryId ?? ''), query),
    ),
  );
};
