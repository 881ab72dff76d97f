/*
 * Serves the signed-in user's provider profile: read, create, rename, and change or remove the
 * photo. The account is taken from the request's identity, not from a URL or body field, so a
 * caller reaches only their own record. Writes check their input before touching the store, and a
 * successful one answers with the profile read back from it.
 */
import type { FastifyPluginAsync } from 'fastify';

import { requireIdentity } from '../../auth/identity';
import type { AccountsStore } from '../../data/accounts';
import type { MarketplaceOptions } from '../../data/marketplace';
import { sendApiError } from '../../errors';
import type { MediaStore } from '../../media/store';
import { nonEmptyText, ownMedia, record } from './profileFields';
import { dropOwnUpload, requireRecordBody } from './seekers';

export interface ProvidersOptions extends MarketplaceOptions {
  accounts: AccountsStore;
  media: MediaStore;
}

const NO_PROFILE = 'El perfil no existe';
const PHOTO_FOLDER = 'PROVIDER/perfil';

// The signed-in user's own provider profile; an empty record without one, as for seekers.
export const providersRoutes: FastifyPluginAsync<ProvidersOptions> = async (
  app,
  { marketplace, accounts, media },
) => {
  const { profiles } = marketplace;
  app.addHook('preHandler', requireRecordBody);

  app.get('/', async (request) => profiles.provider(requireIdentity(request).uid) ?? {});

  app.post('/', async (request, reply) => {
    const { uid, phoneNumber } = requireIdentity(request);
    // Checked ahead of the body, so a missing account gets 403 even when the name or photo would
    // be refused too.
    if (!accounts.get(uid)) return sendApiError(reply, request, 403, 'La cuenta no existe');
    const body = record(request.body);
    const name = nonEmptyText(body.name, 'El nombre');
    if (!name.ok) return sendApiError(reply, request, 400, name.reason);
    const photo = ownMedia(media, body.profile_photo_path, uid, PHOTO_FOLDER, { optional: true });
    if (!photo.ok) return sendApiError(reply, request, 400, photo.reason);
    const created = profiles.createProvider({
      account_id: uid,
      name: name.value,
      cell_phone: phoneNumber ?? '',
      profile_photo_path: photo.value,
    });
    // A falsy result means that the account has a profile already; creating never doubles as an
    // update.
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

  // A null photo takes the picture away; the file replaced or dropped goes too.
  app.put('/photo/', async (request, reply) => {
    const { uid } = requireIdentity(request);
    const photo = ownMedia(media, record(request.body).profile_photo_path, uid, PHOTO_FOLDER);
    if (!photo.ok) return sendApiError(reply, request, 400, photo.reason);
    // Read before the update, which overwrites the path; without a profile this is undefined and
    // the update below answers 404.
    const before = profiles.peekProvider(uid)?.profile_photo_path;
    if (!profiles.updateProvider(uid, (provider) => (provider.profile_photo_path = photo.value))) {
      return sendApiError(reply, request, 404, NO_PROFILE);
    }
    // Runs only once the new path is stored. Sending the current path again must not drop the
    // file, since the profile still points to it.
    if (before !== photo.value) await dropOwnUpload(media, uid, before);
    return profiles.provider(uid);
  });
};
