// Shared links of offers and seeker profiles: the long form, its parts, and what the short-link
// service is asked for. Plain functions over plain values (no app module is imported), so the
// browser tests build links exactly as the app does.
import type { ShortLinkRequest } from '../platform/links/shortLinkRequest';

export const SHARE_TYPES = Object.freeze({ OFFER: 'offer', SEEKER: 'seeker' } as const);
export type ShareType = (typeof SHARE_TYPES)[keyof typeof SHARE_TYPES];

/** What callers share; every field may be missing. */
export type ShareRecord = {
  countryCode?: string;
  type?: string;
  id?: string;
  title?: string;
  /** Offers only: the job position's name. */
  position?: string;
  /** The large image: an offer's first photo, a seeker's profile picture. */
  imageUri?: string;
};

export const SEEKER_PREVIEW_TITLE = 'Perfil de Talvora';

/** SHARE_BASE_URL + "/" + country + "/share/public/v2/" + type + "/" + id. */
export function dynamicShareLink(
  shareBaseUrl: string,
  countryCode: string | undefined,
  type: string | undefined,
  id: string | undefined,
): string {
  return `${shareBaseUrl}/${countryCode ?? ''}/share/public/v2/${type ?? ''}/${id ?? ''}`;
}

/**
 * The long link encoded as a whole URI: letters, digits, the URI's reserved characters and
 * marks stay, every other character becomes its UTF-8 bytes in percent form.
 */
export function encodeLink(link: string): string {
  try {
    return encodeURI(link);
  } catch {
    // A lone surrogate half has no UTF-8 form; no id of ours holds one.
    return encodeURI(link.replace(/[\uD800-\uDFFF]/g, '\uFFFD'));
  }
}

export type ShareSettings = { shareBaseUrl: string; domainUriPrefix: string; appId: string };

/** What the short-link service is asked for, the social preview included. */
export function shortLinkRequest(record: ShareRecord, settings: ShareSettings): ShortLinkRequest {
  const { countryCode, type, id, title, position, imageUri } = record;
  const social =
    type === SHARE_TYPES.OFFER
      ? { socialTitle: title, socialDescription: position, socialImageLink: imageUri }
      : { socialTitle: SEEKER_PREVIEW_TITLE, socialDescription: title, socialImageLink: imageUri };
  return {
    link: encodeLink(dynamicShareLink(settings.shareBaseUrl, countryCode, type, id)),
    domainUriPrefix: settings.domainUriPrefix,
    androidPackageName: settings.appId,
    iosBundleId: settings.appId,
    social,
  };
}

/** The configured text of the type, a blank, then the short link; the link alone without one. */
export function shareMessage(
  type: string | undefined,
  messages: { offer?: string; seeker?: string },
  shortLink: string,
): string {
  const text = type === SHARE_TYPES.OFFER ? messages.offer : messages.seeker;
  // One blank before the link, whatever blanks the configured text ends in.
  const lead = text?.trimEnd();
  return lead ? `${lead} ${shortLink}` : shortLink;
}

// Ids of offers and accounts: nothing a crafted link could use to reach another resource.
const PLAIN_ID = /^[A-Za-z0-9_-]+$/;

export type SharedLinkTarget =
  | { kind: 'offer'; id: string }
  | { kind: 'seeker'; id: string }
  | { kind: 'unknownType' }
  | { kind: 'none' };

/** What an opened link names, read from its segments 3 (country), 7 (type) and 8 (id). */
export function sharedLinkTarget(
  url: string | undefined,
  country: string | null | undefined,
): SharedLinkTarget {
  const segments = (url ?? '').split('/');
  const [linkCountry, type, id] = [segments[3], segments[7], segments[8]];
  if (!country || linkCountry !== country || !type || !id || !PLAIN_ID.test(id)) {
    return { kind: 'none' };
  }
  if (type === SHARE_TYPES.OFFER) return { kind: 'offer', id };
  if (type === SHARE_TYPES.SEEKER) return { kind: 'seeker', id };
  return { kind: 'unknownType' };
}
