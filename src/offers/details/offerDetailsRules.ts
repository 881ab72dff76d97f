// The rules of the offer details screen that depend on nothing but their inputs: the distance
// shown, whether apply is open, the owner's expiry, and what a failed application shows.
import { isNetworkError, RequestCancelledError } from '@/api/errors';
import { inDefaultZone, type DateInput } from '@/i18n/dates';
import { getDistanceBetweenPoints } from '@/search/location/geoMath';
import type { Coords } from '@/search/location/types';

import { JobApplicationErrors } from '../jobOfferRecords';

/** An offer lives this many days from its creation. */
export const OFFER_LIFETIME_DAYS = 30;

type Point = Partial<Coords> | null | undefined;

/**
 * Metres from the reference point to the offer: the search location's point whenever a search
 * location is held (an empty point counts, and then there is no distance), else the device's.
 */
export function getOfferDistance(
  offerCoords: Point,
  searchLocation: { coords?: Point } | null | undefined,
  devicePosition: { coords?: Point } | null | undefined,
): number | undefined {
  const reference = searchLocation ? searchLocation.coords : devicePosition?.coords;
  if (!offerCoords || !reference) return undefined;
  return getDistanceBetweenPoints(offerCoords, reference) ?? undefined;
}

export type ApplyState = {
  hasSeekerProfile: boolean;
  alreadyApplied: boolean;
  canApplyToday: boolean | undefined;
  /** The offer says it is finished: it takes no more applications. */
  finished?: boolean;
};

/**
 * Nobody may apply to a finished offer. Otherwise a visitor may always press apply (it leads to
 * sign-up); a seeker only while it can apply.
 */
export function isApplyButtonDisabled({
  hasSeekerProfile,
  alreadyApplied,
  canApplyToday,
  finished = false,
}: ApplyState): boolean {
  return finished || (hasSeekerProfile && (alreadyApplied || canApplyToday !== true));
}

/** The end of the owner's offer: now once finished, else its creation plus the lifetime. */
export function getExpirationDate(
  finished: boolean,
  createdAt: DateInput | undefined,
  now: Date = new Date(),
): Date {
  if (finished || createdAt === undefined || createdAt === null) return now;
  return inDefaultZone(createdAt).add(OFFER_LIFETIME_DAYS, 'day').toDate();
}

/**
 * Active while the expiry's calendar day is after today's. Both days are read in the app's
 * default zone, whatever the device's zone, so the line and the finish button agree with the
 * dates the app shows.
 */
export function isOfferActive(expirationDate: DateInput, now: DateInput = new Date()): boolean {
  const expiryDay = inDefaultZone(expirationDate).format('YYYY-MM-DD');
  const today = inDefaultZone(now).format('YYYY-MM-DD');
  return expiryDay > today;
}

/** What a failed application shows: nothing for a repeat, the network or a cancel; else an alert. */
export function applyFailureReaction(error: unknown): 'silent' | 'alert' {
  if (error instanceof RequestCancelledError || isNetworkError(error)) return 'silent';
  const code = (error as { response?: { data?: { code?: unknown } } } | null)?.response?.data?.code;
  return code === JobApplicationErrors.APPLICANTS_ALREADY_APPLIED ? 'silent' : 'alert';
}
