import type { FastifyPluginAsync } from 'fastify';

import { requireIdentity } from '../../auth/identity';
import type { MarketplaceOptions } from '../../data/marketplace';

// The signed-in seeker's applications. Someone without a seeker profile can apply to nothing
// and has applied to nothing.
export const applicantsRoutes: FastifyPluginAsync<MarketplaceOptions> = async (
  app,
  { marketplace },
) => {
  const isSeeker = (uid: string) => marketplace.profiles.seeker(uid) !== undefined;

  app.get('/availability', async (request) => {
    const { uid } = requireIdentity(request);
    if (!isSeeker(uid)) return { can_apply_today: false, available_applicants: 0 };
    return marketplace.applications.availability(uid);
  });

  app.get('/seeker', async (request) => {
    const { uid } = requireIdentity(request);
    const items = isSeeker(uid) ? marketplace.applications.candidacies(uid) : [];
    return { items, count: items.length };
  });
};
