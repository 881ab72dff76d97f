// The seeker's applications: how many are left today, and the offers applied to.
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { usePrivateApiResource, type AccessorOptions } from '@/api/accessors';
import type { JobPosition } from '@/api/catalogs/types';
import { inDefaultZone } from '@/i18n/dates';
import { normalize } from '@/store/keyCase';
import {
  getRecentlyAppliedOffers,
  setApplicationsAvailability,
  type AppliedOffer,
} from '@/store/reducers/applicants';
import { getCandidacies, setCandidacies, type Candidacy } from '@/store/reducers/candidacies';
import { getJobPositions } from '@/store/reducers/statics';
import { hasActiveProfile } from '@/store/selectors';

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

/** Loads the applications left today into the `applicants` slice. */
export function useAvailableApplications({ autoFetchDisabled = false }: AccessorOptions = {}) {
  const { data, error, fetching, refetch } = usePrivateApiResource<unknown>(
    AVAILABILITY_PATH,
    undefined,
    { autoFetchDisabled },
  );
  const dispatch = useDispatch();

  useEffect(() => {
    if (data === undefined) return;
    const { availableApplicants, canApplyToday } = normalize<AvailabilityRecord>(data);
    // Without a count the availability held so far stays.
    if (typeof availableApplicants === 'number') {
      dispatch(setApplicationsAvailability(availableApplicants, canApplyToday === true));
    }
  }, [data, dispatch]);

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
  const candidacies = (Array.isArray(items) ? items : []).map((item): Candidacy => ({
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
 * The seeker's applications: the server's list merged with the offers applied to while the app
 * runs, which the server may not list yet; stored in the `candidacies` slice.
 */
export function useSeekerCandidacies({ autoFetchDisabled = false }: AccessorOptions = {}) {
  const { data, error, fetching, refetch } = usePrivateApiResource<unknown>(
    CANDIDACIES_PATH,
    undefined,
    { autoFetchDisabled },
  );
  const dispatch = useDispatch();
  const activeProfile = useSelector(hasActiveProfile);
  const jobPositions = useSelector(getJobPositions);
  const appliedOffers = useSelector(getRecentlyAppliedOffers);
  const candidacies = useSelector(getCandidacies);
  // The last list built from the server, starting from what the store holds.
  const fromServer = useRef<Candidacy[]>(candidacies ?? []);
  const running = fetching === true;

  // Both steps run after a request ends, the server's first: effects run in their order.
  useEffect(() => {
    if (!activeProfile || running || data === undefined) return;
    fromServer.current = mapCandidacies(data, jobPositions);
    dispatch(setCandidacies(fromServer.current));
  }, [data, running, activeProfile, jobPositions, dispatch]);

  useEffect(() => {
    if (!activeProfile || running || appliedOffers.length === 0) return;
    dispatch(setCandidacies(mergeRecentApplications(fromServer.current, appliedOffers)));
  }, [appliedOffers, running, activeProfile, jobPositions, dispatch]);

  const count = (data as CandidaciesAnswer | undefined)?.count;
  return {
    candidacies,
    count: typeof count === 'number' ? count : undefined,
    error,
    fetching,
    refetch,
  };
}
