import type { FastifyPluginAsync } from 'fastify';

import { staticsRoutes, type StaticsOptions } from './statics';

// The main API: public catalogs now; accounts, profiles, offers and contacts join later.
export const apiService: FastifyPluginAsync<StaticsOptions> = async (app, options) => {
  await app.register(staticsRoutes, { ...options, prefix: '/statics' });
};
