/*
 * Answers picture requests from the media store, either as stored or resized to a WebP square.
 * Both routes check the object path before looking it up, then answer 400 for a bad path and 404
 * for a picture that is not held. Resized pictures go through one cache created when the plugin is
 * registered, and originals are streamed past it.
 */
import type { FastifyPluginAsync } from 'fastify';
import sharp from 'sharp';

import { sendApiError } from '../errors';
import { MAX_IMAGE_PIXELS } from '../bounds';
import { noSniff } from '../media/noSniff';
import { ResizeCache } from '../media/resizeCache';
import { isValidObjectPath, mediaStream, readMedia, type MediaStore } from '../media/store';

export interface ImagesOptions {
  media: MediaStore;
  cacheBytes?: number;
}

/**
 * Five digits at most per side; an address that does not fit this form gets 404, while one that
 * fits with a size not served gets 400.
 */
const RESIZE_FORM = /^(\d{1,5})x(\d{1,5})\/smart\/filters:format\(webp\)\/(.*)$/;
// The square sizes the app shows pictures at (small, medium, large): every other size would
// only fill the resize cache.
export const SERVED_SIZES: ReadonlySet<string> = new Set(['48x48', '76x76', '300x300']);

// The image host: the stored picture itself, or resized to the size the URL asks for.
export const imagesService: FastifyPluginAsync<ImagesOptions> = async (app, options) => {
  const { media } = options;
  const cache = new ResizeCache(options.cacheBytes);
  app.addHook('onSend', noSniff);

  // The router prefers this route to the wildcard below, so a stored path starting with `unsafe/`
  // is not reachable as an original.
  app.get<{ Params: { '*': string } }>('/unsafe/*', async (request, reply) => {
    const form = RESIZE_FORM.exec(request.params['*']);
    if (!form) return sendApiError(reply, request, 404, 'Recurso no encontrado');
    const width = Number(form[1]);
    const height = Number(form[2]);
    const objectPath = form[3];
    if (!SERVED_SIZES.has(`${width}x${height}`) || form[1] !== String(width)) {
      return sendApiError(reply, request, 400, 'Tamaño de imagen inválido');
    }
    if (!isValidObjectPath(objectPath)) {
      return sendApiError(reply, request, 400, 'Ruta de imagen inválida');
    }
    const stored = media.get(objectPath);
    if (!stored) return sendApiError(reply, request, 404, 'No existe la imagen');

    let resized: Buffer;
    try {
      // The key joins picture id and size, so 48x48 and 76x76 of one picture are separate entries.
      // The file is read inside the callback, so a cached answer does not touch it.
      resized = await cache.get(`${stored.id}/${width}x${height}`, async () =>
        // Phone photos keep their orientation as a tag, so turn them upright before cropping.
        sharp(await readMedia(stored), { limitInputPixels: MAX_IMAGE_PIXELS })
          .rotate()
          .resize(width, height, { fit: 'cover', position: 'centre' })
          .webp()
          .toBuffer(),
      );
    } catch {
      // A failed read, bytes that sharp cannot decode and a picture over the pixel limit all end
      // here.
      return sendApiError(reply, request, 422, 'El archivo guardado no es una imagen');
    }
    return reply.type('image/webp').send(resized);
  });

  app.get<{ Params: { '*': string } }>('/*', async (request, reply) => {
    const objectPath = request.params['*'];
    if (!isValidObjectPath(objectPath)) {
      return sendApiError(reply, request, 400, 'Ruta de imagen inválida');
    }
    const stored = media.get(objectPath);
    if (!stored) return sendApiError(reply, request, 404, 'No existe la imagen');
    return reply
      .type(stored.contentType)
      .header('Content-Length', stored.size)
      .send(mediaStream(stored));
  });
};
