import type { FastifyPluginAsync } from 'fastify';

import { requireIdentity } from '../../auth/identity';
import type { MarketplaceOptions } from '../../data/marketplace';

// The signed-in user's own provider profile; an empty record without one, as for seekers.
export const providersRoutes: FastifyPluginAsync<MarketplaceOptions> = async (
  app,
  { marketplace },
) => {
  app.get(
    '/',
    async (request) => marketplace.profiles.provider(requireIdentity(request).uid) ?? {},
  );
};
