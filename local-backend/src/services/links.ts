import type { FastifyPluginAsync } from 'fastify';

import type { ShortLinksStore } from '../data/shortLinks';
import { sendApiError } from '../errors';

export interface LinksOptions {
  shortLinks: ShortLinksStore;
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

const webAddress = { type: 'string', pattern: '^https?://[^\\s]+$', maxLength: 2048 } as const;
const text = { type: 'string', maxLength: 2048 } as const;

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
export const linksService: FastifyPluginAsync<LinksOptions> = async (app, { shortLinks }) => {
  app.post<{ Body: ShortLinkBody }>(
    '/shortLinks',
    { schema: { body: shortLinkSchema } },
    async (request) => {
      const { link, domainUriPrefix, socialMetaTagInfo } = request.body.dynamicLinkInfo;
      const prefix = domainUriPrefix.replace(/\/+$/, '');
      const record = shortLinks.shorten(link, prefix, socialMetaTagInfo);
      return { shortLink: `${prefix}/${record.code}`, previewLink: `${prefix}/${record.code}?d=1` };
    },
  );

  app.get<{ Params: { code: string } }>('/s/:code', async (request, reply) => {
    const { code } = request.params;
    const record = CODE.test(code) ? shortLinks.resolve(code) : undefined;
    if (!record) return sendApiError(reply, request, 404, 'El link no existe');
    if ((request.headers.accept ?? '').includes('application/json')) {
      return { link: record.link, socialMetaTagInfo: record.socialMetaTagInfo };
    }
    return reply.redirect(record.link, 302);
  });
};
