import type { FastifyPluginAsync } from 'fastify';

import { RateLimit } from '../auth/rateLimit';
import { MAX_SHORT_LINKS_PER_CLIENT, SHARE_TEXT_MAX } from '../bounds';
import type { ShortLinksStore } from '../data/shortLinks';
import { sendApiError } from '../errors';

export interface LinksOptions {
  shortLinks: ShortLinksStore;
  // Where this server is reached: short links live under its "/links/s".
  publicBaseUrl: string;
  // Where the app is served, the start of every shared link; without it, any address of this
  // machine (the app and the backend run side by side here).
  shareBaseUrl?: string;
}

// The app's shared links: the country, then an offer or a seeker profile by id.
const SHARE_PATH = /^\/[A-Z]{2}\/share\/public\/v2\/(offer|seeker)\/[A-Za-z0-9._~%-]{1,200}$/;
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const SHORT_LINK_WINDOW_MS = 10 * 60 * 1000;

/** Whether `link` is one of the app's own shared links, the only ones shortened and followed. */
export function isShareLink(link: string, shareBaseUrl?: string): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  if (url.username || url.password || url.search || url.hash) return false;
  let path = url.pathname;
  if (shareBaseUrl) {
    const base = new URL(shareBaseUrl);
    const basePath = base.pathname.replace(/\/+$/, '');
    if (url.origin !== base.origin || !path.startsWith(`${basePath}/`)) return false;
    path = path.slice(basePath.length);
  } else if (!LOOPBACK_HOSTS.has(url.hostname)) {
    return false;
  }
  return SHARE_PATH.test(path);
}

interface ShortLinkBody {
  dynamicLinkInfo: {
    domainUriPrefix: string;
    link: string;
    androidInfo?: { androidPackageName?: string };
    iosInfo?: { iosBundleId?: string };
    socialMetaTagInfo?: Record<string, string>;
  };
}

const webAddress = {
  type: 'string',
  pattern: '^https?://[^\\s]+$',
  maxLength: SHARE_TEXT_MAX,
} as const;
const text = { type: 'string', maxLength: SHARE_TEXT_MAX } as const;

const shortLinkSchema = {
  type: 'object',
  required: ['dynamicLinkInfo'],
  properties: {
    dynamicLinkInfo: {
      type: 'object',
      required: ['domainUriPrefix', 'link'],
      properties: {
        domainUriPrefix: webAddress,
        link: webAddress,
        androidInfo: { type: 'object', properties: { androidPackageName: text } },
        iosInfo: { type: 'object', properties: { iosBundleId: text } },
        socialMetaTagInfo: {
          type: 'object',
          properties: { socialTitle: text, socialDescription: text, socialImageLink: text },
          additionalProperties: false,
        },
      },
    },
  },
} as const;

const CODE = /^[A-Za-z0-9]{1,64}$/;

// Short links: shortens the app's shared links under the domain prefix the app names, and
// answers a short address with the long link it stands for: as JSON to the app, as a redirect
// to a browser that opens it.
export const linksService: FastifyPluginAsync<LinksOptions> = async (
  app,
  { shortLinks, publicBaseUrl, shareBaseUrl },
) => {
  const ownPrefix = `${publicBaseUrl.replace(/\/+$/, '')}/links/s`;
  const perClient = new RateLimit(MAX_SHORT_LINKS_PER_CLIENT, SHORT_LINK_WINDOW_MS);
  shortLinks.onReset(() => perClient.reset());

  app.post<{ Body: ShortLinkBody }>(
    '/shortLinks',
    { schema: { body: shortLinkSchema } },
    async (request, reply) => {
      const { link, domainUriPrefix, socialMetaTagInfo } = request.body.dynamicLinkInfo;
      const prefix = domainUriPrefix.replace(/\/+$/, '');
      if (prefix !== ownPrefix) {
        return sendApiError(reply, request, 400, 'El dominio de los links cortos no es válido');
      }
      if (!isShareLink(link, shareBaseUrl)) {
        return sendApiError(reply, request, 400, 'Solo se acortan links de la app');
      }
      if (!perClient.take(request.ip)) {
        return sendApiError(reply, request, 429, 'Se pidieron demasiados links; probá más tarde');
      }
      const record = shortLinks.shorten(link, prefix, socialMetaTagInfo);
      return { shortLink: `${prefix}/${record.code}`, previewLink: `${prefix}/${record.code}?d=1` };
    },
  );

  app.get<{ Params: { code: string } }>('/s/:code', async (request, reply) => {
    const { code } = request.params;
    const record = CODE.test(code) ? shortLinks.resolve(code) : undefined;
    // Links stored before a change of the share address are no longer followed.
    if (!record || !isShareLink(record.link, shareBaseUrl)) {
      return sendApiError(reply, request, 404, 'El link no existe');
    }
    if ((request.headers.accept ?? '').includes('application/json')) {
      return { link: record.link, socialMetaTagInfo: record.socialMetaTagInfo };
    }
    return reply.redirect(record.link, 302);
  });
};
