/*
 * Lets a signed-in account list, add and remove the seekers it keeps, all through the
 * marketplace's contacts. Both listings go through one helper that joins a favourite to the
 * seeker's current profile, so they agree on who appears. Adding checks identity, provider
 * profile, seeker and position in that order, and writes only after the last check.
 */
import type { FastifyPluginAsync } from 'fastify';

import { requireIdentity } from '../../auth/identity';
import type { Catalog } from '../../catalogs';
import type { MarketplaceOptions } from '../../data/marketplace';
import { ageOn } from '../../data/profiles';
import { sendApiError } from '../../errors';
import { catalogIds } from './catalogIds';

export interface FavoritesOptions extends MarketplaceOptions {
  catalogs: readonly Catalog[];
}

/**
 * Checked before the handler runs, so the handler can read position_id without testing that it is
 * there.
 */
const addSchema = {
  type: 'object',
  required: ['position_id'],
  properties: { position_id: { type: 'string', minLength: 1, maxLength: 20 } },
} as const;

// The signed-in provider's favourite seekers, newest first.
export const favoritesRoutes: FastifyPluginAsync<FavoritesOptions> = async (
  app,
  { marketplace, catalogs },
) => {
  // Worked out once, when the plugin is registered, and not per request.
  const positions = catalogIds(catalogs, 'jobPositions');

  // A favourite whose seeker no longer has a profile has nothing to show.
  const favouritesOf = (uid: string) =>
    marketplace.contacts.favouritesOf(uid).flatMap((favourite) => {
      const seeker = marketplace.profiles.seeker(favourite.seeker_id);
      // An empty array makes flatMap drop the entry, so callers get pairs whose seeker is never
      // undefined.
      return seeker ? [{ favourite, seeker }] : [];
    });

  app.get('/', async (request) => {
    // One instant for the whole list, so ages cannot differ between entries when a request runs
    // past midnight.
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

  // Adding a seeker kept already answers with the favourite that exists.
  app.post<{ Params: { seekerId: string }; Body: { position_id: string } }>(
    '/:seekerId',
    { schema: { body: addSchema } },
    async (request, reply) => {
      const { uid } = requireIdentity(request);
      if (!marketplace.profiles.provider(uid)) {
        return sendApiError(reply, request, 403, 'No tenés un perfil de empleador');
      }
      const { seekerId } = request.params;
      // A hidden profile cannot be kept either.
      if (!marketplace.profiles.peekSeeker(seekerId)?.enabled) {
        return sendApiError(reply, request, 404, 'El candidato no existe');
      }
      // The schema has only checked the length; whether the position exists is settled here,
      // before anything is stored.
      if (!positions.has(request.body.position_id)) {
        return sendApiError(reply, request, 400, 'El puesto no existe');
      }
      const { favourite, created } = marketplace.contacts.addFavourite(
        uid,
        seekerId,
        request.body.position_id,
      );
      // The status tells a new favourite (201) from one kept before (200); the id is the one that
      // DELETE takes.
      return reply.code(created ? 201 : 200).send({ id: favourite.favourite_id });
    },
  );

  app.delete<{ Params: { favouriteId: string } }>('/:favouriteId', async (request, reply) => {
    const { uid } = requireIdentity(request);
    // The uid goes along with the id, and a falsy result becomes the 404.
    if (!marketplace.contacts.deleteFavourite(uid, request.params.favouriteId)) {
      return sendApiError(reply, request, 404, 'El favorito no existe');
    }
    return reply.code(204).send();
  });
};
