import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import type { Catalog } from '../../catalogs';
import { requirePublicApiKey } from '../../apiKey';

export interface StaticsOptions {
  catalogs: readonly Catalog[];
  publicApiKey: string;
}

const IMMUTABLE = 'public, max-age=31536000, immutable';

function matchesEtag(request: FastifyRequest, etag: string): boolean {
  const header = request.headers['if-none-match'];
  if (!header) return false;
  return header
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === etag || tag === '*');
}

// The catalogs of the public client. A request that names the current version may be cached
// for good; any other one must be revalidated, since the content behind it can change.
export const staticsRoutes: FastifyPluginAsync<StaticsOptions> = async (app, options) => {
  app.addHook('onRequest', requirePublicApiKey(options.publicApiKey));

  for (const catalog of options.catalogs) {
    app.get<{ Querystring: { v?: string | string[] } }>(
      `/${catalog.name}`,
      async (request, reply) => {
        const etag = `"${catalog.version}"`;
        const current = request.query.v === catalog.version;
        reply.header('ETag', etag).header('Cache-Control', current ? IMMUTABLE : 'no-cache');
        if (matchesEtag(request, etag)) return reply.code(304).send();
        return catalog.body;
      },
    );
  }
};
