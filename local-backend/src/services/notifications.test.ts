/*
 * Exercises the notification preference and device token routes with requests injected into one
 * test-mode server. The cases share that server and its state, so a control reset is posted before
 * each one, and each case signs in afresh after it. Uploaded tokens are read back through the
 * control surface, since the notifications service has no route that lists them.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { buildServer } from '../server';
import { MAX_TOKENS_PER_ACCOUNT } from '../bounds';
import { bearerFor } from '../testing';

describe('notifications', () => {
  const app = buildServer({ testMode: true });
  after(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__control/reset' });
  });

  const signIn = (uid: string) => bearerFor(app, uid);
  // Without a payload the key is left out of the request altogether, so the GET calls carry no
  // body.
  const call = (authorization: string, method: 'GET' | 'POST', url: string, payload?: object) =>
    app.inject({ method, url, headers: { authorization }, ...(payload ? { payload } : {}) });
  const preference = async (authorization: string) =>
    (await call(authorization, 'GET', '/notifications/preference')).json<{ enabled: boolean }>();
  const uploaded = async () =>
    (await app.inject({ url: '/__control/push/tokens' })).json<{ tokens: unknown[] }>().tokens;

  it('keeps the preference per account, on until turned off, until a reset', async () => {
    const seeker = await signIn('seed-seeker-1');
    const provider = await signIn('seed-provider-1');
    assert.deepEqual(await preference(seeker), { enabled: true });

    const off = await call(seeker, 'POST', '/notifications/preference', { enabled: false });
    assert.deepEqual([off.statusCode, off.json()], [200, { enabled: false }]);
    assert.deepEqual(await preference(seeker), { enabled: false });
    // The provider still reads true after the seeker's change, because the setting is stored under
    // the uid taken from the request's identity.
    assert.deepEqual(await preference(provider), { enabled: true });

    await app.inject({ method: 'POST', url: '/__control/reset' });
    assert.deepEqual(await preference(seeker), { enabled: true });
  });

  it('refuses a preference without a boolean', async () => {
    const user = await signIn('seed-seeker-1');
    // Fastify's default validator options would coerce null and 'false' to false, so a 400 for
    // those two depends on the server validating without coercion.
    for (const payload of [
      {},
      { enabled: 'quizás' },
      { enabled: 2 },
      { enabled: null },
      { enabled: 'false' },
    ]) {
      const response = await call(user, 'POST', '/notifications/preference', payload);
      assert.equal(response.statusCode, 400, JSON.stringify(payload));
      assert.equal(response.json<{ status: number }>().status, 400);
    }
    // Schema validation runs before the handler, so a refused body leaves the stored preference as
    // it was.
    assert.deepEqual(await preference(user), { enabled: true });
  });

  it('records device tokens per account; a token uploaded again moves to the new account', async () => {
    const seeker = await signIn('seed-seeker-1');
    const provider = await signIn('seed-provider-1');
    for (const [user, token] of [
      [seeker, 'tok-a'],
      [seeker, 'tok-b'],
      [seeker, 'tok-a'],
      [provider, 'tok-c'],
      [provider, 'tok-b'],
    ]) {
      const response = await call(user, 'POST', '/notifications/token', { token });
      assert.equal(response.statusCode, 204);
    }
    // Five uploads leave three records: the repeated tok-a is held once, and tok-b leaves the
    // seeker and lands after tok-c, because the provider uploaded it last.
    assert.deepEqual(await uploaded(), [
      { accountId: 'seed-seeker-1', token: 'tok-a' },
      { accountId: 'seed-provider-1', token: 'tok-c' },
      { accountId: 'seed-provider-1', token: 'tok-b' },
    ]);

    for (const payload of [{}, { token: '' }]) {
      const response = await call(seeker, 'POST', '/notifications/token', payload);
      assert.equal(response.statusCode, 400, JSON.stringify(payload));
    }
    await app.inject({ method: 'POST', url: '/__control/reset' });
    assert.deepEqual(await uploaded(), []);
  });

  it('keeps the latest few device tokens of an account, and refuses an overlong one', async () => {
    const seeker = await signIn('seed-seeker-1');
    // Two tokens beyond the bound: tok-0 and tok-1 must drop out, and the rest stay in upload
    // order.
    const tokens = Array.from({ length: MAX_TOKENS_PER_ACCOUNT + 2 }, (_, i) => `tok-${i}`);
    for (const token of tokens) await call(seeker, 'POST', '/notifications/token', { token });
    assert.deepEqual(
      (await uploaded()).map((upload) => (upload as { token: string }).token),
      tokens.slice(-MAX_TOKENS_PER_ACCOUNT),
    );
    // 513 has to stay above NOTIFICATION_TOKEN_MAX for this to be refused.
    const long = await call(seeker, 'POST', '/notifications/token', { token: 'x'.repeat(513) });
    assert.equal(long.statusCode, 400);
  });
});
