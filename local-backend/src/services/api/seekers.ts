import type { FastifyPluginAsync } from 'fastify';

import { requireIdentity } from '../../auth/identity';
import type { MarketplaceOptions } from '../../data/marketplace';
import { sendApiError } from '../../errors';
import { isValidObjectPath } from '../../media/store';

// The signed-in user's own seeker profile. Without one the answer is an empty record, not an
// error: the app takes an empty answer as "no profile", while a failure would stop its boot.
export const seekersRoutes: FastifyPluginAsync<MarketplaceOptions> = async (
  app,
  { marketplace },
) => {
  app.get('/', async (request) => marketplace.profiles.seeker(requireIdentity(request).uid) ?? {});

  app.put<{ Body: { profile_video_path?: unknown } }>('/video', async (request, reply) => {
    const { uid } = requireIdentity(request);
    const videoPath = request.body?.profile_video_path;
    // Only the user's own uploads: the path must lie in the account's seeker video folder.
    if (
      typeof videoPath !== 'string' ||
      !isValidObjectPath(videoPath) ||
      !videoPath.includes(`/${uid}/SEEKER/video/`)
    ) {
      return sendApiError(reply, request, 400, 'El video no es válido');
    }
    if (!marketplace.profiles.setSeekerVideo(uid, videoPath)) {
      return sendApiError(reply, request, 404, 'El perfil no existe');
    }
    return { profile_video_path: videoPath };
  });
};
