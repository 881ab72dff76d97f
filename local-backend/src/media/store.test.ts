/*
 * Covers the path check and the store that relies on it: which object paths are accepted, that
 * `put` throws on a refused one while `get` gives undefined for an absent one, and how stored
 * files are found by stem.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { isValidObjectPath, MediaStore } from './store';

it('accepts relative object paths and refuses ones that could escape or be misread', () => {
  // The last path shows that two dots are fine inside a name; only a whole segment of dots is
  // refused below.
  for (const path of ['statics/categories/1.png', 'AR/1a2b/SEEKER/perfil/00_x.jpg', 'a.b/c..d']) {
    assert.equal(isValidObjectPath(path), true, path);
  }
  for (const path of [
    '',
    '/etc/passwd',
    '../secret.png',
    'AR/../../x.png',
    'AR/./x.png',
    'AR//x.png',
    'AR/x/',
    'AR\\x.png',
    'AR/x\u0000.png',
    'a'.repeat(1025),
  ]) {
    assert.equal(isValidObjectPath(path), false, JSON.stringify(path));
  }
});

it('keeps what was put and refuses to store under an invalid path', () => {
  const store = new MediaStore();
  const bytes = Buffer.from('foto');
  store.put('AR/1/OFFER/00_a.jpg', { bytes, contentType: 'image/jpeg' });
  assert.deepEqual(
    [store.get('AR/1/OFFER/00_a.jpg')?.bytes, store.get('AR/1/OFFER/00_a.jpg')?.contentType],
    [bytes, 'image/jpeg'],
  );
  assert.equal(store.get('AR/1/OFFER/00_b.jpg'), undefined);
  assert.throws(() => store.put('../a.jpg', { bytes, contentType: 'image/jpeg' }));
});

it('finds what is stored under a stem with any one extension', () => {
  const store = new MediaStore();
  const media = { bytes: Buffer.from('v'), contentType: 'video/mp4' };
  for (const path of [
    'AR/1/v/00_a.mp4',
    'AR/1/v/00_a.MOV',
    'AR/1/v/00_a.b.mp4',
    'AR/1/v/00_ab.mp4',
  ]) {
    store.put(path, media);
  }
  // Here the stem is a folder, so this must not match, nor must a name with a second dot after the
  // stem.
  store.put('AR/1/v/00_a/x.mp4', media);
  const found = store.withStem('AR/1/v/00_a').map(([path]) => path);
  // Sorting frees the check from the order of the results; capital M sorts before small m.
  assert.deepEqual(found.sort(), ['AR/1/v/00_a.MOV', 'AR/1/v/00_a.mp4']);
});
