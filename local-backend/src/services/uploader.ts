import { readFile } from 'node:fs/promises';

import multipart from '@fastify/multipart';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { requirePublicApiKey } from '../apiKey';
import { MAX_IMAGE_BYTES, MAX_UPLOAD_FIELDS, MAX_UPLOAD_PARTS, MAX_VIDEO_BYTES } from '../bounds';
import { sendApiError } from '../errors';
import { checkImage, videoContentType } from '../media/formats';
import { noSniff } from '../media/noSniff';
import { isValidObjectPath, type MediaStore, type Reservation } from '../media/store';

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

type FileType = 'IMAGE' | 'VIDEO';
const CONTENT_TYPE_PREFIX: Record<FileType, string> = { IMAGE: 'image/', VIDEO: 'video/' };
const FILE_FIELD = 'file';
// What a multipart body holds besides its file: boundaries and part headers.
const MULTIPART_SLACK_BYTES = 64 * 1024;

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
  size: number;
  head: Buffer;
  contentType: string;
}

type Received = { ok: true; file: ReceivedFile } | { ok: false; status: number; message: string };

// Reads the multipart body, streaming the part named "file" to the reservation's file. Any other
// file part is drained unread, so the client still gets its answer after sending it all.
async function receive(
  request: FastifyRequest,
  media: MediaStore,
  reservation: Reservation,
  maxBytes: number,
): Promise<Received> {
  if (!request.isMultipart()) return { ok: false, status: 400, message: 'Falta el archivo' };
  let file: ReceivedFile | undefined;
  let unexpected = false;
  let truncated = false;
  try {
    for await (const part of request.parts({ limits: { fileSize: maxBytes } })) {
      if (part.type !== 'file') continue;
      if (part.fieldname !== FILE_FIELD || file) {
        unexpected = true;
        part.file.resume();
        continue;
      }
      const written = await media.write(reservation, part.file);
      truncated ||= part.file.truncated;
      file = { ...written, contentType: part.mimetype };
    }
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') truncated = true;
    else if (
      code === 'FST_PARTS_LIMIT' ||
      code === 'FST_FILES_LIMIT' ||
      code === 'FST_FIELDS_LIMIT'
    ) {
      return { ok: false, status: 413, message: 'La subida tiene demasiadas partes' };
    } else return { ok: false, status: 400, message: 'El cuerpo de la subida no se pudo leer' };
  }
  if (truncated) return { ok: false, status: 413, message: 'El archivo es demasiado grande' };
  if (unexpected) {
    return { ok: false, status: 400, message: 'Se espera un único archivo, en la parte "file"' };
  }
  if (!file) return { ok: false, status: 400, message: 'Falta el archivo' };
  return { ok: true, file };
}

const FULL_MESSAGE = 'No queda lugar para guardar más archivos';
const ACCOUNT_FULL_MESSAGE = 'Tu cuenta ya no tiene lugar para más archivos';
const CLIENT_FULL_MESSAGE = 'Se subieron demasiados archivos desde esta conexión';

// The uploader: keeps the users' photos and videos in the media store under the object path
// the app chose, for the image and video hosts to serve. Every upload of the app goes to a
// fresh path, so a taken one is refused: nobody overwrites another account's files.
export const uploaderService: FastifyPluginAsync<UploaderOptions> = async (app, options) => {
  const { media, publicApiKey } = options;
  const maxBytes: Record<FileType, number> = {
    IMAGE: options.maxImageBytes ?? MAX_IMAGE_BYTES,
    VIDEO: options.maxVideoBytes ?? MAX_VIDEO_BYTES,
  };

  await app.register(multipart, { limits: { parts: MAX_UPLOAD_PARTS, fields: MAX_UPLOAD_FIELDS } });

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
    // The room is held from the declared length (the largest file without one) before a byte
    // is read, so that uploads running together cannot pass the limits between them.
    const announced = Number(request.headers['content-length']);
    // A body announced larger than the largest file it may carry is refused unread.
    if (announced > maxBytes[fileType] + MULTIPART_SLACK_BYTES) {
      return fail(413, 'El archivo es demasiado grande');
    }
    const held = Number.isFinite(announced)
      ? Math.min(announced, maxBytes[fileType])
      : maxBytes[fileType];
    const reservation = media.reserve(name, held, request.ip);
    if (reservation === 'taken') return fail(409, 'Ya hay un archivo con ese nombre');
    if (reservation === 'full') return fail(507, FULL_MESSAGE);
    if (reservation === 'account-full') return fail(507, ACCOUNT_FULL_MESSAGE);
    if (reservation === 'client-full') return fail(507, CLIENT_FULL_MESSAGE);

    let storedType: string | undefined;
    let size = 0;
    try {
      const received = await receive(request, media, reservation, maxBytes[fileType]);
      if (!received.ok) return fail(received.status, received.message);
      const { head, contentType } = received.file;
      size = received.file.size;
      if (!contentType.toLowerCase().startsWith(CONTENT_TYPE_PREFIX[fileType])) {
        return fail(400, 'El tipo del archivo no corresponde a fileType');
      }
      if (size === 0) return fail(400, 'El archivo está vacío');
      if (fileType === 'IMAGE') {
        // Pictures are small enough to be read whole to decode.
        const image = await checkImage(await readFile(reservation.file));
        if (!image.ok) return fail(image.status, image.message);
        storedType = image.contentType;
      } else {
        storedType = videoContentType(head, contentType);
        if (!storedType) return fail(415, 'Solo se aceptan videos MP4, QuickTime o WebM');
      }
    } finally {
      if (storedType) media.commit(reservation, size, storedType);
      else await media.discard(reservation);
    }
    const answer: UploadAnswer = { name, size, contentType: storedType };
    return reply.send(answer);
  });
};
