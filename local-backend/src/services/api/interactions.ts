import type { FastifyPluginAsync } from 'fastify';

import { requireIdentity } from '../../auth/identity';
import type { MarketplaceOptions } from '../../data/marketplace';

// The contacts the signed-in provider made, reduced to who and how, so the app can mark those
// seekers as contacted.
export const interactionsRoutes: FastifyPluginAsync<MarketplaceOptions> = async (
  app,
  { marketplace },
) => {
  app.get('/provider/ids', async (request) =>
    marketplace.contacts
      .interactionsOf(requireIdentity(request).uid)
      .map(({ seeker_id: seekerId, type }) => ({ seeker_id: seekerId, type })),
  );
};
