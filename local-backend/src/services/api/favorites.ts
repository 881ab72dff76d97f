import type { FastifyPluginAsync } from 'fastify';

import { requireIdentity } from '../../auth/identity';
import { ageOn } from '../../data/profiles';
import type { MarketplaceOptions } from '../../data/marketplace';

// The signed-in provider's favourite seekers, newest first.
export const favoritesRoutes: FastifyPluginAsync<MarketplaceOptions> = async (
  app,
  { marketplace },
) => {
  // A favourite whose seeker no longer has a profile has nothing to show.
  const favouritesOf = (uid: string) =>
    marketplace.contacts.favouritesOf(uid).flatMap((favourite) => {
      const seeker = marketplace.profiles.seeker(favourite.seeker_id);
      return seeker ? [{ favourite, seeker }] : [];
    });

  app.get('/', async (request) => {
    const now = new Date();
    return favouritesOf(requireIdentity(request).uid).map(({ favourite, seeker }) => ({
      favourite_id: favourite.favourite_id,
      seeker_id: seeker.account_id,
      seeker_name: seeker.name,
      seeker_photo_path: seeker.profile_photo_path,
      seeker_age: ageOn(seeker.birthdate, now) ?? null,
      // The number goes out only when the seeker lets providers see it.
      seeker_phone: seeker.phone_visible ? seeker.cell_phone : null,
      position_id: favourite.position_id,
      phone_visible: seeker.phone_visible,
    }));
  });

  app.get('/seekersid', async (request) => ({
    seekers_id: favouritesOf(requireIdentity(request).uid).map(({ seeker }) => seeker.account_id),
  }));
};
