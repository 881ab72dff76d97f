import { createHash } from 'node:crypto';

import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { requirePublicApiKey } from '../../apiKey';
import { QUERY_POSITIONS_MAX, QUERY_TEXT_MAX, SEARCH_PAGE_SIZE } from '../../bounds';
import type { Catalog } from '../../catalogs';
import type { AccountsStore } from '../../data/accounts';
import type { MarketplaceOptions } from '../../data/marketplace';
import { isIndexedOpen, type IndexedOffer, type OfferRecord } from '../../data/offers';
import { ageOn, type SeekerRecord } from '../../data/profiles';
import { sendApiError } from '../../errors';
import { publicHomePoint } from './publicProfiles';

// The public searches of the feeds: offers for seekers and seeker profiles for providers, by
// job position or category, near a point, a page of `from` at a time.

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

function text(query: RawQuery, name: string, maxLength = QUERY_TEXT_MAX): string | undefined {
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
  if (
    positionId.length > QUERY_POSITIONS_MAX ||
    positionId.some((id) => id === '' || id.length > QUERY_TEXT_MAX)
  ) {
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

// Past this many, a whole sort is as cheap as keeping the best few in order.
const PARTIAL_SORT_LIMIT = 500;

/**
 * The first `limit` of `items` in the order of `compare`, sorted; a stable order. Keeps only
 * those few in order as it goes, so a first page costs a pass over the matches, not a sort.
 */
export function firstInOrder<T>(
  items: readonly T[],
  limit: number,
  compare: (a: T, b: T) => number,
): T[] {
  if (limit >= items.length || limit > PARTIAL_SORT_LIMIT) {
    return [...items].sort(compare).slice(0, limit);
  }
  const best: T[] = [];
  for (const item of items) {
    if (best.length === limit && compare(item, best[limit - 1]) >= 0) continue;
    let low = 0;
    let high = best.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (compare(best[middle], item) <= 0) low = middle + 1;
      else high = middle;
    }
    best.splice(low, 0, item);
    if (best.length > limit) best.pop();
  }
  return best;
}

/** One page of matches counted in full but put in order only as far as the page reaches. */
function pageInOrder<T, R>(
  matches: readonly T[],
  start: number,
  compare: ((a: T, b: T) => number) | undefined,
  toRecord: (match: T) => R,
) {
  const end = start + SEARCH_PAGE_SIZE;
  const ordered = compare ? firstInOrder(matches, end, compare) : matches.slice(0, end);
  const items = ordered.slice(start, end).map(toRecord);
  const reached = start + items.length;
  return { items, next: reached < matches.length ? reached : 0, count: matches.length };
}

const EARTH_RADIUS_MTS = 6371000;
const METRES_PER_DEGREE = (EARTH_RADIUS_MTS * Math.PI) / 180;

/**
 * Distances from one point, cheaply: on the plane tangent at the point, which within a search's
 * reach stays within a small fraction of the great circle. The great circle decides only near
 * the edge of the reach, and gives the distance shown.
 */
export class DistancesFrom {
  private readonly cosLatitude: number;

  constructor(
    readonly at: Point,
    readonly reach: number,
  ) {
    this.cosLatitude = Math.cos(radians(at.latitude));
  }

  /** The planar metres to `point`, or undefined when it lies out of reach. */
  within(point: Point): number | undefined {
    const dy = (point.latitude - this.at.latitude) * METRES_PER_DEGREE;
    if (Math.abs(dy) > this.reach * 1.01) return undefined;
    const dx = (point.longitude - this.at.longitude) * METRES_PER_DEGREE * this.cosLatitude;
    const planar = Math.sqrt(dx * dx + dy * dy);
    if (planar <= this.reach * 0.99) return planar;
    if (planar > this.reach * 1.01) return undefined;
    return Math.round(distanceInMts(this.at, point)) <= this.reach ? planar : undefined;
  }
}

/** Whether the client that asked is still there to read the answer. */
function clientIsWaiting(request: FastifyRequest, reply: FastifyReply): boolean {
  return !(request.raw.socket?.destroyed ?? false) && !reply.raw.destroyed;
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

  function offerRecord(offer: Readonly<OfferRecord>, at: Point | undefined) {
    const provider = marketplace.profiles.peekProvider(offer.provider_id);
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

  /**
   * Open offers of the positions (every position without them) within reach of the point (all
   * of them without one), nearest first, else newest first. Reads the indexes in place: only the
   * page's offers are turned into records.
   */
  function searchOffers(positions: ReadonlySet<string> | undefined, query: OfferQuery) {
    const at = pointOf(query);
    const distances = at && new DistancesFrom(at, query.radius ?? DEFAULT_SEARCH_RADIUS_IN_MTS);
    const now = Date.now();
    const matches: { entry: IndexedOffer; order: number; distance: number }[] = [];
    const candidates = marketplace.offers.indexed(positions);
    for (let order = 0; order < candidates.length; order += 1) {
      const entry = candidates[order];
      if (!isIndexedOpen(entry, now)) continue;
      const distance = distances ? distances.within(entry.offer) : 0;
      if (distance === undefined) continue;
      matches.push({ entry, order, distance });
    }
    // Nearest first; ties keep the newest first, the order of the index.
    const nearest = at
      ? (a: (typeof matches)[number], b: (typeof matches)[number]) =>
          a.distance - b.distance || a.order - b.order
      : undefined;
    return pageInOrder(matches, query.from, nearest, ({ entry }) => offerRecord(entry.offer, at));
  }

  // A query that cannot be read is the client's fault.
  // A search waits its turn behind what the server was already doing, and is not run at all
  // for a client that gave up meanwhile: many searches at once never starve the rest.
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
      await new Promise((resolve) => setImmediate(resolve));
      if (!clientIsWaiting(request, reply)) {
        reply.hijack();
        return undefined;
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
      return searchOffers(positions.size === 0 ? undefined : positions, query);
    }),
  );

  app.get(
    '/searchoffers/category',
    reading(offersByCategoryQuery, (query) => {
      const positions = positionsOfCategory(query.categoryId ?? '');
      return searchOffers(positions, query);
    }),
  );

  function seekerRecord(
    seeker: Readonly<SeekerRecord>,
    positionId: string,
    at: Point | undefined,
    location: Point,
  ) {
    const wanted =
      seeker.positions.find((p) => p.job_position_id === positionId) ?? seeker.positions[0];
    const lastAccess = accounts.lastAccessOf(seeker.account_id);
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

  // A search answers anybody: it sees only the public point of each home, so that neither the
  // places answered nor the distances from points of the client's choosing give the door away.
  function searchSeekers(positions: ReadonlySet<string> | undefined, query: SeekerQuery) {
    const at = pointOf(query);
    const seed = query.seed ?? '';
    const distances = at && new DistancesFrom(at, DEFAULT_SEARCH_RADIUS_IN_MTS);
    const matches: {
      seeker: Readonly<SeekerRecord>;
      positionId: string;
      home: Point;
      band: number;
      rank: string;
    }[] = [];
    for (const seeker of marketplace.profiles.seekersView()) {
      if (!seeker.enabled) continue;
      const match = positions
        ? seeker.positions.find((p) => positions.has(p.job_position_id))
        : seeker.positions[0];
      if (positions && !match) continue;
      let band = 0;
      const home = publicHomePoint(seeker.home_loc);
      if (at && distances) {
        if (distances.within(home) === undefined) continue;
        // Bands by the distance shown, so that a seeker's band matches the card.
        band = Math.floor(Math.round(distanceInMts(at, home)) / SEEKER_DISTANCE_BAND_MTS);
      }
      matches.push({
        seeker,
        positionId: match?.job_position_id ?? '',
        home,
        band,
        rank: seededRank(seed, seeker.account_id),
      });
    }
    return pageInOrder(
      matches,
      query.from,
      (a, b) => a.band - b.band || (a.rank < b.rank ? -1 : a.rank > b.rank ? 1 : 0),
      ({ seeker, positionId, home }) => seekerRecord(seeker, positionId, at, home),
    );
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
