import type { FastifyPluginAsync } from 'fastify';

import type { MarketplaceOptions } from '../../data/marketplace';
import { accountRoutes, type AccountOptions } from './account';
import { applicantsRoutes } from './applicants';
import { favoritesRoutes } from './favorites';
import { interactionsRoutes } from './interactions';
import { providersRoutes } from './providers';
import { seekersRoutes } from './seekers';
import { staticsRoutes, type StaticsOptions } from './statics';

export type ApiOptions = StaticsOptions & AccountOptions & MarketplaceOptions;

// The main API: public catalogs, the account, the profiles, applications and contacts.
export const apiService: FastifyPluginAsync<ApiOptions> = async (app, options) => {
  await app.register(staticsRoutes, {
    prefix: '/statics',
    catalogs: options.catalogs,
    publicApiKey: options.publicApiKey,
  });
  await app.register(accountRoutes, { prefix: '/account', accounts: options.accounts });
  const { marketplace } = options;
  await app.register(seekersRoutes, {
    prefix: '/seekers',
    marketplace,
    catalogs: options.catalogs,
  });
  await app.register(providersRoutes, { prefix: '/providers', marketplace });
  await app.register(applicantsRoutes, { prefix: '/applicants', marketplace });
  await app.register(interactionsRoutes, { prefix: '/interactions', marketplace });
  await app.register(favoritesRoutes, { prefix: '/fav', marketplace });
};
