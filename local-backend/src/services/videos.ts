import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { sendApiError } from '../errors';
import { noSniff } from '../media/noSniff';
import { parseByteRange } from '../media/ranges';
import { isValidObjectPath, mediaStream, type MediaStore, type StoredMedia } from '../media/store';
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
  const bytes = await videoStill();
  return { bytes, contentType: 'image/jpeg', size: bytes.length, id: 0 };
}

function sendRange(request: FastifyRequest, reply: FastifyReply, stored: StoredMedia) {
  const { size } = stored;
  reply.header('Accept-Ranges', 'bytes');
  const range = parseByteRange(request.headers.range, size);
  if (range.kind === 'unsatisfiable') {
    reply.header('Content-Range', `bytes */${size}`);
    return sendApiError(reply, request, 416, 'El rango pedido no está dentro del archivo');
  }
  const [start, end] = range.kind === 'full' ? [0, size - 1] : [range.start, range.end];
  if (range.kind === 'partial') {
    reply.code(206).header('Content-Range', `bytes ${start}-${end}/${size}`);
  }
  reply.type(stored.contentType).header('Content-Length', end - start + 1);
  // A HEAD answer tells the length without reading the file.
  if (request.method === 'HEAD') return reply.send();
  return reply.send(mediaStream(stored, start, end));
}

// The video host: stored videos, in whole or by byte ranges, and a JPEG thumbnail beside each.
export const videosService: FastifyPluginAsync<VideosOptions> = async (app, { media }) => {
  app.addHook('onSend', noSniff);

  app.route<{ Params: { '*': string } }>({
    method: ['GET', 'HEAD'],
    url: '/*',
    exposeHeadRoute: false,
    handler: async (request, reply) => {
      const objectPath = request.params['*'];
      if (!isValidObjectPath(objectPath)) {
        return sendApiError(reply, request, 400, 'Ruta de video inválida');
      }
      const stored = await lookUp(media, objectPath);
      if (!stored) return sendApiError(reply, request, 404, 'No existe el video');
      return sendRange(request, reply, stored);
    },
  });
};
