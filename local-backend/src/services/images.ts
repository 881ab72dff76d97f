import type { FastifyPluginAsync } from 'fastify';
import sharp from 'sharp';

import { sendApiError } from '../errors';
import { isValidObjectPath, type MediaStore } from '../media/store';

export interface ImagesOptions {
  media: MediaStore;
}

const RESIZE_FORM = /^(\d{1,5})x(\d{1,5})\/smart\/filters:format\(webp\)\/(.*)$/;
const MAX_SIDE = 2000;

// The image host: the stored picture itself, or resized to the size the URL asks for.
export const imagesService: FastifyPluginAsync<ImagesOptions> = async (app, { media }) => {
  app.get<{ Params: { '*': string } }>('/unsafe/*', async (request, reply) => {
    const form = RESIZE_FORM.exec(request.params['*']);
    if (!form) return sendApiError(reply, request, 404, 'Recurso no encontrado');
    const width = Number(form[1]);
    const height = Number(form[2]);
    const objectPath = form[3];
    if (width < 1 || width > MAX_SIDE || height < 1 || height > MAX_SIDE) {
      return sendApiError(reply, request, 400, 'Tamaño de imagen inválido');
    }
    if (!isValidObjectPath(objectPath)) {
      return sendApiError(reply, request, 400, 'Ruta de imagen inválida');
    }
    const stored = media.get(objectPath);
    if (!stored) return sendApiError(reply, request, 404, 'No existe la imagen');

    let resized: Buffer;
    try {
      // Phone photos keep their orientation as a tag, so turn them upright before cropping.
      resized = await sharp(stored.bytes)
        .rotate()
        .resize(width, height, { fit: 'cover', position: 'centre' })
        .webp()
        .toBuffer();
    } catch {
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
    return reply.type(stored.contentType).send(stored.bytes);
  });
};
