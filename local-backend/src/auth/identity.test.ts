/*
 * Checks which requests need an identity token, which tokens are refused and when an answer tells
 * the app to refresh its token. Requests are injected into one server instance without opening a
 * port, and the `/__control` routes create sessions, shorten token lifetimes and order refreshes.
 * The tests share that server, so its state is reset before each one. The last test stands outside
 * the group because it calls the route classifier directly.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { buildServer } from '../server';
import { signJwt } from './jwt';
import { isPrivateRoute } from './identity';
import { mintCustomToken } from './tokens';

const KEY = { 'x-apikey': 'local-dev-public-key' };

describe('identity check', () => {
  const app = buildServer({ testMode: true });
  after(() => app.close());
  beforeEach(async () => {
    // Accounts and pending refresh orders live in the shared server; left over, they would change
    // the statuses and headers the next test expects.
    await app.inject({ method: 'POST', url: '/__control/reset' });
  });

  // Without a `uid` each call signs in a different user, which the refresh test relies on to have
  // one user with an account and one without.
  const session = async (payload: Record<string, unknown> = {}) => {
    const response = await app.inject({ method: 'POST', url: '/__control/auth/session', payload });
    return response.json<{ idToken: string; user: { uid: string } }>();
  };
  const getAccount = (authorization?: string) =>
    app.inject({ url: '/api/account', headers: authorization ? { authorization } : {} });

  it('answers 401 with an ApiError to requests without a valid identity token', async () => {
    // Issued before the lifetime is cut to one second, so this token stays valid and can serve as
    // the control at the end.
    const { idToken } = await session({ uid: 'u1' });
    const [header, payload, signature] = idToken.split('.');
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
    await app.inject({
      method: 'POST',
      url: '/__control/auth/tokenLifetime',
      payload: { seconds: 1 },
    });
    const expired = (await session({ uid: 'u1' })).idToken;
    const { exp } = JSON.parse(Buffer.from(expired.split('.')[1], 'base64url').toString('utf8'));
    // `exp` is in whole seconds and the clock in milliseconds. With `exp` 1700000001 and the time
    // at 1700000000400, the sleep is 600 + 10 = 610 ms, just past expiry.
    await sleep(exp * 1000 - Date.now() + 10);

    // The forged case keeps the original signature over changed claims, while the one with another
    // secret is well formed but signed with a different key. The custom token names the same user
    // but is of another kind than an identity token.
    const cases: [string, string | undefined][] = [
      ['no token', undefined],
      ['another scheme', `Basic ${idToken}`],
      ['a bare token', idToken],
      ['a malformed token', 'Bearer abc.def'],
      ['forged claims', `Bearer ${header}.${encode({ ...claims, sub: 'u2' })}.${signature}`],
      ['another secret', `Bearer ${signJwt(claims, Buffer.from('otro secreto'))}`],
      ['alg none', `Bearer ${encode({ alg: 'none', typ: 'JWT' })}.${payload}.`],
      ['an expired token', `Bearer ${expired}`],
      ['a custom token', `Bearer ${mintCustomToken('u1')}`],
    ];
    for (const [name, authorization] of cases) {
      const response = await getAccount(authorization);
      assert.equal(response.statusCode, 401, name);
      const { timestamp, message, ...rest } = response.json<Record<string, unknown>>();
      // The comparison is exact, so an extra field in the error body fails too. The time and the
      // message are taken out first because only their form is checked.
      assert.deepEqual(rest, { status: 401, error: 'Unauthorized', path: '/api/account' }, name);
      assert.equal(typeof message, 'string', name);
      assert.ok(!Number.isNaN(Date.parse(String(timestamp))), name);
    }
    // The control: the untouched token gets past the check and reaches the route, which answers
    // 404 because `u1` has no account. So the 401s above come from the tokens.
    assert.equal((await getAccount(`Bearer ${idToken}`)).statusCode, 404);
  });

  it('checks the route that answers, however its address is spelled', async () => {
    // `%61` is an encoded `a`, so the router matches `/api/account`. A check on the raw address
    // would not recognise it and would let the request through.
    const response = await app.inject({ url: '/api/%61ccount' });
    assert.equal(response.statusCode, 401);
  });

  it('leaves the catalogs public, whatever token comes along', async () => {
    for (const headers of [KEY, { ...KEY, authorization: 'Bearer abc.def' }]) {
      const response = await app.inject({ url: '/api/statics/genders', headers });
      assert.equal(response.statusCode, 200);
      assert.equal(response.headers['x-forcerefreshtoken'], undefined);
    }
  });

  it('tells private answers to refresh the token as many times as asked', async () => {
    const authorization = `Bearer ${(await session()).idToken}`;
    // This user gets no account, so its request passes the identity check and then fails with 404.
    const withoutAccount = `Bearer ${(await session()).idToken}`;
    const forceRefresh = (payload?: Record<string, unknown>) =>
      app.inject({ method: 'POST', url: '/__control/forceRefreshToken', payload });
    const lastAccess = (token = authorization) =>
      app.inject({
        method: 'PUT',
        url: '/api/account/lastaccess',
        headers: { authorization: token },
      });
    await app.inject({
      method: 'POST',
      url: '/api/account',
      headers: { authorization },
      payload: { country_code: 'AR' },
    });

    assert.equal((await forceRefresh()).statusCode, 200);
    // Neither a refused request nor a failed answer uses it up: the app would not act on them.
    assert.equal((await getAccount()).headers['x-forcerefreshtoken'], undefined);
    const failed = await lastAccess(withoutAccount);
    assert.deepEqual([failed.statusCode, failed.headers['x-forcerefreshtoken']], [404, undefined]);
    const withHeader = await app.inject({
      url: '/api/account',
      headers: { authorization, origin: 'http://localhost:8081' },
    });
    assert.equal(withHeader.statusCode, 200);
    assert.equal(withHeader.headers['x-forcerefreshtoken'], 'true');
    assert.equal(withHeader.headers['access-control-expose-headers'], 'x-forcerefreshtoken');
    // An order without a payload covers one successful answer, which the request above has used
    // up.
    assert.equal((await getAccount(authorization)).headers['x-forcerefreshtoken'], undefined);

    // With `times` at 2, the three calls below get `false`, `false` and no header.
    await forceRefresh({ value: 'false', times: 2 });
    const values = [];
    for (let i = 0; i < 3; i += 1) values.push((await lastAccess()).headers['x-forcerefreshtoken']);
    assert.deepEqual(values, ['false', 'false', undefined]);

    // Leaves an order pending for the reset to drop. The token outlives the reset but the account
    // does not, hence the 201 for creating it again.
    await forceRefresh();
    await app.inject({ method: 'POST', url: '/__control/reset' });
    const answer = await app.inject({
      method: 'POST',
      url: '/api/account',
      headers: { authorization },
      payload: { country_code: 'AR' },
    });
    assert.deepEqual([answer.statusCode, answer.headers['x-forcerefreshtoken']], [201, undefined]);
  });
});

// The inputs are route patterns, not requested addresses, and `undefined` stands for no matched
// route. Prefixes count by whole segments: `/api/staticsx` is not part of the public
// `/api/statics`, and `/apix` is not under `/api`.
it('counts everything under /api and /notifications as private but the public parts', () => {
  const cases: [string | undefined, boolean][] = [
    ['/api/account', true],
    ['/api/account/lastaccess', true],
    ['/api/seekers/:id', true],
    ['/notifications/panel', true],
    // The events client sends no identity token.
    ['/events', false],
    ['/events/:country/APP_REVIEW/:accountId', false],
    ['/api/statics/genders', false],
    ['/api/public/account/:id/lastaccess', false],
    ['/api/staticsx', true],
    ['/apix/account', false],
    ['/notificationsx', false],
    ['/auth/v1/token', false],
    ['/images/*', false],
    [undefined, false],
  ];
  for (const [url, expected] of cases) assert.equal(isPrivateRoute(url), expected, url);
});
