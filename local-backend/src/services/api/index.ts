/*
 * Assembles the API from route plugins, each under a prefix and given just the options named here.
 * The same marketplace object goes to all of them except the statics, so what one group of routes
 * stores the others can read. Each registration is awaited, so the plugins load in the order
 * written and a failure in one rejects the whole service.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { MarketplaceOptions } from '../../data/marketplace';
import type { MediaStore } from '../../media/store';
import { accountRoutes, type AccountOptions } from './account';
import { applicantsRoutes } from './applicants';
import { complaintsRoutes } from './complaints';
import { offersRoutes, publicOffersRoutes } from './offers';
import { favoritesRoutes } from './favorites';
import { interactionsRoutes } from './interactions';
import { providersRoutes } from './providers';
import { publicProfilesRoutes } from './publicProfiles';
import { searchRoutes } from './search';
import { seekersRoutes } from './seekers';
import { staticsRoutes, type StaticsOptions } from './statics';

/**
 * An intersection: the caller hands over one object that satisfies all the parts, and the service
 * below picks from it what a plugin needs.
 */
export type ApiOptions = StaticsOptions &
  AccountOptions &
  MarketplaceOptions & {
    /**
     * Shared by the account, seekers, providers and offers routes.
     */
    media: MediaStore;
    /**
     * Used by the applicants routes alone.
     */
    publicBaseUrl: string;
  };

// The main API: public catalogs, the account, the profiles, offers, applications and contacts.
export const apiService: FastifyPluginAsync<ApiOptions> = async (app, options) => {
  await app.register(staticsRoutes, {
    prefix: '/statics',
    catalogs: options.catalogs,
    publicApiKey: options.publicApiKey,
  });
  await app.register(accountRoutes, {
    prefix: '/account',
    accounts: options.accounts,
    auth: options.auth,
    marketplace: options.marketplace,
    media: options.media,
  });
  const { marketplace } = options;
  await app.register(seekersRoutes, {
    prefix: '/seekers',
    marketplace,
    catalogs: options.catalogs,
    media: options.media,
    accounts: options.accounts,
  });
  await app.register(providersRoutes, {
    prefix: '/providers',
    marketplace,
    accounts: options.accounts,
    media: options.media,
  });
  await app.register(offersRoutes, {
    prefix: '/offersjob',
    marketplace,
    catalogs: options.catalogs,
    media: options.media,
  });
  await app.register(publicOffersRoutes, {
    prefix: '/public/offersjob',
    marketplace,
    publicApiKey: options.publicApiKey,
  });
  await app.register(applicantsRoutes, {
    prefix: '/applicants',
    marketplace,
    publicBaseUrl: options.publicBaseUrl,
  });
  await app.register(interactionsRoutes, {
    prefix: '/interactions',
    marketplace,
    catalogs: options.catalogs,
  });
  await app.register(favoritesRoutes, { prefix: '/fav', marketplace, catalogs: options.catalogs });
  // This plugin and the next share the prefix '/public'. Fastify refuses to register the same
  // method and path twice, so a route added to one must not repeat a path of the other.
  await app.register(searchRoutes, {
    prefix: '/public',
    marketplace,
    catalogs: options.catalogs,
    accounts: options.accounts,
    publicApiKey: options.publicApiKey,
  });
  await app.register(publicProfilesRoutes, {
    prefix: '/public',
    marketplace,
    accounts: options.accounts,
    publicApiKey: options.publicApiKey,
  });
  await app.register(complaintsRoutes, {
    prefix: '/complaints',
    marketplace,
    catalogs: options.catalogs,
  });
};
