import type { FastifyPluginAsync } from 'fastify';

import { requireIdentity } from '../../auth/identity';
import type { MarketplaceOptions } from '../../data/marketplace';
import { sendApiError } from '../../errors';
import { nonEmptyText, ownPicture, record } from './profileFields';

const NO_PROFILE = 'El perfil no existe';

// The signed-in user's own provider profile; an empty record without one, as for seekers.
export const providersRoutes: FastifyPluginAsync<MarketplaceOptions> = async (
  app,
  { marketplace },
) => {
  const { profiles } = marketplace;

  app.get('/', async (request) => profiles.provider(requireIdentity(request).uid) ?? {});

  app.post('/', async (request, reply) => {
    const { uid, phoneNumber } = requireIdentity(request);
    const body = record(request.body);
    const name = nonEmptyText(body.name, 'El nombre');
    if (!name.ok) return sendApiError(reply, request, 400, name.reason);
    const photo = ownPicture(body.profile_photo_path, uid, 'PROVIDER/perfil');
    if (!photo.ok) return sendApiError(reply, request, 400, photo.reason);
    const created = profiles.createProvider({
      account_id: uid,
      name: name.value,
      cell_phone: phoneNumber ?? '',
      profile_photo_path: photo.value,
    });
    if (!created) return sendApiError(reply, request, 409, 'El perfil ya existe');
    return reply.code(201).send(profiles.provider(uid));
  });

  app.put('/name/', async (request, reply) => {
    const name = nonEmptyText(record(request.body).name, 'El nombre');
    if (!name.ok) return sendApiError(reply, request, 400, name.reason);
    const { uid } = requireIdentity(request);
    if (!profiles.updateProvider(uid, (provider) => (provider.name = name.value))) {
      return sendApiError(reply, request, 404, NO_PROFILE);
    }
    return profiles.provider(uid);
  });

  app.put('/photo/', async (request, reply) => {
    const { uid } = requireIdentity(request);
    const photo = ownPicture(record(request.body).profile_photo_path, uid, 'PROVIDER/perfil');
    if (!photo.ok) return sendApiError(reply, request, 400, photo.reason);
    if (!profiles.updateProvider(uid, (provider) => (provider.profile_photo_path = photo.value))) {
      return sendApiError(reply, request, 404, NO_PROFILE);
    }
    return profiles.provider(uid);
  });
};
