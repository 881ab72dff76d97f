// The line icons that the app tints (the light box's pictures) must be one colour on a clear
// ground: a tint paints every opaque pixel, so a filled inside would come out a solid blob.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const IMAGES = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'images');

for (const name of ['mail.png', 'smile-happy.png', 'smile-sad.png']) {
  test(`${name} is a line drawing of one colour on a clear ground`, async () => {
    const { data, info } = await sharp(path.join(IMAGES, name))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    const INK = [36, 40, 44];
    const others = new Set();
    let opaque = 0;
    for (let at = 0; at < data.length; at += 4) {
      if (data[at + 3] < 250) continue;
      opaque += 1;
      const pixel = [data[at], data[at + 1], data[at + 2]];
      // The edges' smoothing may move a channel by a step or two.
      if (pixel.some((channel, i) => Math.abs(channel - INK[i]) > 3)) others.add(pixel.join(','));
    }
    assert.deepEqual([...others].slice(0, 5), []);
    // Lines, not areas: most of the picture lets the ground through.
    assert.ok(opaque < (info.width * info.height) / 3, `${opaque} opaque pixels`);
  });
}
