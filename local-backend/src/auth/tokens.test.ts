/*
 * Exercises issuing and checking of both token kinds, the uid derived from a number, and the two
 * environment settings. Tokens here are issued and checked against the real clock, and the secret
 * is read from the process environment on each call, so the test that changes it has to put it
 * back.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { verifyJwt } from './jwt';
import {
  authSecret,
  issueIdToken,
  mintCustomToken,
  readTokenLifetime,
  uidForPhoneNumber,
  verifyCustomToken,
  verifyIdToken,
} from './tokens';

describe('tokens', () => {
  const identity = { uid: 'abc', phoneNumber: '+5491161234321' };

  it('keeps identity and custom tokens apart', () => {
    const idToken = issueIdToken(identity, 300);
    const customToken = mintCustomToken(identity.uid, identity.phoneNumber);
    for (const checked of [verifyIdToken(idToken), verifyCustomToken(customToken)]) {
      // A failed check yields false here, which doesn't equal the identity, so the assertion also
      // covers ok.
      assert.deepEqual(checked.ok && checked.identity, identity);
    }
    // Both kinds carry a good signature from the same secret; the audience alone makes these two
    // fail.
    assert.equal(verifyIdToken(customToken).ok, false);
    assert.equal(verifyCustomToken(idToken).ok, false);
  });

  it('gives an identity token the claims the app reads and the asked lifetime', () => {
    const [, payload] = issueIdToken(identity, 120).split('.');
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    assert.equal(claims.sub, 'abc');
    assert.equal(claims.phone_number, '+5491161234321');
    assert.equal(claims.exp - claims.iat, 120);
    // iat is rounded down to a whole second, so it may trail the clock by almost one; the margin
    // of two leaves room for that.
    assert.ok(Math.abs(claims.iat - Date.now() / 1000) < 2);
  });

  it('gives a number the same uid every time, and another number another one', () => {
    assert.equal(uidForPhoneNumber('+5491161234321'), uidForPhoneNumber('+5491161234321'));
    assert.notEqual(uidForPhoneNumber('+5491161234321'), uidForPhoneNumber('+5491161234322'));
  });

  describe('with LOCAL_AUTH_SECRET set', () => {
    const before = process.env.LOCAL_AUTH_SECRET;
    // Deleted when it was unset, because assigning undefined to an environment variable stores the
    // text "undefined".
    after(() => {
      if (before === undefined) delete process.env.LOCAL_AUTH_SECRET;
      else process.env.LOCAL_AUTH_SECRET = before;
    });

    it('signs with it instead of the secret made up for the process', () => {
      // Taken before the variable changes, as authSecret prefers the variable once it is set.
      const madeUp = authSecret();
      process.env.LOCAL_AUTH_SECRET = 'secreto-compartido';
      const token = issueIdToken(identity, 300);
      const now = Date.now() / 1000;
      assert.equal(verifyJwt(token, Buffer.from('secreto-compartido'), now).ok, true);
      assert.equal(verifyJwt(token, madeUp, now).ok, false);
    });
  });

  it('reads the identity token lifetime from the environment', () => {
    assert.equal(readTokenLifetime({}), 300);
    assert.equal(readTokenLifetime({ AUTH_TOKEN_LIFETIME_SECONDS: '' }), 300);
    assert.equal(readTokenLifetime({ AUTH_TOKEN_LIFETIME_SECONDS: '45' }), 45);
    // '0' passes the digits pattern and is refused for being below 1; the other three fail the
    // pattern itself.
    for (const value of ['0', '-5', '1.5', 'cinco']) {
      assert.throws(
        () => readTokenLifetime({ AUTH_TOKEN_LIFETIME_SECONDS: value }),
        /AUTH_TOKEN_LIFETIME_SECONDS/,
        value,
      );
    }
  });
});
