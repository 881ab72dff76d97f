/*
 * Runs one ResizeCache of ten bytes through a single ordered sequence, where the count of buffers
 * made tells a hit from a miss.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { ResizeCache } from './resizeCache';

it('makes each key once, even when asked again meanwhile, and drops the oldest past its budget', async () => {
  const cache = new ResizeCache(10);
  let made = 0;
  const make = (size: number) => async () => {
    made += 1;
    return Buffer.alloc(size);
  };

  const [a, again] = await Promise.all([cache.get('a', make(4)), cache.get('a', make(4))]);
  assert.equal(a, again);
  assert.equal(made, 1);

  await cache.get('b', make(4));
  await cache.get('a', make(4)); // a is now the most recently used
  await cache.get('c', make(4)); // 12 bytes: b goes
  assert.equal(made, 3);
  await cache.get('a', make(4));
  assert.equal(made, 3);
  await cache.get('b', make(4));
  assert.equal(made, 4);

  // A failure is not kept.
  await assert.rejects(cache.get('d', () => Promise.reject(new Error('roto'))));
  // The rejection took d out of the cache, so this call makes it again; the rejecting function
  // never raised the count, hence 5.
  await cache.get('d', make(1));
  assert.equal(made, 5);
});
