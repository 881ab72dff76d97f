/*
 * Checks the seeded pictures twice: first as plain lists, where paths, accounts, categories and
 * counts must agree, then through a running server, where each path must answer with its PNG and
 * with a resized WebP. The second test waits for app.ready(), by which time the pictures have to
 * be stored.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, it } from 'node:test';

import sharp from 'sharp';

import { loadCatalogs } from '../catalogs';
import { buildServer } from '../server';
import { SEED_PICTURES } from './seedPictures';
import { isValidObjectPath } from './store';

/**
 * The third group has to start with 4 and the fourth with 8, 9, a or b, the digits that fixedUuid
 * forces: a hash digit f becomes (15 & 3) | 8 = 11, written b.
 */
const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';

it('lists people and scenes under the paths the app itself would upload to', () => {
  const { people, scenes } = SEED_PICTURES;
  // 48 seekers are the first 16 plus the 32 added later; the 8 providers make 56. The 20 scenes
  // are the rows of SCENE_TABLE.
  assert.deepEqual(
    [people.filter((p) => p.role === 'SEEKER').length, people.length, scenes.length],
    [48, 56, 20],
  );
  for (const { path, accountId, role } of people) {
    assert.match(path, new RegExp(`^AR/${accountId}/${role}/perfil/00_${UUID}\\.png$`), path);
    assert.match(accountId, new RegExp(`^seed-${role.toLowerCase()}-\\d+$`));
  }
  const categoryIds = new Set(loadCatalogs('http://x').categories.map(({ id }) => id));
  for (const { path, accountId, owner, categoryId } of scenes) {
    const folder = owner === 'OFFER' ? 'OFFER' : 'SEEKER/jobs';
    assert.match(path, new RegExp(`^AR/${accountId}/${folder}/00_${UUID}\\.png$`), path);
    assert.match(accountId, owner === 'OFFER' ? /^seed-provider-\d+$/ : /^seed-seeker-\d+$/);
    assert.ok(categoryIds.has(categoryId), path);
  }
  const paths = [...people, ...scenes].map(({ path }) => path);
  // The Set drops repeats, so equal sizes prove that no two pictures share a path.
  assert.equal(new Set(paths).size, paths.length);
  assert.ok(paths.every(isValidObjectPath));
  assert.deepEqual(
    new Set(people.map(({ genderId }) => genderId)),
    new Set(['1', '2']),
    'both looks',
  );
  // Fixtures may name a path as text, so the paths must not change from one start to the next.
  assert.equal(
    people[0].path,
    'AR/seed-seeker-1/SEEKER/perfil/00_9542890d-c21e-475c-8e0c-c3baf857df60.png',
  );
});

it('stores every seeded picture once the server is ready, and serves it resized', async () => {
  const app = buildServer();
  after(() => app.close());
  await app.ready();

  const digests = new Set<string>();
  for (const { path } of [...SEED_PICTURES.people, ...SEED_PICTURES.scenes]) {
    const original = await app.inject({ url: `/images/${path}` });
    assert.equal(original.statusCode, 200, path);
    assert.equal(original.headers['content-type'], 'image/png');
    const meta = await sharp(original.rawPayload).metadata();
    assert.deepEqual([meta.format, meta.width, meta.height], ['png', 600, 600], path);
    // Buffers in a Set would be compared by identity, so their digests stand in for the content.
    digests.add(createHash('sha1').update(original.rawPayload).digest('hex'));

    const resized = await app.inject({
      url: `/images/unsafe/300x300/smart/filters:format(webp)/${path}`,
    });
    const small = await sharp(resized.rawPayload).metadata();
    assert.deepEqual([small.format, small.width, small.height], ['webp', 300, 300], path);
  }
  // No two drawings alike.
  assert.equal(digests.size, SEED_PICTURES.people.length + SEED_PICTURES.scenes.length);
});
