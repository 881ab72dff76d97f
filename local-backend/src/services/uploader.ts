import multipart from '@fastify/multipart';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { requirePublicApiKey } from '../apiKey';
import { sendApiError } from '../errors';
import { checkImage, videoContentType } from '../media/formats';
import { noSniff } from '../media/noSniff';
import { isValidObjectPath, type MediaStore } from '../media/store';

export interface UploaderOptions {
  media: MediaStore;
  publicApiKey: string;
  // Largest accepted file, in bytes, of each file type.
  maxImageBytes?: number;
  maxVideoBytes?: number;
}

export interface UploadAnswer {
  name: string;
  size: number;
  contentType: string;
}

export const DEFAULT_MAX_IMAGE_BYTES = 10 * 1024 * 1024;
export const DEFAULT_MAX_VIDEO_BYTES = 100 * 1024 * 1024;

type FileType = 'IMAGE' | 'VIDEO';
const CONTENT_TYPE_PREFIX: Record<FileType, string> = { IMAGE: 'image/', VIDEO: 'video/' };
const FILE_FIELD = 'file';

type Query = Record<string, string | string[] | undefined>;

// A parameter given exactly once and not empty; a repeated one arrives as a list.
function single(query: Query, key: string): string | undefined {
  const value = query[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function isFileType(value: string | undefined): value is FileType {
  return value === 'IMAGE' || value === 'VIDEO';
}

interface ReceivedFile {
  bytes: Buffer;
  contentType: string;
}

type Received = { ok: true; file: ReceivedFile } | { ok: false; status: number; message: string };

// Reads the multipart body, keeping only the part named "file". Any other file part is
// drained unread, so the client still gets its answer after sending it all.
async function receive(request: FastifyRequest, maxBytes: number): Promise<Received> {
  if (!request.isMultipart()) return { ok: false, status: 400, message: 'Falta el archivo' };
  let file: ReceivedFile | undefined;
  let unexpected = false;
  try {
    for await (const part of request.parts({ limits: { fileSize: maxBytes } })) {
      if (part.type !== 'file') continue;
      if (part.fieldname !== FILE_FIELD || file) {
        unexpected = true;
        part.file.resume();
        continue;
      }
      file = { bytes: await part.toBuffer(), contentType: part.mimetype };
    }
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') {
      return { ok: false, status: 413, message: 'El archivo es demasiado grande' };
    }
    if (code === 'FST_PARTS_LIMIT' || code === 'FST_FILES_LIMIT' || code === 'FST_FIELDS_LIMIT') {
      return { ok: false, status: 413, message: 'La subida tiene demasiadas partes' };
    }
    return { ok: false, status: 400, message: 'El cuerpo de la subida no se pudo leer' };
  }
  if (unexpected) {
    return { ok: false, status: 400, message: 'Se espera un único archivo, en la parte "file"' };
  }
  if (!file) return { ok: false, status: 400, message: 'Falta el archivo' };
  return { ok: true, file };
}

const FULL_MESSAGE = 'No queda lugar para guardar más archivos';

// The uploader: keeps the users' photos and videos in the media store under the object path
// the app chose, for the image and video hosts to serve. Every upload of the app goes to a
// fresh path, so a taken one is refused: nobody overwrites another account's files.
export const uploaderService: FastifyPluginAsync<UploaderOptions> = async (app, options) => {
  const { media, publicApiKey } = options;
  const maxBytes: Record<FileType, number> = {
    IMAGE: options.maxImageBytes ?? DEFAULT_MAX_IMAGE_BYTES,
    VIDEO: options.maxVideoBytes ?? DEFAULT_MAX_VIDEO_BYTES,
  };

  await app.register(multipart, { limits: { parts: 20, fields: 10 } });

  // The app uploads through its public client, which carries the same key as the catalogs.
  app.addHook('onRequest', requirePublicApiKey(publicApiKey));
  app.addHook('onSend', noSniff);

  app.post<{ Querystring: Query }>('/upload', async (request, reply): Promise<FastifyReply> => {
    const fail = (status: number, message: string) => sendApiError(reply, request, status, message);
    const name = single(request.query, 'name');
    const country = single(request.query, 'country');
    const fileType = single(request.query, 'fileType');

    if (!name || !isValidObjectPath(name)) return fail(400, 'Nombre de archivo inválido');
    if (!country || !/^[A-Z]{2}$/.test(country)) return fail(400, 'País inválido');
    // Paths start with the country, which also keeps uploads away from the seeded statics.
    if (!name.startsWith(`${country}/`)) {
      return fail(400, 'El nombre del archivo no corresponde al país');
    }
    if (single(request.query, 'application') !== 'KV') return fail(400, 'Aplicación inválida');
    if (!isFileType(fileType)) return fail(400, 'Tipo de archivo inválido');
    if (media.has(name)) return fail(409, 'Ya hay un archivo con ese nombre');
    const announced = Number(request.headers['content-length']);
    if (Number.isFinite(announced) && !media.fits(Math.min(announced, maxBytes[fileType]))) {
      return fail(507, FULL_MESSAGE);
    }

    const received = await receive(request, maxBytes[fileType]);
    if (!received.ok) return fail(received.status, received.message);
    const { bytes, contentType } = received.file;

    if (!contentType.toLowerCase().startsWith(CONTENT_TYPE_PREFIX[fileType])) {
      return fail(400, 'El tipo del archivo no corresponde a fileType');
    }
    if (bytes.length === 0) return fail(400, 'El archivo está vacío');

    let storedType: string;
    if (fileType === 'IMAGE') {
      const image = await checkImage(bytes);
      if (!image.ok) return fail(image.status, image.message);
      storedType = image.contentType;
    } else {
      const video = videoContentType(bytes, contentType);
      if (!video) return fail(415, 'Solo se aceptan videos MP4, QuickTime o WebM');
      storedType = video;
    }

    const saved = await media.save(name, bytes, storedType);
    if (saved === 'taken') return fail(409, 'Ya hay un archivo con ese nombre');
    if (saved === 'full') return fail(507, FULL_MESSAGE);
    const answer: UploadAnswer = { name, size: bytes.length, contentType: storedType };
    return reply.send(answer);
  });
};
