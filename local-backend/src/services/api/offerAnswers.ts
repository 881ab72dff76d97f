import type { MarketplaceData } from '../../data/marketplace';
import { expiresAt, type OfferRecord } from '../../data/offers';

// How offers go on the wire. Searches answer with `publicOffer` too, so a feed card and the
// details screen read the same fields. No telephone number is ever part of an offer.

export interface PublicOffer {
  id: string;
  provider_id: string;
  title: string;
  position_id: string;
  created: string;
  // When the offer stops taking applications.
  expires: string;
  finished: boolean;
  payment: number;
  max_payment: number | null;
  payment_unit_id: string | null;
  latitude: number;
  longitude: number;
  formatted_address_public: string;
  photos_paths: string[];
  video_path: string | null;
  provider_photo_path: string | null;
  provider_name: string;
  description: string;
  share_phone: boolean;
  applicant_count: number;
}

export function publicOffer(offer: OfferRecord, marketplace: MarketplaceData): PublicOffer {
  const provider = marketplace.profiles.provider(offer.provider_id);
  return {
    id: offer.id,
    provider_id: offer.provider_id,
    title: offer.title,
    position_id: offer.job_position_id,
    created: offer.created,
    expires: new Date(expiresAt(offer)).toISOString(),
    finished: offer.finished,
    payment: offer.payment,
    max_payment: offer.max_payment,
    payment_unit_id: offer.payment_unit_id,
    latitude: offer.latitude,
    longitude: offer.longitude,
    formatted_address_public: offer.formatted_address_public,
    photos_paths: [...offer.photos_paths],
    video_path: offer.video_path,
    provider_photo_path: provider?.profile_photo_path ?? null,
    provider_name: offer.company_name || provider?.name || '',
    description: offer.description,
    share_phone: offer.share_phone,
    applicant_count: marketplace.applications.countOf(offer.id),
  };
}

// One of the provider's own offers in the postings list.
export function posting(offer: OfferRecord, marketplace: MarketplaceData) {
  return {
    offer_job_id: offer.id,
    title: offer.title,
    job_position_id: offer.job_position_id,
    offer_created_on: offer.created,
    finished: offer.finished,
    applicant_count: marketplace.applications.countOf(offer.id),
    photos_paths: [...offer.photos_paths],
  };
}
