/*
 * Follows uploads from the multipart request to the stored file and back out through the image and
 * video routes. Most cases inject requests into one shared server with default limits; those about
 * size, total room or account share build a server of their own with small limits. A refusal is
 * usually checked twice, by its status and by asking for the path afterwards, so that nothing is
 * left behind. The last case works on the media store directly, to look at its folder on disk.
 */
import assert from 'node:assert/strict';
import { PassThrough } from 'node:stream';
import { randomUUID } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path_ from 'node:path';
import { after, describe, it } from 'node:test';

import Fastify from 'fastify';
import sharp from 'sharp';

import { installErrorReplies } from '../errors';
import { SEED_PICTURES } from '../media/seedPictures';
import { isValidObjectPath, MediaStore } from '../media/store';
import { buildServer } from '../server';
import { uploaderService, type UploadAnswer } from './uploader';
import {
  API_KEY,
  clip,
  multipartBody,
  pngClaiming,
  upload,
  uploadUrl,
  type FormFile,
} from './uploader.testing';

/**
 * This server is not reset between cases and a taken path is refused, so names need a random or
 * indexed part to stay apart.
 */
const app = buildServer();
after(() => app.close());

/**
 * Draws a plain one-colour picture and encodes it, so the bytes are a real file of the format that
 * a decoder accepts.
 */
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
    // The size reported is that of the file alone, without the multipart framing around it.
    assert.deepEqual(answer.json(), { name, size: bytes.length, contentType: type });

    const resized = await app.inject({
      url: `/images/unsafe/76x76/smart/filters:format(webp)/${name}`,
    });
    assert.equal(resized.headers['content-type'], 'image/webp');
    const meta = await sharp(resized.rawPayload).metadata();
    // A 640x480 source comes out as exactly 76x76, so the picture is cropped to fill the square
    // instead of keeping its 4:3 shape.
    assert.deepEqual([meta.format, meta.width, meta.height], ['webp', 76, 76], format);

    const original = await app.inject({ url: `/images/${name}` });
    assert.equal(original.headers['content-type'], type);
    // Comparing every byte shows that the original is stored as sent and not encoded again.
    assert.ok(original.rawPayload.equals(bytes), format);
  }
});

/**
 * A list of pairs and not a record, because one case repeats the name parameter.
 */
type Pairs = [string, string][];
/**
 * One refused request. Whatever a case leaves out falls back to a valid value, so each entry shows
 * just the thing that is wrong with it.
 */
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
  // Builds the valid parameters with some replaced. An override of null removes the parameter: {
  // country: null } leaves name, application and fileType.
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
      // The bytes and the declared type are those of a photo; only the fileType parameter
      // disagrees with them.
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
    // The index gives each case its own path, so a file kept by mistake in one case could not turn
    // the next one's answer into a 409.
    const name = testCase.name ?? `AR/1a2b/OFFER/00_case${index}.jpg`;
    const pairs = testCase.query ? testCase.query(name) : query(name);
    const body = testCase.json
      ? { payload: JSON.stringify({ file: 'x' }), contentType: 'application/json' }
      : await multipartBody(testCase.files ?? [photo], testCase.fields);
    // An empty headers object is not nullish, so 'no api key' really goes out without a key, while
    // cases that name no headers get the valid one.
    const answer = await app.inject({
      method: 'POST',
      url: uploadUrl(pairs),
      headers: { ...(testCase.headers ?? API_KEY), 'content-type': body.contentType },
      payload: body.payload,
    });
    assert.equal(answer.statusCode, testCase.status, `${testCase.label}: ${answer.body}`);
    assert.equal(answer.json<{ status: number }>().status, testCase.status, testCase.label);
    // Names that are not valid object paths are left out of the lookup. A valid one that is
    // refused must not match a seeded picture, or the 404 would not hold.
    if (isValidObjectPath(name)) {
      const kept = await app.inject({ url: `/images/${name}` });
      assert.equal(kept.statusCode, 404, `${testCase.label} kept ${name}`);
    }
  }
});

it('answers 413 for a file over the limit of its type', async () => {
  // A bare Fastify instance with tiny limits. The error replies have to be installed by hand here,
  // since buildServer is not involved.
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
  // The limits are inclusive: a clip of 2000 bytes passes and one of 2001 does not. The 1001 zero
  // bytes are no PNG, yet the answer is 413 and not a complaint about the content, so size is
  // decided first.
  for (const [index, [fileType, file, status]] of (
    [
      ['IMAGE', { bytes: png, type: 'image/png' }, 200],
      ['IMAGE', { bytes: Buffer.alloc(1001), type: 'image/png' }, 413],
      ['VIDEO', { bytes: clip('mp4', 2000), type: 'video/mp4' }, 200],
      ['VIDEO', { bytes: clip('mp4', 2001), type: 'video/mp4' }, 413],
    ] as const
  ).entries()) {
    const answer = await upload(small, `AR/1/OFFER/00_${index}.bin`, fileType, file);
    assert.equal(answer.statusCode, status, `${fileType} of ${file.bytes.length} bytes`);
  }

  // The served limit of photos: 10 MB.
  const big = await upload(app, 'AR/1/OFFER/00_big.jpg', 'IMAGE', {
    bytes: Buffer.alloc(10 * 1024 * 1024 + 1),
    type: 'image/jpeg',
  });
  // The body is 10485761 bytes, one more than 10 MB, and goes to the shared server to test its
  // default limit instead of the small one above.
  assert.equal(big.statusCode, 413);
  assert.equal(big.json<{ status: number }>().status, 413);
});

// A PNG whose header claims `width` x `height`: its metadata is all a decoder reads first.
describe('what an upload really is', () => {
  // Opened as a document from this server, such a file could run its script against the control
  // routes, which is why the type matters beyond display. Its declared size is large as well, but
  // the expected answer is about the type.
  const SVG_WITH_SCRIPT =
    '<svg xmlns="http://www.w3.org/2000/svg" width="16000" height="16000">' +
    '<script>fetch("/__control/auth/session",{method:"POST"})</script>' +
    '<rect width="100%" height="100%" fill="red"/></svg>';
  // The extension is .jpg whatever the content, so a type taken from the name would show up as a
  // wrong answer.
  const name = () => `AR/1a2b/SEEKER/perfil/00_${randomUUID()}.jpg`;
  const message = (answer: { json: <T>() => T }) => answer.json<{ message: string }>().message;

  it('refuses an SVG and any image but JPEG, PNG or WebP, with 415 and a message', async () => {
    const gif = await sharp({ create: { width: 4, height: 4, channels: 3, background: '#000' } })
      .gif()
      .toBuffer();
    // The second row declares image/png for the same SVG text and still expects 415, so the
    // declared type alone does not get a file in.
    for (const [label, bytes, type] of [
      ['svg', SVG_WITH_SCRIPT, 'image/svg+xml'],
      ['svg said to be a png', SVG_WITH_SCRIPT, 'image/png'],
      ['gif', gif, 'image/gif'],
    ] as const) {
      const path = name();
      const answer = await upload(app, path, 'IMAGE', { bytes, type });
      assert.equal(answer.statusCode, 415, label);
      assert.equal(message(answer), 'Solo se aceptan fotos JPEG, PNG o WebP', label);
      assert.equal((await app.inject({ url: `/images/${path}` })).statusCode, 404, label);
    }
  });

  it('keeps the type its bytes have, not the one declared, and answers with nosniff', async () => {
    const path = name();
    const png = await picture('png', 40, 30);
    const webp = await sharp(png).webp().toBuffer();
    // A PNG goes in declared as JPEG, under a name ending in .jpg; the answer must follow the
    // bytes and say image/png.
    const answer = await upload(app, path, 'IMAGE', { bytes: png, type: 'image/jpeg' });
    assert.equal(answer.json<UploadAnswer>().contentType, 'image/png');
    assert.equal(answer.headers['x-content-type-options'], 'nosniff');
    const webpPath = name();
    await upload(app, webpPath, 'IMAGE', { bytes: webp, type: 'image/webp' });

    // The resized row turns the stored PNG into WebP, so its type differs from the original's. The
    // last row checks that an error reply in JSON carries nosniff too.
    for (const [url, status, type] of [
      [`/images/${path}`, 200, 'image/png'],
      [`/images/${webpPath}`, 200, 'image/webp'],
      [`/images/unsafe/48x48/smart/filters:format(webp)/${path}`, 200, 'image/webp'],
      ['/images/AR/nada.png', 404, 'application/json; charset=utf-8'],
    ] as const) {
      const served = await app.inject({ url });
      assert.equal(served.statusCode, status, url);
      assert.equal(served.headers['content-type'], type, url);
      assert.equal(served.headers['x-content-type-options'], 'nosniff', url);
    }
  });

  it('refuses a picture of more pixels than a phone camera takes, before decoding it', async () => {
    // The header claims 16000 x 16000, or 256 million pixels, while the file holds the data of a
    // single one. Decoding it would fail for lack of data, so the message about pixels shows that
    // the claimed size was looked at first.
    const huge = pngClaiming(await picture('png', 1, 1), 16000, 16000);
    const answer = await upload(app, name(), 'IMAGE', { bytes: huge, type: 'image/png' });
    assert.equal(answer.statusCode, 422);
    assert.equal(message(answer), 'La imagen tiene demasiados píxeles');
  });

  it('answers 409 for a path already taken, an upload or a seeded picture, and keeps the first', async () => {
    const path = name();
    const first = await picture('jpeg', 20, 20);
    assert.equal(
      (await upload(app, path, 'IMAGE', { bytes: first, type: 'image/jpeg' })).statusCode,
      200,
    );
    for (const taken of [path, SEED_PICTURES.people[0].path]) {
      // The bytes served beforehand are the reference. The second upload is a different picture in
      // another format, so an overwrite could not go unnoticed.
      const before = (await app.inject({ url: `/images/${taken}` })).rawPayload;
      const second = await upload(app, taken, 'IMAGE', {
        bytes: await picture('png', 30, 30),
        type: 'image/png',
      });
      assert.equal(second.statusCode, 409, taken);
      assert.equal(message(second), 'Ya hay un archivo con ese nombre');
      assert.ok((await app.inject({ url: `/images/${taken}` })).rawPayload.equals(before), taken);
    }
    // Two uploads of one path at once: only one is kept.
    const racing = name();
    const answers = await Promise.all(
      [first, first].map((bytes) => upload(app, racing, 'IMAGE', { bytes, type: 'image/jpeg' })),
    );
    // Either upload may win, so the statuses are sorted before comparing.
    assert.deepEqual(answers.map((a) => a.statusCode).sort(), [200, 409]);
  });

  it('takes a video only when its first bytes are MP4, QuickTime or WebM, 415 otherwise', async () => {
    const jpeg = await picture('jpeg', 20, 20);
    // Each row gives the declared type, the expected status and the type under which the video
    // must be served. Parameters are dropped, so 'video/webm;codecs=vp8' is stored as
    // 'video/webm', and an MP4 declared as WebM is stored as MP4.
    for (const [label, bytes, declared, status, stored] of [
      ['mp4', clip('mp4'), 'video/mp4', 200, 'video/mp4'],
      ['mov', clip('mov'), 'video/quicktime', 200, 'video/quicktime'],
      ['webm', clip('webm'), 'video/webm', 200, 'video/webm'],
      ['webm with codecs', clip('webm'), 'video/webm;codecs=vp8', 200, 'video/webm'],
      ['mp4 said to be webm', clip('mp4'), 'video/webm', 200, 'video/mp4'],
      ['text', 'hola, esto no es un video', 'video/mp4', 415, undefined],
      ['a page', '<html><script>alert(1)</script></html>', 'video/webm', 415, undefined],
      ['a photo', jpeg, 'video/mp4', 415, undefined],
    ] as const) {
      // The name ends in .mp4 even for the other formats, so the stored type cannot have come from
      // it.
      const path = `AR/1a2b/SEEKER/video/00_${randomUUID()}.mp4`;
      const answer = await upload(app, path, 'VIDEO', { bytes, type: declared });
      assert.equal(answer.statusCode, status, `${label}: ${answer.body}`);
      const served = await app.inject({ url: `/videos/${path}` });
      if (stored) {
        assert.equal(answer.json<UploadAnswer>().contentType, stored, label);
        assert.equal(served.headers['content-type'], stored, label);
      } else {
        assert.equal(message(answer), 'Solo se aceptan videos MP4, QuickTime o WebM', label);
        assert.equal(served.statusCode, 404, label);
      }
      // Checked for refused uploads as well, where the reply is the 404 for the path.
      assert.equal(served.headers['x-content-type-options'], 'nosniff', label);
    }
  });

  it('names a part-count limit for what it is', async () => {
    // Thirty text fields and one file make 31 parts. The photo itself is tiny, so size cannot be
    // the cause of the 413, and the message has to tell this limit from the one on file size.
    const fields = Object.fromEntries(Array.from({ length: 30 }, (_, i) => [`f${i}`, 'x']));
    const { payload, contentType } = await multipartBody(
      [{ bytes: await picture('jpeg', 8, 8), type: 'image/jpeg' }],
      fields,
    );
    const answer = await app.inject({
      method: 'POST',
      url: uploadUrl([
        ['name', name()],
        ['country', 'AR'],
        ['application', 'KV'],
        ['fileType', 'IMAGE'],
      ]),
      headers: { ...API_KEY, 'content-type': contentType },
      payload,
    });
    assert.equal(answer.statusCode, 413);
    assert.equal(message(answer), 'La subida tiene demasiadas partes');
  });
});

describe('where uploads are kept', () => {
  it('answers 507 past the total of uploads, until a reset clears them', async () => {
    // Each clip is 1000 bytes: two take 2000 of the 2500, and a third would need 3000.
    const small = buildServer({ testMode: true, maxStoredMediaBytes: 2500 });
    after(() => small.close());
    const path = (n: number) => `AR/1a2b/OFFER/00_${n}.mp4`;
    const put = (n: number) =>
      upload(small, path(n), 'VIDEO', { bytes: clip('mp4'), type: 'video/mp4' });
    const served = async (n: number) =>
      (await small.inject({ url: `/videos/${path(n)}` })).statusCode;

    assert.equal((await put(1)).statusCode, 200);
    assert.equal((await put(2)).statusCode, 200);
    const full = await put(3);
    assert.equal(full.statusCode, 507);
    assert.equal(
      full.json<{ message: string }>().message,
      'No queda lugar para guardar más archivos',
    );
    // The refusal neither evicts an earlier upload nor leaves the new one behind.
    assert.deepEqual([await served(1), await served(3)], [200, 404]);

    await small.inject({ method: 'POST', url: '/__control/reset' });
    assert.equal(await served(1), 404);
    // The seeds outlive the reset.
    const seed = await small.inject({ url: `/images/${SEED_PICTURES.people[0].path}` });
    assert.equal(seed.statusCode, 200);
    // The path refused before is accepted now, so the reset gave back the room as well as removing
    // the files.
    assert.equal((await put(3)).statusCode, 200);
  });

  it('holds the declared room before reading, so uploads under way cannot pass the limit together', async () => {
    const small = buildServer({ maxStoredMediaBytes: 5000 });
    after(() => small.close());
    // Starts an upload and leaves it unfinished, so that two can be under way at the same time.
    // The body is a stream, whose length cannot be known in advance, so content-length is set by
    // hand; that is the figure the server can hold room for before the bytes come.
    const started = async (path: string) => {
      const { payload, contentType } = await multipartBody([
        { bytes: clip('mp4', 2500), type: 'video/mp4' },
      ]);
      const body = new PassThrough();
      const answer = small.inject({
        method: 'POST',
        url: uploadUrl([
          ['name', path],
          ['country', 'AR'],
          ['application', 'KV'],
          ['fileType', 'VIDEO'],
        ]),
        headers: {
          ...API_KEY,
          'content-type': contentType,
          'content-length': String(payload.length),
        },
        payload: body,
      });
      // Half of it now; the rest when asked.
      body.write(payload.subarray(0, 1000));
      // The pending answer is wrapped in an object on purpose: an async function that returned it
      // directly would wait for the response, which cannot come until finish() has been called.
      return { answer, finish: () => body.end(payload.subarray(1000)) };
    };
    const first = await started('AR/uno/OFFER/00_a.mp4');
    // Gives the first request time to reach the server and hold its room. Without the pause the
    // second might be counted first and the expected statuses would swap.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const second = await started('AR/dos/OFFER/00_b.mp4');
    second.finish();
    // With framing, each request declares a little over 2500 bytes, so two exceed 5000 together.
    // The second is refused although the first has so far sent just 1000 bytes.
    assert.equal((await second.answer).statusCode, 507);
    first.finish();
    // The first still completes, so refusing the second did not touch the room held for it.
    assert.equal((await first.answer).statusCode, 200);
  });

  it('gives each account its own share of the room', async () => {
    // The total is far from being reached, so the refusal below can come only from the account's
    // share of 2000 bytes.
    const shared = buildServer({ maxStoredMediaBytes: 100_000, maxAccountMediaBytes: 2000 });
    after(() => shared.close());
    const put = (path: string) =>
      upload(shared, path, 'VIDEO', { bytes: clip('mp4'), type: 'video/mp4' });
    assert.equal((await put('AR/uno/OFFER/00_1.mp4')).statusCode, 200);
    // The folder below the account differs from the first upload's, but the second segment, 'uno',
    // is the same, and that is what the share is counted by. 'AR/dos' starts with a share of its
    // own.
    const full = await put('AR/uno/SEEKER/video/00_2.mp4');
    assert.equal(full.statusCode, 507);
    assert.equal(
      full.json<{ message: string }>().message,
      'Tu cuenta ya no tiene lugar para más archivos',
    );
    assert.equal((await put('AR/dos/OFFER/00_1.mp4')).statusCode, 200);
  });

  it('keeps them in files of a temporary folder of its own, which a reset empties and closing removes', async () => {
    const store = new MediaStore(10_000);
    assert.equal(await store.save('AR/1/OFFER/00_a.mp4', clip('mp4'), 'video/mp4'), 'saved');
    // A taken path is reported as a result and not thrown, so callers of save have to look at what
    // it resolves to.
    assert.equal(await store.save('AR/1/OFFER/00_a.mp4', clip('mp4'), 'video/mp4'), 'taken');
    const folder = store.uploadFolder as string;
    assert.ok(folder.startsWith(path_.join(tmpdir(), 'talvora-media-')), folder);
    const [file] = readdirSync(folder);
    assert.ok(readFileSync(path_.join(folder, file)).equals(clip('mp4')));
    // Nothing but the file's bytes is in memory.
    assert.equal(store.get('AR/1/OFFER/00_a.mp4')?.bytes, undefined);
    // 1000 and not 2000: the second save was turned down and must not be counted.
    assert.equal(store.usedBytes, 1000);

    await store.clearUploads();
    // Clearing empties the folder but leaves it in place, otherwise reading it here would throw.
    assert.deepEqual([readdirSync(folder), store.usedBytes], [[], 0]);
    // Saving again after a clear shows that the store is still usable, and leaves a file in the
    // folder for closing to remove.
    await store.save('AR/1/OFFER/00_b.mp4', clip('mp4'), 'video/mp4');
    store.close();
    // Checked right after close() with nothing awaited, so the removal has to be synchronous.
    assert.equal(existsSync(folder), false);
  });
});
