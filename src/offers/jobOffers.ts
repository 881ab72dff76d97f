// Accessors of job offers: the provider's postings, one offer's applicants, and one public
// offer as the details screen shows it or as a new offer starts from it.
import { useCallback, useMemo } from 'react';
import { useSelector, useStore } from 'react-redux';

import {
  isItemsAnswer,
  isRecord,
  usePrivateApiFeed,
  usePrivateApiResource,
  usePublicApiResource,
  type AccessorOptions,
} from '@/api/accessors';
import { pathSegment } from '@/api/pathSegment';
import { normalize } from '@/store/keyCase';
import { getNewSeekerThreshold } from '@/store/reducers/app';
import { getCandidacies } from '@/store/reducers/candidacies';
import { getRecentInteractions } from '@/store/reducers/interactions';
import { getRecentDataRaises, setPostingsRecentData } from '@/store/reducers/recentData';
import type { RootState } from '@/store/types';
import { getJobExperiences, getJobPositions, getPaymentUnits } from '@/store/reducers/statics';

import {
  mapApplicant,
  mapJobOfferDetails,
  mapJobOfferTemplate,
  mapJobPosting,
  type ApplicantOrder,
  type ApplicantRecord,
  type JobPostingRecord,
  type PublicJobOffer,
} from './jobOfferRecords';

export const JOB_POSTINGS_PATH = '/offersjob';

/** The address of one offer under `base`, or none for an id that is not one path segment. */
export function offerPath(base: string, offerId: string | null | undefined): string | undefined {
  if (offerId === null || offerId === undefined) return undefined;
  try {
    return `${base}/${pathSegment(offerId)}`;
  } catch {
    return undefined;
  }
}

/** One offer of the public API; no request at all without a usable id. */
function usePublicOffer(offerId: string | null | undefined) {
  const path = offerPath('/public/offersjob', offerId);
  const resource = usePublicApiResource<Record<string, unknown>>(path ?? '', undefined, {
    autoFetchDisabled: path === undefined,
    accept: isRecord,
  });
  const { data: answer, error, fetching, refetch } = resource;
  return { answer, error, fetching, refetch };
}

/** The provider's own offers; `refetch` also lowers the postings flag once it has ended. */
export function useJobPostings({ autoFetchDisabled = false }: AccessorOptions = {}) {
  const resource = usePrivateApiResource<{ items: unknown[]; count?: unknown }>(
    JOB_POSTINGS_PATH,
    undefined,
    { autoFetchDisabled, accept: isItemsAnswer },
  );
  const { data: answer, error } = resource;
  const jobPositions = useSelector(getJobPositions);
  const store = useStore<RootState>();

  const jobPostings = useMemo(
    () =>
      answer?.items.map((item) =>
        mapJobPosting(isRecord(item) ? (item as JobPostingRecord) : {}, jobPositions),
      ),
    [answer, jobPositions],
  );

  const { refetch: fetchAgain } = resource;
  // Only the raise the refetch started from is lowered: an offer published while it ran may be
  // missing from its answer.
  const refetch = useCallback(async () => {
    const since = getRecentDataRaises(store.getState(), 'postings');
    await fetchAgain();
    store.dispatch(setPostingsRecentData(false, since));
  }, [fetchAgain, store]);

  return {
    jobPostings,
    count: typeof answer?.count === 'number' ? answer.count : undefined,
    error,
    fetching: resource.fetching,
    refetch,
  };
}

/** One public offer read as a posting. */
export function useJobPostingById(offerId: string | null | undefined) {
  const { answer, error, fetching, refetch } = usePublicOffer(offerId);
  const jobPositions = useSelector(getJobPositions);
  const jobPosting = useMemo(
    () => (answer ? mapJobPosting(answer as JobPostingRecord, jobPositions) : undefined),
    [answer, jobPositions],
  );
  return { jobPosting, error, fetching, refetch };
}

/** The applicants of one of the provider's offers, page by page, in the order asked for. */
export function useJobOfferApplicants(offerId: string | null | undefined, order: ApplicantOrder) {
  const path = offerPath('/applicants/offer', offerId);
  // Without an address no parameter changes either, so nothing is ever asked.
  const feed = usePrivateApiFeed<unknown>(path ?? '', path === undefined ? {} : { order }, {
    autoFetchDisabled: path === undefined,
  });
  const jobPositions = useSelector(getJobPositions);
  const jobExperiences = useSelector(getJobExperiences);
  const interactions = useSelector(getRecentInteractions);

  // Mapped again on a new contact, so `contacted` follows it at once.
  const applicants = useMemo(
    () =>
      feed.items
        .filter((item): item is ApplicantRecord => isRecord(item) && 'seeker_id' in item)
        .map((item) => mapApplicant(item, { jobPositions, jobExperiences }, interactions)),
    [feed.items, jobPositions, jobExperiences, interactions],
  );

  const count = feed.data?.count;
  return {
    applicants,
    count: typeof count === 'number' ? count : undefined,
    error: feed.error,
    fetching: feed.fetching,
    fetchMore: feed.fetchMore,
    finishedFetching: feed.finishedFetching,
    refetchFromTop: feed.refetchFromTop,
  };
}

/** One offer as the details screen shows it; `applied` follows the stored candidacies. */
export function useJobOfferDetails(offerId: string | null | undefined) {
  const { answer, error, fetching, refetch } = usePublicOffer(offerId);
  const jobPositions = useSelector(getJobPositions);
  const paymentUnits = useSelector(getPaymentUnits);
  const newSeekerThreshold = useSelector(getNewSeekerThreshold);
  const candidacies = useSelector(getCandidacies);

  const jobOfferDetails = useMemo(
    () =>
      mapJobOfferDetails(normalize<PublicJobOffer>(answer ?? {}), {
        jobPositions,
        paymentUnits,
        newSeekerThreshold,
        candidacies,
      }),
    [answer, jobPositions, paymentUnits, newSeekerThreshold, candidacies],
  );

  return {
    jobOfferDetails,
    error,
    fetching,
    publicDataReady: answer !== undefined && Object.keys(answer).length > 0,
    refetch,
  };
}

/** The offer a new one starts from; without an id nothing is asked and the title is empty. */
export function useJobOfferTemplate(offerId?: string | null) {
  const { answer, error, fetching } = usePublicOffer(offerId);
  const jobPositions = useSelector(getJobPositions);
  const jobOfferDetails = useMemo(
    () => mapJobOfferTemplate(normalize<PublicJobOffer>(answer ?? {}), jobPositions),
    [answer, jobPositions],
  );
  return { jobOfferDetails, error, fetching };
}
