import type { FastifyPluginAsync } from 'fastify';

import { requireIdentity } from '../../auth/identity';
import { SEEKER_CONTACT_TYPES } from '../../data/contacts';
import type { MarketplaceOptions } from '../../data/marketplace';

// The contacts the signed-in provider made, reduced to who and how, so the app can mark those
// seekers as contacted.
export const interactionsRoutes: FastifyPluginAsync<MarketplaceOptions> = async (
  app,
  { marketplace },
) => {
  // Only the contacts the provider made: a seeker who wrote first is not contacted yet.
  app.get('/provider/ids', async (request) =>
    marketplace.contacts
      .interactionsOf(requireIdentity(request).uid)
      .filter(({ type }) => !SEEKER_CONTACT_TYPES.includes(type))
      .map(({ seeker_id: seekerId, type }) => ({ seeker_id: seekerId, type })),
  );
};
