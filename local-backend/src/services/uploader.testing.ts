import { crc32 } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

// Uploads as the app sends them, for the tests of the uploader and the hosts behind it.

export const API_KEY = { 'x-apikey': 'local-dev-public-key' };

export interface FormFile {
  bytes: Buffer | string;
  type: string;
  field?: string;
}

// A multipart body as the platform's own form data encodes it.
export async function multipartBody(
  files: readonly FormFile[],
  fields: Record<string, string> = {},
): Promise<{ payload: Buffer; contentType: string }> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  for (const { bytes, type, field } of files) {
    const part = typeof bytes === 'string' ? bytes : new Uint8Array(bytes);
    form.append(field ?? 'file', new Blob([part], { type }), 'upload');
  }
  const request = new Request('http://127.0.0.1/', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    contentType: request.headers.get('content-type') ?? '',
  };
}

// The query the app builds: its characters need no escaping, so none is applied.
export const uploadUrl = (pairs: readonly (readonly [string, string])[]) =>
  `/uploader/upload?${pairs.map(([key, value]) => `${key}=${value}`).join('&')}`;

export async function upload(
  app: FastifyInstance,
  name: string,
  fileType: 'IMAGE' | 'VIDEO',
  file: FormFile,
  // The address of the client that uploads.
  client?: string,
) {
  const { payload, contentType } = await multipartBody([file]);
  const country = name.slice(0, name.indexOf('/'));
  return app.inject({
    method: 'POST',
    url: uploadUrl([
      ['name', name],
      ['country', country],
      ['application', 'KV'],
      ['fileType', fileType],
    ]),
    headers: { ...API_KEY, 'content-type': contentType },
    payload,
    ...(client ? { remoteAddress: client } : {}),
  });
}

// The first bytes of a clip in each container the uploader takes, padded to `length`: the
// hosts care only about the bytes, the uploader about how they begin.
export function clip(container: 'mp4' | 'mov' | 'webm', length = 1000): Buffer {
  const head =
    container === 'webm'
      ? Buffer.concat([
          Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 0x01, 0x42, 0x82, 0x84]),
          Buffer.from('webm', 'latin1'),
        ])
      : Buffer.concat([
          Buffer.from([0, 0, 0, 0x14]),
          Buffer.from(container === 'mov' ? 'ftypqt  ' : 'ftypisom', 'latin1'),
          Buffer.from([0, 0, 2, 0]),
          Buffer.from(container === 'mov' ? 'qt  ' : 'mp41', 'latin1'),
        ]);
  const body = Buffer.from(Array.from({ length: length - head.length }, (_, i) => i % 251));
  return Buffer.concat([head, body]);
}

// A PNG whose header claims another size than its pixels: the uploader must refuse it from the
// header, before decoding.
export function pngClaiming(png: Buffer, width: number, height: number): Buffer {
  const bytes = Buffer.from(png);
  // The IHDR chunk follows the 8-byte signature: length, type, then width and height.
  bytes.writeUInt32BE(width, 16);
  bytes.writeUInt32BE(height, 20);
  bytes.writeUInt32BE(crc32(bytes.subarray(12, 29)), 29);
  return bytes;
}
