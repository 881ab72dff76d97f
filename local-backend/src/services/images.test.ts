/*
 * Runs one server in process and checks its image routes end to end: resizing, originals,
 * refusals, phone orientation and the resize cache. Requests go through `app.inject`, except in
 * the refusal test, which opens a real port. The tests share the one app, so what one stores or
 * resizes is still there for the next. That is why the cache test asks for a seeded person's
 * picture and not the icon, already resized at 48x48 by the first test.
 */
import assert from 'node:assert/strict';
import { get } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, it, mock } from 'node:test';

import sharp from 'sharp';

import { SEED_PICTURES } from '../media/seedPictures';
import { buildServer } from '../server';
import { upload } from './uploader.testing';

// The seeded icon of the first category: a 256 x 256 PNG.
const ICON = 'statics/categories/1.png';
/**
 * Size and path go in unescaped, so a test can pass a malformed size or an encoded path exactly as
 * a client would send it.
 */
const resized = (size: string, path: string) =>
  `/images/unsafe/${size}/smart/filters:format(webp)/${path}`;

const app = buildServer();
after(() => app.close());

it('resizes the stored picture to the asked size as webp, and gives the original', async () => {
  for (const [size, width, height] of [
    ['48x48', 48, 48],
    ['76x76', 76, 76],
    ['300x300', 300, 300],
  ] as const) {
    const response = await app.inject({ url: resized(size, ICON) });
    assert.equal(response.statusCode, 200, size);
    assert.equal(response.headers['content-type'], 'image/webp');
    // The format and size are read from the bytes themselves, so a right header over a wrong
    // picture still fails.
    const meta = await sharp(response.rawPayload).metadata();
    assert.deepEqual([meta.format, meta.width, meta.height], ['webp', width, height], size);
  }

  const original = await app.inject({ url: `/images/${ICON}` });
  assert.equal(original.headers['content-type'], 'image/png');
  const meta = await sharp(original.rawPayload).metadata();
  assert.deepEqual([meta.format, meta.width, meta.height], ['png', 256, 256]);
});

it('answers 404 for a picture it does not hold or an address of another form', async () => {
  // The first two addresses are well formed and name a missing picture. The last two fail the
  // pattern for resize addresses, which takes only `smart` and `format(webp)`, and so get 404
  // before their size is looked at.
  for (const url of [
    resized('76x76', 'statics/categories/999.png'),
    '/images/statics/categories/999.png',
    `/images/unsafe/76x76/fit-in/${ICON}`,
    `/images/unsafe/76x76/smart/filters:format(png)/${ICON}`,
  ]) {
    const response = await app.inject({ url });
    assert.equal(response.statusCode, 404, url);
    assert.equal(response.json<{ status: number }>().status, 404);
  }
});

// Sent over a socket, since clients that normalise URLs would resolve the dot segments first.
function rawGet(port: number, path: string): Promise<{ status?: number; type?: string }> {
  return new Promise((resolve, reject) => {
    get({ host: '127.0.0.1', port, path }, (response) => {
      // The body is not needed but must be drained, or the response would never end and would hold
      // its socket.
      response.resume();
      resolve({ status: response.statusCode, type: response.headers['content-type'] });
    }).on('error', reject);
  });
}

it('refuses sizes the app never asks for, and object paths that escape, even when encoded', async () => {
  // Port 0 lets the system pick a free one, so the real number can be read only after `listen` has
  // finished.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  // The sizes have at most five digits, so they match the address pattern and get 400, not 404.
  // `076x076` equals 76x76 as numbers and is refused for its leading zero. `%2E` is an encoded dot
  // and `%5C` an encoded backslash.
  const paths = [
    resized('0x76', ICON),
    resized('76x2001', ICON),
    // Only the three square sizes the app shows.
    resized('300x120', ICON),
    resized('77x77', ICON),
    resized('076x076', ICON),
    resized('1999x1999', ICON),
    resized('76x76', '../statics/categories/1.png'),
    resized('76x76', '%2E%2E/statics/categories/1.png'),
    resized('76x76', 'statics/%2e%2e/statics/categories/1.png'),
    resized('76x76', '/statics/categories/1.png'),
    resized('76x76', 'statics%5Ccategories%5C1.png'),
    '/images/statics/../statics/categories/1.png',
    '/images/statics//categories/1.png',
  ];
  for (const path of paths) {
    const response = await rawGet(port, path);
    assert.equal(response.status, 400, path);
    assert.equal(response.type, 'application/json; charset=utf-8', path);
  }
});

it('turns phone photos upright by their orientation tag before cropping', async () => {
  // Stored 200 x 100, red on the left and blue on the right, tagged to be shown turned a
  // quarter clockwise: upright it is 100 x 200, red on top.
  const half = (background: string) =>
    sharp({ create: { width: 100, height: 100, channels: 3, background } })
      .png()
      .toBuffer();
  const photo = await sharp({
    create: { width: 200, height: 100, channels: 3, background: '#000' },
  })
    .composite([
      { input: await half('#ff0000'), left: 0, top: 0 },
      { input: await half('#0000ff'), left: 100, top: 0 },
    ])
    .withMetadata({ orientation: 6 })
    .jpeg()
    .toBuffer();
  const name = 'AR/1a2b/SEEKER/jobs/00_upright.jpg';
  assert.equal(
    (await upload(app, name, 'IMAGE', { bytes: photo, type: 'image/jpeg' })).statusCode,
    200,
  );

  // Cropped square from the middle of the upright picture: red above, blue below.
  const response = await app.inject({ url: resized('76x76', name) });
  const { data, info } = await sharp(response.rawPayload)
    .raw()
    .toBuffer({ resolveWithObject: true });
  // Raw pixels lie row by row: in a picture 76 wide with 3 channels, (38, 10) starts at (10 * 76 +
  // 38) * 3 = 2394.
  const pixel = (x: number, y: number) => {
    const at = (y * info.width + x) * info.channels;
    return [data[at], data[at + 1], data[at + 2]];
  };
  // Upright, the photo scales to 76 x 152 and keeps its middle 76 rows, so the colours meet at row
  // 38 and rows 10 and 66 lie well inside each half. Left unturned, red and blue would sit side by
  // side and both points, in the same column, would show one colour.
  const [topRed, , topBlue] = pixel(38, 10);
  const [bottomRed, , bottomBlue] = pixel(38, 66);
  // JPEG and WebP are lossy, so the colours are checked against wide limits and not for exact 255
  // and 0.
  assert.ok(topRed > 200 && topBlue < 60, `top ${pixel(38, 10)}`);
  assert.ok(bottomBlue > 200 && bottomRed < 60, `bottom ${pixel(38, 66)}`);
});

it('resizes a picture once per size, then answers from its cache', async () => {
  // The mock still calls the real method and only counts, on the prototype so that it sees the
  // instances the service creates.
  const toBuffer = mock.method(sharp.prototype, 'toBuffer');
  const url = resized('48x48', SEED_PICTURES.people[2].path);
  const first = await app.inject({ url });
  const calls = toBuffer.mock.callCount();
  assert.ok(calls > 0);
  const second = await app.inject({ url });
  // An unchanged count means the second answer encoded nothing.
  assert.equal(toBuffer.mock.callCount(), calls);
  assert.ok(second.rawPayload.equals(first.rawPayload));
  assert.equal(second.headers['x-content-type-options'], 'nosniff');
  toBuffer.mock.restore();
});
