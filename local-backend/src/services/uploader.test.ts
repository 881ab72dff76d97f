import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, it } from 'node:test';

import Fastify from 'fastify';
import sharp from 'sharp';

import { installErrorReplies } from '../errors';
import { isValidObjectPath, MediaStore } from '../media/store';
import { buildServer } from '../server';
import { uploaderService } from './uploader';
import { API_KEY, multipartBody, upload, uploadUrl, type FormFile } from './uploader.testing';

const app = buildServer();
after(() => app.close());

const picture = (format: 'jpeg' | 'png', width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: '#3366cc' } })
    [format]()
    .toBuffer();

it('keeps an uploaded photo, which the image host then serves resized and as sent', async () => {
  for (const [format, type, extension] of [
    ['jpeg', 'image/jpeg', 'jpg'],
    ['png', 'image/png', 'png'],
  ] as const) {
    const bytes = await picture(format, 640, 480);
    const name = `AR/1a2b/SEEKER/perfil/00_${randomUUID()}.${extension}`;
    const answer = await upload(app, name, 'IMAGE', { bytes, type });
    assert.equal(answer.statusCode, 200, answer.body);
    assert.deepEqual(answer.json(), { name, size: bytes.length, contentType: type });

    const resized = await app.inject({
      url: `/images/unsafe/76x76/smart/filters:format(webp)/${name}`,
    });
    assert.equal(resized.headers['content-type'], 'image/webp');
    const meta = await sharp(resized.rawPayload).metadata();
    assert.deepEqual([meta.format, meta.width, meta.height], ['webp', 76, 76], format);

    const original = await app.inject({ url: `/images/${name}` });
    assert.equal(original.headers['content-type'], type);
    assert.ok(original.rawPayload.equals(bytes), format);
  }
});

type Pairs = [string, string][];
interface Case {
  label: string;
  status: number;
  name?: string;
  query?: (name: string) => Pairs;
  files?: FormFile[];
  fields?: Record<string, string>;
  json?: boolean;
  headers?: Record<string, string>;
}

it('refuses what it cannot keep, and keeps nothing then', async () => {
  const jpeg = await picture('jpeg', 64, 64);
  const photo: FormFile = { bytes: jpeg, type: 'image/jpeg' };
  const query = (name: string, overrides: Record<string, string | null> = {}): Pairs => {
    const base: Record<string, string | null> = {
      name,
      country: 'AR',
      application: 'KV',
      fileType: 'IMAGE',
      ...overrides,
    };
    return Object.entries(base).filter((pair): pair is [string, string] => pair[1] !== null);
  };
  const cases: Case[] = [
    { label: 'no api key', status: 401, headers: {} },
    { label: 'wrong api key', status: 401, headers: { 'x-apikey': 'otra' } },
    { label: 'no name', status: 400, query: (n) => query(n, { name: null }) },
    { label: 'name twice', status: 400, query: (n) => [...query(n), ['name', n]] },
    { label: 'climbing name', status: 400, name: 'AR/../statics/categories/1.png' },
    { label: 'empty segment', status: 400, name: 'AR/1a2b//00_x.jpg' },
    { label: 'absolute name', status: 400, name: '/AR/1a2b/00_x.jpg' },
    { label: 'outside the country', status: 400, name: 'statics/categories/99.png' },
    { label: 'another country', status: 400, name: 'UY/1a2b/OFFER/00_x.jpg' },
    { label: 'no country', status: 400, query: (n) => query(n, { country: null }) },
    { label: 'other application', status: 400, query: (n) => query(n, { application: 'XX' }) },
    { label: 'no application', status: 400, query: (n) => query(n, { application: null }) },
    { label: 'unknown fileType', status: 400, query: (n) => query(n, { fileType: 'AUDIO' }) },
    { label: 'lower-case fileType', status: 400, query: (n) => query(n, { fileType: 'image' }) },
    { label: 'no fileType', status: 400, query: (n) => query(n, { fileType: null }) },
    { label: 'not multipart', status: 400, json: true },
    { label: 'no file part', status: 400, files: [], fields: { file: 'texto' } },
    { label: 'file in another part', status: 400, files: [{ ...photo, field: 'photo' }] },
    { label: 'two files', status: 400, files: [photo, photo] },
    {
      label: 'photo sent as VIDEO',
      status: 400,
      query: (n) => query(n, { fileType: 'VIDEO' }),
    },
    { label: 'video sent as IMAGE', status: 400, files: [{ bytes: 'mp4', type: 'video/mp4' }] },
    {
      label: 'untyped photo',
      status: 400,
      files: [{ bytes: jpeg, type: 'application/octet-stream' }],
    },
    { label: 'empty photo', status: 400, files: [{ bytes: '', type: 'image/jpeg' }] },
    { label: 'not a picture', status: 422, files: [{ bytes: 'hola', type: 'image/jpeg' }] },
    {
      label: 'truncated picture',
      status: 422,
      files: [{ bytes: jpeg.subarray(0, jpeg.length - 40), type: 'image/jpeg' }],
    },
  ];

  for (const [index, testCase] of cases.entries()) {
    const name = testCase.name ?? `AR/1a2b/OFFER/00_case${index}.jpg`;
    const pairs = testCase.query ? testCase.query(name) : query(name);
    const body = testCase.json
      ? { payload: JSON.stringify({ file: 'x' }), contentType: 'application/json' }
      : await multipartBody(testCase.files ?? [photo], testCase.fields);
    const answer = await app.inject({
      method: 'POST',
      url: uploadUrl(pairs),
      headers: { ...(testCase.headers ?? API_KEY), 'content-type': body.contentType },
      payload: body.payload,
    });
    assert.equal(answer.statusCode, testCase.status, `${testCase.label}: ${answer.body}`);
    assert.equal(answer.json<{ status: number }>().status, testCase.status, testCase.label);
    if (isValidObjectPath(name)) {
      const kept = await app.inject({ url: `/images/${name}` });
      assert.equal(kept.statusCode, 404, `${testCase.label} kept ${name}`);
    }
  }
});

it('answers 413 for a file over the limit of its type', async () => {
  const small = Fastify();
  installErrorReplies(small);
  small.register(uploaderService, {
    prefix: '/uploader',
    media: new MediaStore(),
    publicApiKey: API_KEY['x-apikey'],
    maxImageBytes: 1000,
    maxVideoBytes: 2000,
  });
  after(() => small.close());

  const png = await picture('png', 8, 8);
  for (const [fileType, file, status] of [
    ['IMAGE', { bytes: png, type: 'image/png' }, 200],
    ['IMAGE', { bytes: Buffer.alloc(1001), type: 'image/png' }, 413],
    ['VIDEO', { bytes: Buffer.alloc(2000), type: 'video/mp4' }, 200],
    ['VIDEO', { bytes: Buffer.alloc(2001), type: 'video/mp4' }, 413],
  ] as const) {
    const answer = await upload(small, 'AR/1/OFFER/00_x.bin', fileType, file);
    assert.equal(answer.statusCode, status, `${fileType} of ${file.bytes.length} bytes`);
  }

  // The served limit of photos: 10 MB.
  const big = await upload(app, 'AR/1/OFFER/00_big.jpg', 'IMAGE', {
    bytes: Buffer.alloc(10 * 1024 * 1024 + 1),
    type: 'image/jpeg',
  });
  assert.equal(big.statusCode, 413);
  assert.equal(big.json<{ status: number }>().status, 413);
});
