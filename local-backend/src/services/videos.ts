import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { sendApiError } from '../errors';
import { parseByteRange } from '../media/ranges';
import { isValidObjectPath, type MediaStore, type StoredMedia } from '../media/store';
import { videoStill } from '../media/thumbnails';

export interface VideosOptions {
  media: MediaStore;
}

// The app asks for a video's thumbnail at the video's address with "jpg" as the extension.
const THUMBNAIL = /\.jpg$/i;

const isVideo = (stored: StoredMedia) => stored.contentType.toLowerCase().startsWith('video/');
const isImage = (stored: StoredMedia) => stored.contentType.toLowerCase().startsWith('image/');

async function lookUp(media: MediaStore, objectPath: string): Promise<StoredMedia | undefined> {
  const stored = media.get(objectPath);
  if (stored && isVideo(stored)) return stored;
  if (!THUMBNAIL.test(objectPath)) return undefined;
  // A still uploaded beside the video wins over the drawn one.
  if (stored && isImage(stored)) return stored;
  const stem = objectPath.slice(0, objectPath.lastIndexOf('.'));
  if (!media.withStem(stem).some(([, sibling]) => isVideo(sibling))) return undefined;
  return { bytes: await videoStill(), contentType: 'image/jpeg' };
}

function sendRange(request: FastifyRequest, reply: FastifyReply, stored: StoredMedia) {
  const size = stored.bytes.length;
  reply.header('Accept-Ranges', 'bytes');
  const range = parseByteRange(request.headers.range, size);
  if (range.kind === 'unsatisfiable') {
    reply.header('Content-Range', `bytes */${size}`);
    return sendApiError(reply, request, 416, 'El rango pedido no está dentro del archivo');
  }
  if (range.kind === 'full') return reply.type(stored.contentType).send(stored.bytes);
  return reply
    .code(206)
    .header('Content-Range', `bytes ${range.start}-${range.end}/${size}`)
    .type(stored.contentType)
    .send(stored.bytes.subarray(range.start, range.end + 1));
}

// The video host: stored videos, in whole or by byte ranges, and a JPEG thumbnail beside each.
// HEAD comes with the GET route.
export const videosService: FastifyPluginAsync<VideosOptions> = async (app, { media }) => {
  app.get<{ Params: { '*': string } }>('/*', async (request, reply) => {
    const objectPath = request.params['*'];
    if (!isValidObjectPath(objectPath)) {
      return sendApiError(reply, request, 400, 'Ruta de video inválida');
    }
    const stored = await lookUp(media, objectPath);
    if (!stored) return sendApiError(reply, request, 404, 'No existe el video');
    return sendRange(request, reply, stored);
  });
};
