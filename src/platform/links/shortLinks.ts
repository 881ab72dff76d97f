// The short-link service's two operations over HTTP, to the address of the build settings (the
// local backend plays the service): shortening a link, and reading the link a short one stands
// for.
import { pathSegment } from '@/api/pathSegment';
import { buildSettings } from '@/platform/buildSettings';

import { shortLinkBody, type ShortLinkRequest } from './shortLinkRequest';

export type { ShortLinkRequest } from './shortLinkRequest';

export async function buildShortLink(request: ShortLinkRequest): Promise<string> {
  const response = await fetch(`${buildSettings.SHORT_LINKS_BASE_URL}/shortLinks`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(shortLinkBody(request)),
  });
  if (!response.ok) throw new Error(`The short-link service answered ${response.status}`);
  const { shortLink } = (await response.json()) as { shortLink?: unknown };
  if (typeof shortLink !== 'string' || shortLink === '') {
    throw new Error('The short-link service gave no short link');
  }
  return shortLink;
}

// The codes the service hands out; anything else is no short link of ours.
const CODE = /^[A-Za-z0-9]{1,64}$/;

/** The code of a short address under the domain prefix, or none for any other address. */
export function shortLinkCodeOf(
  address: string | null | undefined,
  domainUriPrefix: string = buildSettings.SHARE_DOMAIN_PREFIX,
): string | undefined {
  if (!address || !domainUriPrefix) return undefined;
  const prefix = `${domainUriPrefix.replace(/\/+$/, '')}/`;
  if (!address.startsWith(prefix)) return undefined;
  const code = address
    .slice(prefix.length)
    .replace(/[?#].*$/, '')
    .replace(/\/$/, '');
  return CODE.test(code) ? code : undefined;
}

/** The long link that a short link's code stands for, or none when the service knows none. */
export async function resolveShortLink(code: string): Promise<string | undefined> {
  if (!CODE.test(code)) return undefined;
  const response = await fetch(`${buildSettings.SHORT_LINKS_BASE_URL}/s/${pathSegment(code)}`, {
    headers: { Accept: 'application/json' },
  });
  if (response.status === 404) return undefined;
  if (!response.ok) throw new Error(`The short-link service answered ${response.status}`);
  const { link } = (await response.json()) as { link?: unknown };
  return typeof link === 'string' ? link : undefined;
}
