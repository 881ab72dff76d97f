import type { FastifyPluginAsync } from 'fastify';

import { requirePublicApiKey } from '../../apiKey';
import type { AccountsStore } from '../../data/accounts';
import type { MarketplaceOptions } from '../../data/marketplace';
import type { SeekerRecord } from '../../data/profiles';
import { sendApiError } from '../../errors';

export interface PublicProfilesOptions extends MarketplaceOptions {
  accounts: AccountsStore;
  publicApiKey: string;
}

/** Three decimals of a degree, about a hundred metres: the block, never the door. */
const PUBLIC_PLACE_DECIMALS = 3;

const publicCoordinate = (value: number) => Number(value.toFixed(PUBLIC_PLACE_DECIMALS));

/** Where anybody may see that a seeker lives: the home's point rounded to about 100 m. */
export function publicHomePoint(home: { latitude: number; longitude: number }) {
  return { latitude: publicCoordinate(home.latitude), longitude: publicCoordinate(home.longitude) };
}

/**
 * What anybody may see of a seeker: no telephone number (contacts get it from their own
 * answer, and only when the seeker shows it), no references, no exact home or its address.
 */
export function publicSeekerProfile(seeker: SeekerRecord) {
  return {
    account_id: seeker.account_id,
    name: seeker.name,
    last_name: seeker.last_name,
    birthdate: seeker.birthdate,
    about_me: seeker.about_me,
    experience: seeker.experience,
    phone_visible: seeker.phone_visible,
    created: seeker.created,
    home_loc: {
      ...publicHomePoint(seeker.home_loc),
      formatted_address_public: seeker.home_loc.formatted_address_public,
    },
    radius: seeker.radius,
    positions: seeker.positions.map((position) => ({ ...position })),
    profile_photo_path: seeker.profile_photo_path,
    profile_video_path: seeker.profile_video_path,
    job_photos_paths: seeker.job_photos.map((photo) => photo.photo_path),
  };
}

// Another seeker's public profile, and when an account was last seen in the app.
export const publicProfilesRoutes: FastifyPluginAsync<PublicProfilesOptions> = async (
  app,
  { marketplace, accounts, publicApiKey },
) => {
  app.addHook('onRequest', requirePublicApiKey(publicApiKey));

  app.get<{ Params: { id: string } }>('/seekers/:id/profile', async (request, reply) => {
    const seeker = marketplace.profiles.seeker(request.params.id);
    // A seeker who turned visibility off is not shown to anybody.
    if (!seeker || !seeker.enabled) {
      return sendApiError(reply, request, 404, 'El perfil no existe');
    }
    return publicSeekerProfile(seeker);
  });

  app.get<{ Params: { id: string } }>('/account/:id/lastaccess', async (request, reply) => {
    const account = accounts.get(request.params.id);
    if (!account) return sendApiError(reply, request, 404, 'La cuenta no existe');
    return { last_access: account.last_access };
  });
};
