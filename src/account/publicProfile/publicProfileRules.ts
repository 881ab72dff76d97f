// The rules of another seeker's public profile that depend only on their inputs.
import dayjs from 'dayjs';

import { CONTACT_TYPES } from '@/contacts/contactCalls';
import { getDistanceBetweenPoints } from '@/search/location/geoMath';
import type { Coords } from '@/search/location/types';

type Point = Partial<Coords> | null | undefined;

/** The kinds of circular contact button. */
export const ContactButtonTypes = Object.freeze({ PHONE: 'PHONE', WHATSAPP: 'WHATSAPP' } as const);
export type ContactButtonType = (typeof ContactButtonTypes)[keyof typeof ContactButtonTypes];

/**
 * Metres from the reference point to the seeker's area: the search location's point whenever
 * it has that entry (an empty point counts, and then there is no distance), else the device's.
 */
export function getProfileDistance(
  seekerCoords: Point,
  searchLocation: { coords?: Point } | null | undefined,
  devicePosition: { coords?: Point } | null | undefined,
): number | undefined {
  const reference =
    searchLocation && 'coords' in searchLocation && searchLocation.coords !== undefined
      ? searchLocation.coords
      : devicePosition?.coords;
  if (!seekerCoords || !reference) return undefined;
  return getDistanceBetweenPoints(seekerCoords, reference) ?? undefined;
}

export const contactTypeOf = (isApplicant: boolean) =>
  isApplicant ? CONTACT_TYPES.PROVIDER_APPLICATION : CONTACT_TYPES.PROVIDER_DIRECT;

/** An applicant's number is always offered; anybody else's only when the seeker shows it. */
export const showsPhoneButtons = (isApplicant: boolean, phoneVisible: boolean | undefined) =>
  isApplicant || phoneVisible === true;

/**
 * The position a direct contact is filed under: the seeker's first wanted one. A profile
 * without positions has none, and the contact goes without it.
 */
export function directContactPosition(positions: readonly { id: string }[]): string | undefined {
  return positions[0]?.id;
}

/**
 * The position a favourite is added under: the one the provider found the seeker by, when the
 * screen was opened with one; opened from a link, a notification or an applicant list (whose
 * id is an offer's), the seeker's first wanted position.
 */
export function favoritePosition(
  positions: readonly { id: string }[],
  jobPostingId: string | undefined,
  isApplicant: boolean,
): string | undefined {
  if (jobPostingId && !isApplicant) return jobPostingId;
  return directContactPosition(positions);
}

/** Whole years from the birth date to `now`. */
export function ageOn(birthdate: Date, now: Date = new Date()): number {
  return dayjs(now).diff(dayjs(birthdate), 'year');
}
