// The offer being created, in the two forms it takes: the display form that the preview and the
// additional-information editor hold (pictures as addresses), and the request form that is
// published (pictures as stored names). Also how the creation steps' values become the draft.
import isEqual from 'lodash/isEqual';

import type { ResponsiveImage, Video } from '@/api/media/types';
import { getPublicFormattedAddress } from '@/api/media/address';
import type { StepperValues } from '@/components/stepper';
import type { GeocodedAddress, Location } from '@/search/location/types';

import type { JobOfferDraft as JobOfferRequest } from '../jobOfferCalls';
import { JOB_OFFER_TEMPLATE_TEMP_ID, type JobOfferTemplate } from '../jobOfferRecords';

export { JOB_OFFER_TEMPLATE_TEMP_ID };

/** A catalog id as the forms leave it: the catalog's text, or the number a picker gives. */
export type CatalogIdValue = string | number | null | undefined;

/** What the basic-information step reports. */
export type BasicInfoValues = {
  title: string;
  jobPositionId: CatalogIdValue;
  jobPositionTitle: string;
  description: string;
  contactAllowed: boolean;
};

/** The offer being created as it is shown and edited. */
export type JobOfferDisplayDraft = {
  id: string;
  title?: string;
  jobPositionId?: CatalogIdValue;
  jobPositionTitle?: string;
  description?: string;
  contactAllowed?: boolean;
  location?: Location;
  salary?: number;
  frequency?: CatalogIdValue;
  paymentFrequency?: string;
  providerName?: string;
  photos?: ResponsiveImage[];
  video?: Video | null;
  photoNames?: string[];
  videoName?: string | null;
};

/** The draft in request form: what the formatting hands to publishing. */
export type JobOfferRequestDraft = Omit<
  JobOfferDisplayDraft,
  'photos' | 'video' | 'photoNames' | 'videoName'
> & { photos?: string[] | null; video?: string | null };

/** What the preview step reports once the additional information has been saved. */
export type PreviewValues = {
  editedJobOffer: JobOfferDisplayDraft;
  /** Steps 1 and 2 as they stood at that save; a later change of either is carried over. */
  basicInfoAtSave?: BasicInfoValues;
  addressAtSave?: GeocodedAddress;
};

/** The stepper's formatted data: the draft, and the steps' values it was built from. */
export type CreationFormattedData = {
  jobOffer: JobOfferRequestDraft;
  basicInfo?: BasicInfoValues;
  address?: GeocodedAddress;
};

export const STEP_NAMES = Object.freeze({
  BASIC_INFO: 'jobOfferBasicInfo',
  LOCATION: 'jobOfferLocation',
  PREVIEW: 'jobOfferPreview',
} as const);

export const DEFAULT_TEMPLATE: JobOfferTemplate = Object.freeze({
  id: JOB_OFFER_TEMPLATE_TEMP_ID,
  title: '',
  jobPositionId: undefined,
  jobPositionTitle: undefined,
});

/** The place of an offer, from an address chosen on the map. */
export function locationOf(address: GeocodedAddress | undefined): Location {
  return {
    name: address?.formattedAddress,
    formattedAddress: address?.formattedAddress,
    formattedAddressPublic: address ? (getPublicFormattedAddress(address) ?? null) : null,
    placeId: address?.placeId,
    coords: address?.geometry?.location,
  } as Location;
}

/** The display form turned into the request form: names in place of the pictures. */
export function toRequestForm(draft: JobOfferDisplayDraft): JobOfferRequestDraft {
  const { photoNames, videoName, ...rest } = draft;
  return { ...rest, photos: photoNames, video: videoName };
}

const withBasicInfo = <T extends object>(draft: T, basic: BasicInfoValues | undefined): T =>
  basic
    ? {
        ...draft,
        title: basic.title,
        jobPositionId: basic.jobPositionId,
        jobPositionTitle: basic.jobPositionTitle,
        description: basic.description,
        contactAllowed: basic.contactAllowed,
      }
    : draft;

/**
 * The draft from the steps' last values. Once the additional information has been saved, the
 * saved offer is the draft; title, position, description, contact flag or place changed on the
 * first two steps after that save are carried into it, so the latest edit of a field wins.
 */
export function formatJobOfferData(
  values: StepperValues,
  template: JobOfferTemplate,
): CreationFormattedData {
  const basicInfo = values[STEP_NAMES.BASIC_INFO] as BasicInfoValues | undefined;
  const address = (values[STEP_NAMES.LOCATION] as { address?: GeocodedAddress } | undefined)
    ?.address;
  const preview = values[STEP_NAMES.PREVIEW] as PreviewValues | undefined;

  if (preview?.editedJobOffer) {
    let jobOffer = toRequestForm(preview.editedJobOffer);
    if (basicInfo && !isEqual(basicInfo, preview.basicInfoAtSave)) {
      jobOffer = withBasicInfo(jobOffer, basicInfo);
    }
    if (address && !isEqual(address, preview.addressAtSave)) {
      jobOffer = { ...jobOffer, location: locationOf(address) };
    }
    return { jobOffer, basicInfo, address };
  }
  // A template holds no pictures, so its request form is the same record.
  const jobOffer = toRequestForm({
    ...withBasicInfo({ ...template } as JobOfferDisplayDraft, basicInfo),
    location: locationOf(address),
  });
  return { jobOffer, basicInfo, address };
}

/** The fields of the formatted draft that the preview copies into its own. */
const STEP_FIELDS = [
  'title',
  'jobPositionId',
  'jobPositionTitle',
  'description',
  'contactAllowed',
  'location',
] as const;

export function withStepFields(
  held: JobOfferDisplayDraft,
  formatted: Partial<JobOfferDisplayDraft | JobOfferRequestDraft> | undefined,
): JobOfferDisplayDraft {
  if (!formatted) return held;
  const next = { ...held };
  for (const field of STEP_FIELDS) {
    if (field in formatted) (next as Record<string, unknown>)[field] = formatted[field];
  }
  return next;
}

const idText = (id: CatalogIdValue) => (id === null || id === undefined ? undefined : String(id));

/** The body fields of `createJobOffer`, from the request form (which must hold a place). */
export function publishableDraft(draft: JobOfferRequestDraft): JobOfferRequest {
  return {
    title: draft.title,
    jobPositionId: idText(draft.jobPositionId),
    description: draft.description,
    providerName: draft.providerName,
    location: draft.location ?? {},
    salary: draft.salary,
    frequency: idText(draft.frequency),
    photos: draft.photos,
    video: draft.video,
    contactAllowed: draft.contactAllowed,
  };
}
