import type { FastifyPluginAsync } from 'fastify';

import { requireIdentity } from '../../auth/identity';
import type { MarketplaceOptions } from '../../data/marketplace';

// The signed-in user's own seeker profile. Without one the answer is an empty record, not an
// error: the app takes an empty answer as "no profile", while a failure would stop its boot.
export const seekersRoutes: FastifyPluginAsync<MarketplaceOptions> = async (
  app,
  { marketplace },
) => {
  app.get('/', async (request) => marketplace.profiles.seeker(requireIdentity(request).uid) ?? {});
};
