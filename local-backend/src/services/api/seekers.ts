import type { FastifyPluginAsync } from 'fastify';

import { requireIdentity } from '../../auth/identity';
import type { MarketplaceOptions } from '../../data/marketplace';
import { sendApiError } from '../../errors';
import { isValidObjectPath, type MediaStore } from '../../media/store';

export interface SeekersOptions extends MarketplaceOptions {
  media: MediaStore;
}

// The account's own seeker video folder, under any country: "AR/<uid>/SEEKER/video/...".
export function isOwnVideoPath(path: string, uid: string): boolean {
  return /^[A-Z]{2}\//.test(path) && path.slice(3).startsWith(`${uid}/SEEKER/video/`);
}

// The signed-in user's own seeker profile. Without one the answer is an empty record, not an
// error: the app takes an empty answer as "no profile", while a failure would stop its boot.
export const seekersRoutes: FastifyPluginAsync<SeekersOptions> = async (
  app,
  { marketplace, media },
) => {
  app.get('/', async (request) => marketplace.profiles.seeker(requireIdentity(request).uid) ?? {});

  app.put<{ Body: { profile_video_path?: unknown } }>('/video', async (request, reply) => {
    const { uid } = requireIdentity(request);
    const videoPath = request.body?.profile_video_path;
    // Only the user's own uploads: a video stored in the account's seeker video folder.
    if (
      typeof videoPath !== 'string' ||
      !isValidObjectPath(videoPath) ||
      !isOwnVideoPath(videoPath, uid) ||
      !media.get(videoPath)?.contentType.startsWith('video/')
    ) {
      return sendApiError(reply, request, 400, 'El video no es válido');
    }
    if (!marketplace.profiles.setSeekerVideo(uid, videoPath)) {
      return sendApiError(reply, request, 404, 'El perfil no existe');
    }
    return { profile_video_path: videoPath };
  });
};
