/*
 * Turns an offer draft into the texts of its detail rows, and tells whether a detail has been
 * given. When it has not, the text functions fall back to a translated placeholder.
 */
import { t } from '@/i18n/t';

import type { JobOfferDisplayDraft } from '../jobOfferDraft';

/**
 * Zero and false count as present, so a salary of 0 is shown as an amount.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** What the media row says of the offer's photos and video. */
export function mediaText(offer: JobOfferDisplayDraft): string {
  const count = offer.photos?.length ?? 0;
  const hasVideo = !!offer.video;
  // The combined case has to come first: with 2 photos and a video, the next test would also match
  // and leave the video out.
  if (count > 0 && hasVideo) return t('provider:jobOfferEdit.mediaText.photoAndVideo', { count });
  if (count > 0) return t('provider:jobOfferEdit.mediaText.photoOnly', { count });
  if (hasVideo) return t('provider:jobOfferEdit.mediaText.videoOnly');
  return t('provider:jobOfferEdit.mediaPlaceholder');
}

/**
 * False in exactly the cases where mediaText returns the placeholder.
 */
export function hasMedia(offer: JobOfferDisplayDraft): boolean {
  return (offer.photos?.length ?? 0) > 0 || !!offer.video;
}

/**
 * An amount without its payment frequency does not count as a salary.
 */
export function hasSalary(offer: JobOfferDisplayDraft): boolean {
  return present(offer.salary) && present(offer.paymentFrequency);
}

/**
 * A salary of 15000 with 'Mensual' gives "$15000 Mensual".
 */
export function salaryText(offer: JobOfferDisplayDraft): string {
  return hasSalary(offer)
    ? `$${offer.salary} ${offer.paymentFrequency}`
    : t('provider:jobOfferEdit.salaryPlaceholder');
}

export function providerNameText(offer: JobOfferDisplayDraft): string {
  return present(offer.providerName)
    ? String(offer.providerName)
    : t('provider:jobOfferEdit.providerNamePlaceholder');
}
