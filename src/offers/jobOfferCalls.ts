// The main API's calls that publish, finish and apply to job offers. Each rejects with the
// client's error; a refused application carries the server's `code` in `response.data`.
import { privateApi } from '@/api/clients';
import { pathSegment } from '@/api/pathSegment';
import type { Location } from '@/search/location/types';

/** What `createJobOffer` reads of the offer being created. */
export type JobOfferDraft = {
  /** A marker of the offer being created; never sent. */
  id?: string;
  title?: string;
  jobPositionId?: string;
  description?: string;
  providerName?: string;
  location: Pick<Location, 'coords' | 'formattedAddress' | 'formattedAddressPublic'>;
  salary?: number;
  /** The payment unit's id. */
  frequency?: string;
  /** Stored names of the photos. */
  photos?: string[] | null;
  video?: string | null;
  contactAllowed?: boolean;
};

export function jobOfferBody(draft: JobOfferDraft) {
  const { location } = draft;
  return {
    company_name: draft.providerName,
    description: draft.description,
    job_position_id: draft.jobPositionId,
    latitude: location.coords?.lat,
    longitude: location.coords?.lng,
    formatted_address: location.formattedAddress,
    formatted_address_public: location.formattedAddressPublic,
    max_payment: draft.salary,
    payment_unit_id: draft.frequency,
    photos: draft.photos && draft.photos.length > 0 ? draft.photos : null,
    share_phone: draft.contactAllowed,
    title: draft.title,
    video: draft.video,
  };
}

export async function createJobOffer(draft: JobOfferDraft): Promise<unknown> {
  const response = await privateApi.post('/offersjob', jobOfferBody(draft));
  return response.data;
}

/** Finishes the offer: it takes no more applications and keeps those it has. */
export async function finalizeJobOffer(offerId: string): Promise<void> {
  await privateApi.post(`/offersjob/finalize/${pathSegment(offerId)}`);
}

export async function applyToJobOffer(offerId: string): Promise<unknown> {
  const response = await privateApi.post('/applicants', { offer_id: offerId });
  return response.data;
}
