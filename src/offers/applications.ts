// The seeker's applications: how many are left today, and the offers applied to.
import { useCallback, useEffect, useEffectEvent, useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import {
  isItemsAnswer,
  isRecord,
  usePrivateApiResource,
  type AccessorOptions,
} from '@/api/accessors';
import type { JobPosition } from '@/api/catalogs/types';
import { inDefaultZone } from '@/i18n/dates';
import { recordsOf } from '@/store/fieldReaders';
import { normalize } from '@/store/keyCase';
import {
  getRecentlyAppliedOffers,
  setApplicationsAvailability,
  setOfferAsApplied,
  type AppliedOffer,
} from '@/store/reducers/applicants';
import { getCandidacies, setCandidacies, type Candidacy } from '@/store/reducers/candidacies';
import { getJobPositions } from '@/store/reducers/statics';
import { hasActiveProfile } from '@/store/selectors';
import type { RootState } from '@/store/types';

import { applyToJobOffer } from './jobOfferCalls';

export const AVAILABILITY_PATH = '/applicants/availability';
export const CANDIDACIES_PATH = '/applicants/seeker';

/** GET /applicants/availability after `normalize`. */
type AvailabilityRecord = { availableApplicants?: unknown; canApplyToday?: unknown };

/** One item of GET /applicants/seeker after `normalize`. */
type CandidacyRecord = {
  offerId: string;
  jobPositionId?: string;
  offerTitle?: string;
  created?: string;
};

type CandidaciesAnswer = { items?: CandidacyRecord[]; count?: number };

/** The availability an answer carries, when it carries a count; none otherwise. */
function availabilityOf(answer: unknown) {
  if (!isRecord(answer)) return undefined;
  const { availableApplicants, canApplyToday } = normalize<AvailabilityRecord>(answer);
  return typeof availableApplicants === 'number'
    ? setApplicationsAvailability(availableApplicants, canApplyToday === true)
    : undefined;
}

/** Loads the applications left today into the `applicants` slice. */
export function useAvailableApplications({ autoFetchDisabled = false }: AccessorOptions = {}) {
  const dispatch = useDispatch();
  const storeAvailability = useCallback(
    (answer: unknown) => {
      const stored = availabilityOf(answer);
      // Without a count the availability held so far stays.
      if (stored) dispatch(stored);
    },
    [dispatch],
  );
  const { error, fetching, refetch } = usePrivateApiResource<unknown>(
    AVAILABILITY_PATH,
    undefined,
    {
      autoFetchDisabled,
      accept: isRecord,
      onAnswer: storeAvailability,
    },
  );
  return { error, fetching, refetch };
}

function toDate(value: Date | string | undefined): Date {
  return value instanceof Date ? value : inDefaultZone(value).toDate();
}

function timeOf(candidacy: Candidacy): number {
  const time = candidacy.created.getTime();
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/** Newest first; equal times keep their order. */
function newestFirst(candidacies: Candidacy[]): Candidacy[] {
  return [...candidacies].sort((a, b) => {
    const [timeA, timeB] = [timeOf(a), timeOf(b)];
    if (timeA === timeB) return 0;
    return timeA > timeB ? -1 : 1;
  });
}

function positionName(jobPositions: JobPosition[] | null, id: string | undefined) {
  return jobPositions?.find((position) => position.id === id)?.name;
}

export function mapCandidacies(answer: unknown, jobPositions: JobPosition[] | null): Candidacy[] {
  const { items } = normalize<CandidaciesAnswer>(answer);
  // An answer is outside input: an entry that is no record is left out rather than read.
  const candidacies = recordsOf<CandidacyRecord>(items).map((item): Candidacy => ({
    id: item.offerId,
    jobTitle: item.offerTitle,
    jobPosition: positionName(jobPositions, item.jobPositionId),
    created: toDate(item.created),
  }));
  return newestFirst(candidacies);
}

/** The server's list first, so that its entry of an offer wins over the recent one. */
export function mergeRecentApplications(
  fromServer: Candidacy[],
  appliedOffers: AppliedOffer[],
): Candidacy[] {
  const recent = appliedOffers.map((offer): Candidacy => ({
    id: offer.id,
    created: toDate(offer.created),
    jobTitle: offer.title,
    jobPosition: offer.jobPosition,
  }));
  const seen = new Set<string>();
  const merged = [...fromServer, ...recent].filter((candidacy) => {
    if (seen.has(candidacy.id)) return false;
    seen.add(candidacy.id);
    return true;
  });
  return newestFirst(merged);
}

/**
 * Whether a list built from an answer may replace the stored one. A seeker's applications only
 * grow, so a list that lacks one the store holds (beyond the recent ones, which the server may
 * not list yet) comes from an older answer than the stored list: another screen's accessor has
 * stored a newer one since.
 */
export function coversStoredList(
  fromAnswer: Candidacy[],
  stored: Candidacy[] | null,
  appliedOffers: AppliedOffer[],
): boolean {
  const known = new Set([...fromAnswer, ...appliedOffers].map(({ id }) => id));
  return (stored ?? []).every(({ id }) => known.has(id));
}

/**
 * The seeker's applications: the server's list merged with the offers applied to while the app
 * runs, which the server may not list yet; stored in the `candidacies` slice. Several screens
 * may hold this accessor at once: none writes back a list older than the stored one.
 */
export function useSeekerCandidacies({ autoFetchDisabled = false }: AccessorOptions = {}) {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  // Reads the store as it is when the answer comes: other accessors may have written it since.
  const storeCandidacies = useCallback(
    (answer: unknown) => {
      const state = store.getState();
      if (!hasActiveProfile(state)) return;
      const fromAnswer = mapCandidacies(answer, getJobPositions(state));
      const { candidacies: stored, applicants } = state;
      if (!coversStoredList(fromAnswer, stored.candidacies, applicants.appliedOffers)) return;
      dispatch(setCandidacies(fromAnswer));
    },
    [store, dispatch],
  );
  const resource = usePrivateApiResource<{ items: unknown[]; count?: unknown }>(
    CANDIDACIES_PATH,
    undefined,
    { autoFetchDisabled, accept: isItemsAnswer, onAnswer: storeCandidacies },
  );
  const { data, error, fetching, refetch } = resource;
  const activeProfile = useSelector(hasActiveProfile);
  const jobPositions = useSelector(getJobPositions);
  const appliedOffers = useSelector(getRecentlyAppliedOffers);
  const candidacies = useSelector(getCandidacies);
  const running = fetching === true;

  // The last answer again when the catalog or the profile changes while this screen holds it.
  const storeHeldAnswer = useEffectEvent(() => {
    if (!running && data !== undefined) storeCandidacies(data);
  });
  useEffect(() => {
    storeHeldAnswer();
  }, [activeProfile, jobPositions]);

  useEffect(() => {
    if (!activeProfile || running || appliedOffers.length === 0) return;
    const stored = getCandidacies(store.getState()) ?? [];
    dispatch(setCandidacies(mergeRecentApplications(stored, appliedOffers)));
  }, [appliedOffers, running, activeProfile, jobPositions, store, dispatch]);

  return {
    candidacies,
    count: typeof data?.count === 'number' ? data.count : undefined,
    error,
    fetching,
    refetch,
  };
}

/** The offers of a list, marked as applied when the seeker has applied to them. */
export function useAppliedOffersCache<T extends { id: string; applied?: boolean }>(
  offers: readonly T[] | null | undefined,
): { offers: T[] } {
  const candidacies = useSelector(getCandidacies);
  return useMemo(() => {
    const applied = new Set((candidacies ?? []).map(({ id }) => id));
    return {
      offers: (offers ?? []).map((offer) => ({
        ...offer,
        applied: offer.applied === true || applied.has(offer.id),
      })),
    };
  }, [offers, candidacies]);
}

/** Applying to an offer; a success counts the day's allowance down and lists the offer. */
export function useJobApplications() {
  const dispatch = useDispatch();
  const applyToOffer = useCallback(
    async (offer: { id: string } & Record<string, unknown>) => {
      const answer = await applyToJobOffer(offer.id);
      dispatch(setOfferAsApplied({ ...offer, created: new Date() } as AppliedOffer));
      // The answer says what is left: another device may have applied too.
      const left = availabilityOf(answer);
      if (left) dispatch(left);
    },
    [dispatch],
  );
  return useMemo(() => ({ applyToOffer }), [applyToOffer]);
}

export {
  getApplicationsAvailability,
  getAvailableApplicationCount,
  getRecentlyAppliedOffers,
} from '@/store/reducers/applicants';
export { getCandidacies } from '@/store/reducers/candidacies';
