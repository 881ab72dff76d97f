// The app's records of job offers and applicants, built from the main API's answers.
import type { JobExperience, JobPosition, PaymentUnit } from '@/api/catalogs/types';
import type { ResponsiveImage, Video } from '@/api/media/types';
import { mapPhoto, mapVideo } from '@/api/media/urls';
import { inDefaultZone } from '@/i18n/dates';
import type { Coords } from '@/search/location/types';
import { isNewSince } from '@/store/mappers';
import type { Candidacy } from '@/store/reducers/candidacies';
import type { RecentInteraction } from '@/store/reducers/interactions';

/**
 * A catalog may be absent altogether. Lookups then give no name, and the record around them is
 * still mapped.
 */
type Catalog<T> = readonly T[] | null | undefined;

/** The two choices of the applicant order control; the text table keys their labels by them. */
export const SortOptions = Object.freeze({ RECOMMENDED: 'RECOMMENDED', DATE: 'DATE' } as const);
/**
 * Comes out as 'RECOMMENDED' | 'DATE'. A choice added to SortOptions needs an entry in
 * ApplicantOrders too, or the type indexed by this union stops compiling.
 */
export type SortOption = (typeof SortOptions)[keyof typeof SortOptions];

/** The `order` of the applicants feed as the server spells it (one M in "RECOMENDED"). */
export const ApplicantOrders = Object.freeze({
  [SortOptions.RECOMMENDED]: 'RECOMENDED',
  [SortOptions.DATE]: 'DATE',
} as const);
/**
 * Comes out as 'RECOMENDED' | 'DATE', which useJobOfferApplicants takes as its order, so a
 * SortOption must be looked up in ApplicantOrders before it is passed there.
 */
export type ApplicantOrder = (typeof ApplicantOrders)[SortOption];

export const JobApplicationErrors = Object.freeze({
  APPLICANTS_ALREADY_APPLIED: 'APPLICANTS_ALREADY_APPLIED',
} as const);

/** The id of a new offer started for a job position; never sent. */
export const JOB_OFFER_TEMPLATE_TEMP_ID = 'tmp-id';

/**
 * Ids are compared strictly, so the number 3 does not find the entry '3'. Of duplicate ids the
 * first entry wins, and a missing id, catalog or entry gives undefined.
 */
const nameIn = <T extends { id: string; name: string }>(catalog: Catalog<T>, id: unknown) =>
  id === undefined || id === null ? undefined : catalog?.find((entry) => entry.id === id)?.name;

/**
 * Only undefined, null and the empty string count as missing. 0 and false are present, so
 * textOf(0) gives '0'.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Gives a valid Date or undefined, so callers test only for undefined.
 */
function toDate(value: unknown): Date | undefined {
  if (!present(value)) return undefined;
  const date = inDefaultZone(value as string | number).toDate();
  // An invalid Date is still a truthy object, and only its NaN time gives it away. Passed on, it
  // would pass a check such as `createdAt && ...` in the card.
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const textOf = (value: unknown) => (present(value) ? String(value) : undefined);

// ---- Postings ----

/** One of the provider's own offers, an item of GET /offersjob (or a public offer). */
export type JobPostingRecord = {
  /**
   * Preferred over `id`. An empty string here counts as missing, so `id` is then used.
   */
  offer_job_id?: string | null;
  id?: string | null;
  /**
   * Typed unknown because only a real number is accepted: the text '3' is passed over.
   */
  applicant_count?: unknown;
  applicants_quantity?: unknown;
  job_position_id?: string | null;
  position_id?: string | null;
  offer_created_on?: string | null;
  created?: string | null;
  finished?: boolean;
  title?: string;
  photos_paths?: string[] | null;
};

/**
 * What the posting card draws. Apart from the count, any field may be undefined, and an applicant
 * count of 0 stands for no applicants as well as for an answer without a usable count.
 */
export type JobPosting = {
  id: string | undefined;
  title: string | undefined;
  finished: boolean | undefined;
  applicantCount: number;
  createdAt: Date | undefined;
  jobPosition: string | undefined;
  /** The first photo only. */
  photos: ResponsiveImage | undefined;
};

/**
 * Reads two spellings of the same facts, since useJobPostings passes items of the provider's list
 * and useJobPostingById a public offer. Each field falls back by itself, and an empty record is
 * accepted: useJobPostings passes {} for an item that is no record.
 */
export function mapJobPosting(record: JobPostingRecord, jobPositions: Catalog<JobPosition>) {
  // The first number wins, 0 included: counts of 0 and 4 give 0, while '3' and 4 give 4.
  const count = [record.applicant_count, record.applicants_quantity].find(
    (value): value is number => typeof value === 'number',
  );
  // Tested with `present` instead of `??`, so that an empty job_position_id also falls back to
  // position_id.
  const positionId = present(record.job_position_id) ? record.job_position_id : record.position_id;
  // A plain string has a length and a first character too, so without the array check 'abc' would
  // send 'a' to mapPhoto.
  const photos = Array.isArray(record.photos_paths) ? record.photos_paths : [];
  const posting: JobPosting = {
    id: textOf(present(record.offer_job_id) ? record.offer_job_id : record.id),
    title: record.title,
    finished: record.finished,
    applicantCount: count ?? 0,
    // A public offer loaded as a posting names its creation `created`.
    createdAt: toDate(record.offer_created_on ?? record.created),
    jobPosition: nameIn(jobPositions, positionId),
    photos: photos.length > 0 ? mapPhoto(photos[0]) : undefined,
  };
  return posting;
}

// ---- Applicants ----

/** An item of a page of GET /applicants/offer/{id}. */
export type ApplicantRecord = {
  /**
   * The one field an item must have: useJobOfferApplicants drops items without this key before
   * they are mapped.
   */
  seeker_id: string;
  seeker_age?: number;
  seeker_name?: string;
  seeker_lastname?: string;
  position_id?: string;
  experience_id?: string;
  created?: string;
  seeker_photo_path?: string | null;
  seeker_video?: string | null;
};

export type Applicant = {
  seekerId: string;
  age: number | undefined;
  name: string | undefined;
  lastName: string | undefined;
  /**
   * Worded when the record is mapped, so it does not advance until the record is mapped again.
   */
  createdAgo: string | undefined;
  photo: ResponsiveImage;
  /** The address the video player is given, as sent. */
  video: string | null | undefined;
  jobExperience: string | undefined;
  jobPosition: string | undefined;
  /**
   * The id as sent, kept beside the name because the name is undefined when the catalog has no
   * such entry.
   */
  jobPositionId: string | undefined;
  contacted: boolean;
  /**
   * The date text as sent, present even when it cannot be parsed and `createdAgo` is undefined.
   */
  createdAt: string | undefined;
};

export type ApplicantCatalogs = {
  jobPositions: Catalog<JobPosition>;
  jobExperiences: Catalog<JobExperience>;
};

/**
 * `contacted` is worked out from the interactions given, so the caller has to map again when they
 * change. Only the seeker and the interaction type are compared; the offer plays no part in the
 * match.
 */
export function mapApplicant(
  record: ApplicantRecord,
  { jobPositions, jobExperiences }: ApplicantCatalogs,
  interactions: readonly RecentInteraction[],
): Applicant {
  // A missing date is skipped here and an unparsable one is dropped by the isValid test below;
  // both leave `createdAgo` undefined.
  const created = present(record.created) ? inDefaultZone(record.created) : undefined;
  return {
    seekerId: record.seeker_id,
    age: record.seeker_age,
    name: record.seeker_name,
    lastName: record.seeker_lastname,
    createdAgo: created?.isValid() ? created.fromNow() : undefined,
    photo: mapPhoto(record.seeker_photo_path),
    video: record.seeker_video,
    jobExperience: nameIn(jobExperiences, record.experience_id),
    jobPosition: nameIn(jobPositions, record.position_id),
    jobPositionId: record.position_id,
    contacted: interactions.some(
      ({ seekerId, type }) => seekerId === record.seeker_id && type === 'PROVIDER_APPLICATION',
    ),
    createdAt: record.created,
  };
}

// ---- Offer details and templates ----

/** GET /public/offersjob/{id} after `normalize`. */
export type PublicJobOffer = {
  /**
   * Keys are camel case because the hooks run `normalize` first: the answer's position_id is read
   * here as positionId.
   */
  id?: string;
  title?: string;
  positionId?: string;
  created?: string;
  payment?: number | null;
  maxPayment?: number | null;
  paymentUnitId?: string;
  latitude?: number;
  longitude?: number;
  formattedAddressPublic?: string;
  photosPaths?: string[] | null;
  videoPath?: string | null;
  providerPhotoPath?: string | null;
  description?: string;
  providerName?: string;
  sharePhone?: boolean;
  applicantCount?: number;
};

export type JobOfferDetails = {
  id: string | undefined;
  title: string | undefined;
  jobPosition: string | undefined;
  createdAt: Date | undefined;
  /**
   * With payment 0 and maxPayment 5000 this is 5000; with 3000 and 5000 it is 3000. It can be null
   * when the range has no usable top either.
   */
  salary: number | null | undefined;
  paymentFrequency: string | undefined;
  description: string | undefined;
  providerName: string | undefined;
  sharePhone: boolean | undefined;
  /**
   * Both coordinate keys are there even without a position, but their values are then undefined.
   */
  location: { formattedAddressPublic: string | undefined; coords: Partial<Coords> };
  photos: ResponsiveImage[];
  video: Video | undefined;
  providerPhoto: ResponsiveImage;
  isNew: boolean;
  applied: boolean;
  applicantCount: number | undefined;
};

export type DetailsContext = {
  jobPositions: Catalog<JobPosition>;
  paymentUnits: Catalog<PaymentUnit>;
  newSeekerThreshold: number | string | null | undefined;
  candidacies: readonly Candidacy[] | null | undefined;
  /**
   * Handed to isNewSince as the current time; useJobOfferDetails leaves it out.
   */
  now?: Date;
};

/**
 * useJobOfferDetails also calls this with an empty offer before an answer has come, so no field
 * may be required. The result then has no photos and `applied` false. `isNew` and `applied` depend
 * on the context, which is why the hook maps again when the threshold or the candidacies change.
 */
export function mapJobOfferDetails(
  offer: PublicJobOffer,
  context: DetailsContext,
): JobOfferDetails {
  // Anything but an array becomes an empty list, so the `map` below cannot fail on null or text.
  const photos = Array.isArray(offer.photosPaths) ? offer.photosPaths : [];
  return {
    id: offer.id,
    title: offer.title,
    jobPosition: nameIn(context.jobPositions, offer.positionId),
    createdAt: toDate(offer.created),
    // A payment of 0 means that only the top of the range was given.
    salary: offer.payment ? offer.payment : offer.maxPayment,
    paymentFrequency: nameIn(context.paymentUnits, offer.paymentUnitId),
    description: offer.description,
    providerName: offer.providerName,
    sharePhone: offer.sharePhone,
    location: {
      formattedAddressPublic: offer.formattedAddressPublic,
      coords: { lat: offer.latitude, lng: offer.longitude },
    },
    photos: photos.map((path) => mapPhoto(path)),
    video: mapVideo(offer.videoPath),
    providerPhoto: mapPhoto(offer.providerPhotoPath),
    isNew: isNewSince(offer.created, context.newSeekerThreshold, context.now),
    applied:
      offer.id !== undefined &&
      (context.candidacies ?? []).some((candidacy) => candidacy.id === offer.id),
    applicantCount: offer.applicantCount,
  };
}

/** The offer a new one starts from (the creation screen's `jobOfferTemplate`). */
export type JobOfferTemplate = {
  /**
   * Built from the position and not from the source offer's id, so two offers for one position
   * share the same marker.
   */
  id: string;
  title: string | undefined;
  jobPositionId: string | undefined;
  jobPositionTitle: string | undefined;
  description?: string;
  contactAllowed?: boolean;
};

/** A copy of an existing offer; its id is a marker that is never sent. */
export function mapJobOfferTemplate(
  offer: PublicJobOffer,
  jobPositions: Catalog<JobPosition>,
): JobOfferTemplate {
  // With positionId '3' the id is 'tmp-3', and with none it is 'tmp-'. Photos, salary and location
  // are not copied.
  return {
    id: `tmp-${offer.positionId ?? ''}`,
    title: offer.title,
    jobPositionId: offer.positionId,
    jobPositionTitle: nameIn(jobPositions, offer.positionId),
    description: offer.description,
    contactAllowed: offer.sharePhone,
  };
}
