/*
 * Signs one token with a fixed secret and passes verifyJwt its clock value by hand, so no result
 * depends on the real time. The accepted case and the expiry case share that token; the refusals
 * are a table of altered or differently signed ones.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { signJwt, verifyJwt } from './jwt';

/**
 * The claims live from 1000 to 1300, and the refusals are checked at 1100, so expiry can't be what
 * turns them away.
 */
const SECRET = Buffer.from('un secreto de prueba');
const claims = { sub: 'u1', iat: 1000, exp: 1300 };

function encode(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

describe('verifyJwt', () => {
  const token = signJwt(claims, SECRET);
  const [header, payload, signature] = token.split('.');

  it('accepts its own tokens until the second named by exp', () => {
    assert.deepEqual(verifyJwt(token, SECRET, 1299.999), { ok: true, claims });
    assert.deepEqual(verifyJwt(token, SECRET, 1300), { ok: false, reason: 'expired' });
  });

  // Each row holds the test's name, the token given and the reason expected. Most reuse pieces of
  // the good token, changing one part at a time.
  const refused: [string, string, 'malformed' | 'signature'][] = [
    ['no token at all', '', 'malformed'],
    ['two segments', `${header}.${payload}`, 'malformed'],
    ['a segment outside base64url', `${header}.${payload}.${signature}=`, 'malformed'],
    ['a payload that is not JSON', `${header}.bm9wZQ.${signature}`, 'malformed'],
    [
      'the claims changed',
      `${header}.${encode({ ...claims, sub: 'u2' })}.${signature}`,
      'signature',
    ],
    ['another secret', signJwt(claims, Buffer.from('otro secreto')), 'signature'],
    ['a cut signature', `${header}.${payload}.${signature.slice(0, 20)}`, 'signature'],
    ['alg none', `${encode({ alg: 'none', typ: 'JWT' })}.${payload}.${signature}`, 'malformed'],
    ['no exp', signJwt({ sub: 'u1', iat: 1000 }, SECRET), 'malformed'],
  ];
  for (const [name, given, reason] of refused) {
    it(`refuses ${name}`, () => {
      assert.deepEqual(verifyJwt(given, SECRET, 1100), { ok: false, reason });
    });
  }
});
