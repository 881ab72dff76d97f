/*
 * Uploads two small clips to the built server and checks what the `/videos/` routes answer for
 * them. The uploads run once, before the tests, and the tests share the stored clips. The range
 * and still tests go through `app.inject`, without a socket, while the path test makes the same
 * app listen on a local port and sends real HTTP requests. Closing the app at the end also closes
 * that port.
 */
import assert from 'node:assert/strict';
import { get } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, it } from 'node:test';

import sharp from 'sharp';

import { VIDEO_STILL_HEIGHT, VIDEO_STILL_WIDTH } from '../media/thumbnails';
import { buildServer } from '../server';
import { clip, upload } from './uploader.testing';

const app = buildServer();
after(() => app.close());

/**
 * The clip has to be 1000 bytes long, since every `Content-Range` expected below counts against
 * that total.
 */
const CLIP = clip('mp4');
const VIDEO = 'AR/1a2b/SEEKER/video/00_6f1c2a9e-0b1d-4f3a-9c1e-2d3b4a5c6d7e.mp4';
const OFFER_VIDEO = 'AR/9z/OFFER/00_0d9a3c2b-5e4f-4a1b-8c7d-6e5f4a3b2c1d.mov';

before(async () => {
  for (const [name, bytes, type] of [
    [VIDEO, CLIP, 'video/mp4'],
    [OFFER_VIDEO, clip('mov'), 'video/quicktime'],
  ] as const) {
    // A failed upload stops the run here with the server's answer, instead of showing up later as
    // an unexplained 404.
    const answer = await upload(app, name, 'VIDEO', { bytes, type });
    assert.equal(answer.statusCode, 200, answer.body);
  }
});

it('serves a stored video whole or by the byte range asked for', async () => {
  // Each case holds the Range header, the status, the `Content-Range` and the body. Ends are
  // inclusive, so `0-99` is 100 bytes. A suffix counts back from the end: `-100` starts at 1000 -
  // 100 = 900, and `-5000` is cut to the whole file, yet still answers 206.
  const cases: [string | undefined, number, string | undefined, Buffer | undefined][] = [
    [undefined, 200, undefined, CLIP],
    ['bytes=0-99', 206, 'bytes 0-99/1000', CLIP.subarray(0, 100)],
    ['bytes=900-', 206, 'bytes 900-999/1000', CLIP.subarray(900)],
    ['bytes=-100', 206, 'bytes 900-999/1000', CLIP.subarray(900)],
    ['bytes=-5000', 206, 'bytes 0-999/1000', CLIP],
    ['bytes=990-5000', 206, 'bytes 990-999/1000', CLIP.subarray(990)],
    ['bytes=999-999', 206, 'bytes 999-999/1000', CLIP.subarray(999)],
    ['bytes=1000-', 416, 'bytes */1000', undefined],
    ['bytes=-0', 416, 'bytes */1000', undefined],
    ['bytes=50-10', 416, 'bytes */1000', undefined],
    // Not understood or several ranges: the whole file.
    ['items=0-10', 200, undefined, CLIP],
    ['bytes=0-1,5-6', 200, undefined, CLIP],
    ['bytes=abc', 200, undefined, CLIP],
  ];
  for (const [range, status, contentRange, body] of cases) {
    const response = await app.inject({
      url: `/videos/${VIDEO}`,
      headers: range ? { range } : {},
    });
    const label = range ?? 'no range';
    assert.equal(response.statusCode, status, label);
    assert.equal(response.headers['accept-ranges'], 'bytes', label);
    assert.equal(response.headers['content-range'], contentRange, label);
    // Cases without a body are the 416 ones, which answer a JSON error that repeats the status.
    if (body) {
      assert.equal(response.headers['content-type'], 'video/mp4', label);
      assert.ok(response.rawPayload.equals(body), label);
      assert.equal(Number(response.headers['content-length']), body.length, label);
    } else {
      assert.equal(response.json<{ status: number }>().status, 416, label);
    }
  }

  // HEAD must announce the full length while sending no bytes.
  const head = await app.inject({ method: 'HEAD', url: `/videos/${OFFER_VIDEO}` });
  assert.equal(head.statusCode, 200);
  assert.equal(head.headers['content-type'], 'video/quicktime');
  assert.equal(head.headers['content-length'], '1000');
  assert.equal(head.headers['accept-ranges'], 'bytes');
  assert.equal(head.rawPayload.length, 0);
});

it('answers a JPEG still beside each video, preferring one stored there', async () => {
  for (const video of [VIDEO, OFFER_VIDEO]) {
    // Nothing was uploaded at the `.jpg` address, so this still is drawn because a video with the
    // same stem exists.
    const still = await app.inject({ url: `/videos/${video.replace(/\.\w+$/, '.jpg')}` });
    assert.equal(still.statusCode, 200, video);
    assert.equal(still.headers['content-type'], 'image/jpeg');
    const meta = await sharp(still.rawPayload).metadata();
    assert.deepEqual(
      [meta.format, meta.width, meta.height],
      ['jpeg', VIDEO_STILL_WIDTH, VIDEO_STILL_HEIGHT],
    );
  }

  const video = 'AR/1a2b/SEEKER/video/00_with-still.mp4';
  const stillPath = 'AR/1a2b/SEEKER/video/00_with-still.jpg';
  // At 90 by 160 and in a colour of its own, this picture can be told from a drawn still by
  // comparing bytes.
  const ownStill = await sharp({
    create: { width: 90, height: 160, channels: 3, background: '#d9480f' },
  })
    .jpeg()
    .toBuffer();
  await upload(app, video, 'VIDEO', { bytes: CLIP, type: 'video/mp4' });
  await upload(app, stillPath, 'IMAGE', { bytes: ownStill, type: 'image/jpeg' });
  const served = await app.inject({ url: `/videos/${stillPath}` });
  assert.ok(served.rawPayload.equals(ownStill));

  for (const missing of [
    'AR/1a2b/SEEKER/video/00_nothing.jpg',
    'AR/1a2b/SEEKER/video/00_nothing.mp4',
    // A picture is no video, and has no still.
    'statics/categories/1.png',
    'statics/categories/1.jpg',
  ]) {
    const response = await app.inject({ url: `/videos/${missing}` });
    assert.equal(response.statusCode, 404, missing);
  }
});

it('refuses object paths that escape, even when encoded', async () => {
  // `get` sends `path` as written, whereas parsing it as a URL would resolve `..` and `%2e%2e`
  // before the server saw them. Port 0 takes any free port, known only after listening.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  for (const path of [
    `/videos/AR/../${VIDEO}`,
    `/videos/AR/%2e%2e/${VIDEO}`,
    '/videos/AR//1a2b/SEEKER/video/00_x.jpg',
    '/videos/AR%5C1a2b%5Cx.mp4',
  ]) {
    const status = await new Promise<number | undefined>((resolve, reject) => {
      get({ host: '127.0.0.1', port, path }, (response) => {
        // Draining the unread body lets the response end and frees its socket.
        response.resume();
        resolve(response.statusCode);
      }).on('error', reject);
    });
    assert.equal(status, 400, path);
  }
});
