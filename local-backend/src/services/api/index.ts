import type { FastifyPluginAsync } from 'fastify';

import { accountRoutes, type AccountOptions } from './account';
import { staticsRoutes, type StaticsOptions } from './statics';

export type ApiOptions = StaticsOptions & AccountOptions;

// The main API: public catalogs and the account; profiles, offers and contacts join later.
export const apiService: FastifyPluginAsync<ApiOptions> = async (app, options) => {
  await app.register(staticsRoutes, {
    prefix: '/statics',
    catalogs: options.catalogs,
    publicApiKey: options.publicApiKey,
  });
  await app.register(accountRoutes, { prefix: '/account', accounts: options.accounts });
};
