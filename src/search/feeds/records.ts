// The search results of the feeds as the server sends them, and the records the cards show.
import type { JobCategory, JobExperience, JobPosition, PaymentUnit } from '@/api/catalogs/types';
import { mapPhoto, mapVideo } from '@/api/media/urls';
import type { ResponsiveImage, Video } from '@/api/media/types';
import { getDistanceBetweenPoints } from '@/search/location/geoMath';
import type { Coords } from '@/search/location/types';
import { booleanOf, idOf, isRecordLike, numberOf, textOf, textsOf } from '@/store/fieldReaders';
import type { RecentInteraction } from '@/store/reducers/interactions';
import { isNewItem } from '@/theme/hooks/newItem';

/**
 * A catalog may be absent; `byId` then finds nothing and the mappers use their fallbacks.
 */
type Catalog<T> = readonly T[] | null | undefined;

/** Where a feed searches around; `coords` may be empty before a place is known. */
export type ReferencePlace = {
  name?: string;
  /**
   * Either coordinate may be absent on its own; `distanceFrom` needs both and otherwise gives
   * null.
   */
  coords?: Partial<Coords> | null;
};

/**
 * Declared as numbers but not relied on: `coordsOf` reads both fields as unknown values and
 * accepts numeric text too.
 */
type WireLocation = { latitude: number; longitude: number };

/** One item of the two offer searches, read as sent. */
export type JobOfferSearchRecord = {
  offer_id: string;
  title: string;
  payment?: number | null;
  payment_unit_id?: string | null;
  created?: string | number | null;
  category_id?: string | null;
  position_id?: string | null;
  photos_paths?: string[] | null;
  video_path?: string | null;
  provider_photo?: string | null;
  is_phone_offer?: boolean;
  applicant_count?: number;
  applied?: boolean;
  location: WireLocation;
  /**
   * Not read by `mapJobOffer`; the card's distance is measured from the feed's own place.
   */
  distance?: number | null;
};

export type JobOffer = {
  id: string;
  title: string;
  categoryName?: string;
  /**
   * Zero is a real value here, so test for null or undefined rather than for a falsy salary.
   */
  salary?: number | null;
  paymentFrequency?: string;
  /** Metres from the feed's reference place; null without one. */
  distance: number | null;
  createdAt?: Date;
  photos: ResponsiveImage[];
  video: Video | null;
  providerPhoto: ResponsiveImage;
  isPhoneOffer?: boolean;
  applicantCount?: number;
  applied: boolean;
  /** The position's name. */
  jobPosition?: string;
  /**
   * Read from the record without the catalog, so it can be set while `jobPosition` is undefined.
   */
  jobPositionId?: string | null;
  /**
   * Either coordinate can be NaN when the sent one was unreadable, so check before placing it on a
   * map.
   */
  location: Coords;
};

/** One item of the two seeker searches, read as sent; only `genderId` comes in camel case. */
export type SeekerSearchRecord = {
  /**
   * Preferred over `provider_id` when the card's `accountId` is resolved.
   */
  account_id?: string | null;
  provider_id?: string | null;
  name?: string;
  age?: number | null;
  genderId?: string | null;
  created?: string | number | null;
  last_access_time?: string | number | null;
  position_id?: string | null;
  experience_id?: string | null;
  payment?: number | null;
  payment_unit_id?: string | null;
  phone?: string | null;
  phone_visible?: boolean;
  photo_path?: string | null;
  video_path?: string | null;
  score?: number | null;
  location: WireLocation;
  distance?: number | null;
};

export type SeekerCandidate = {
  /**
   * An empty string when the record has neither id, so it cannot be assumed unique in a list.
   */
  accountId: string;
  name?: string;
  age?: number;
  genderId?: string | null;
  payment?: number | null;
  phone?: string;
  score?: number | null;
  /** The catalog record, or an empty record. */
  jobPosition: Partial<JobPosition>;
  jobExperience: Partial<JobExperience>;
  paymentUnit: Partial<PaymentUnit>;
  phoneVisible: boolean;
  photo: ResponsiveImage;
  /** The video's address only. */
  video: string | null;
  /**
   * The time of mapping when the record has no readable access time, so a recent value does not
   * prove a recent visit.
   */
  lastAccess: Date;
  isNew: boolean;
  contacted: boolean;
  /**
   * Null when the reference place or the seeker's own location is unknown.
   */
  distance: number | null;
  location: Coords;
  /** Filled in by the provider's feeds from the favourites. */
  favoriteId?: string;
};

/**
 * Finds the catalog entry for an id by a linear search. The id is turned into text before a strict
 * comparison, so a sent 5 finds the entry '5', but an entry whose own id is a number would never
 * match.
 */
function byId<T extends { id: string }>(catalog: Catalog<T>, id: unknown): T | undefined {
  if (id === null || id === undefined) return undefined;
  if (!Array.isArray(catalog) || (typeof id !== 'string' && typeof id !== 'number'))
    return undefined;
  // The record check comes first because a malformed catalog may hold null, and reading `id` from
  // it would throw.
  return catalog.find((entry) => isRecordLike(entry) && entry.id === String(id));
}

/** A date from text or a number of milliseconds; none when it cannot be read. */
export function dateFrom(value: string | number | null | undefined): Date | undefined {
  // Null must stop here, since `new Date(null)` is the start of 1970 and not an invalid date. The
  // number 0 passes and gives that date as a genuine value.
  if ((typeof value !== 'string' && typeof value !== 'number') || value === '') return undefined;
  const date = new Date(value);
  // The Date constructor does not throw on unreadable text or an out-of-range number; it gives a
  // date whose time is NaN, which is turned into undefined here.
  return Number.isNaN(date.getTime()) ? undefined : date;
}

// NaN marks a coordinate that could not be read, as `Number` gives for a missing one.
const coordinateOf = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;

/**
 * A missing or malformed location is read as an empty record, so both coordinates become NaN
 * instead of the access throwing. Text such as '-34.6' becomes the number -34.6.
 */
function coordsOf(location: WireLocation | null | undefined): Coords {
  const wire: Partial<Record<string, unknown>> = isRecordLike(location) ? location : {};
  return { lat: coordinateOf(wire.latitude), lng: coordinateOf(wire.longitude) };
}

function distanceFrom(place: ReferencePlace | null | undefined, to: Coords): number | null {
  const from = place?.coords;
  // Compared with undefined rather than tested for truth, because 0 is a valid coordinate on the
  // equator and on the prime meridian.
  if (!from || from.lat === undefined || from.lng === undefined) return null;
  // `coordsOf` marks unreadable coordinates with NaN, which would otherwise spread through the
  // arithmetic into the card's distance.
  if (Number.isNaN(to.lat) || Number.isNaN(to.lng)) return null;
  return getDistanceBetweenPoints(from, to);
}

/**
 * Reads each field through a tolerant reader, so one odd field empties only itself and the rest of
 * the card survives. The catalogs are positional and come in a different order from those of
 * `mapSeekerCandidate`, so check the order at each call.
 */
export function mapJobOffer(
  record: JobOfferSearchRecord,
  categories: Catalog<JobCategory>,
  paymentUnits: Catalog<PaymentUnit>,
  jobPositions: Catalog<JobPosition>,
  place: ReferencePlace | null | undefined,
): JobOffer {
  const location = coordsOf(record.location);
  const video = mapVideo(record.video_path);
  // The fallbacks of null for `video` and false for `applied` are needed because the card type
  // does not allow undefined there; most other fields may stay undefined.
  return {
    id: idOf(record.offer_id) as string,
    title: textOf(record.title) as string,
    categoryName: textOf(byId(categories, record.category_id)?.name),
    salary: numberOf(record.payment),
    paymentFrequency: textOf(byId(paymentUnits, record.payment_unit_id)?.name),
    distance: distanceFrom(place, location),
    createdAt: dateFrom(record.created),
    photos: textsOf(record.photos_paths).map((path) => mapPhoto(path)),
    video: video ?? null,
    providerPhoto: mapPhoto(textOf(record.provider_photo)),
    isPhoneOffer: booleanOf(record.is_phone_offer),
    applicantCount: numberOf(record.applicant_count),
    applied: booleanOf(record.applied) ?? false,
    jobPosition: textOf(byId(jobPositions, record.position_id)?.name),
    jobPositionId: idOf(record.position_id),
    location,
  };
}

export type SeekerCatalogs = {
  jobPositions: Catalog<JobPosition>;
  jobExperiences: Catalog<JobExperience>;
  paymentUnits: Catalog<PaymentUnit>;
};

/**
 * Works like `mapJobOffer`, but puts whole catalog records on the card, or empty ones when the id
 * is not found. `now` serves both as the fallback for the last access and as the clock for
 * `isNew`, so one call uses a single moment for both.
 */
export function mapSeekerCandidate(
  record: SeekerSearchRecord,
  jobPositions: Catalog<JobPosition>,
  jobExperiences: Catalog<JobExperience>,
  paymentUnits: Catalog<PaymentUnit>,
  interactions: readonly RecentInteraction[] | null | undefined,
  newSeekerThreshold: number | null | undefined,
  place: ReferencePlace | null | undefined,
  now: number = Date.now(),
): SeekerCandidate {
  // Uses `||` rather than `??` so that an empty `account_id` also gives way to `provider_id`. With
  // null and 'p-9' the result is 'p-9'; with neither it is an empty string.
  const accountId = idOf(record.account_id) || idOf(record.provider_id) || '';
  const location = coordsOf(record.location);
  // The check for an empty `accountId` keeps a seeker without ids from matching an interaction
  // whose `seekerId` is empty too. Interactions that are not an array count as none, and a missing
  // threshold counts as 0.
  return {
    accountId,
    name: textOf(record.name),
    age: numberOf(record.age),
    genderId: idOf(record.genderId),
    payment: numberOf(record.payment),
    phone: textOf(record.phone),
    score: numberOf(record.score),
    jobPosition: byId(jobPositions, record.position_id) ?? {},
    jobExperience: byId(jobExperiences, record.experience_id) ?? {},
    paymentUnit: byId(paymentUnits, record.payment_unit_id) ?? {},
    phoneVisible: booleanOf(record.phone_visible) ?? false,
    photo: mapPhoto(textOf(record.photo_path)),
    video: mapVideo(textOf(record.video_path))?.url ?? null,
    lastAccess: dateFrom(record.last_access_time) ?? new Date(now),
    isNew: isNewItem(dateFrom(record.created) ?? null, newSeekerThreshold ?? 0, now),
    // The resolved id: a record that names its seeker only by `provider_id` counts too.
    contacted:
      accountId !== '' &&
      (Array.isArray(interactions) ? interactions : []).some(
        (interaction) =>
          interaction?.seekerId === accountId && interaction.type === 'PROVIDER_DIRECT',
      ),
    distance: distanceFrom(place, location),
    location,
  };
}
