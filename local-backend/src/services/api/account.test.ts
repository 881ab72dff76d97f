/*
 * Follows an account through its life over HTTP: opening, reading, touching, deleting and starting
 * over, with what deletion takes along. Sessions come from the control surface, so no verification
 * code is needed, and the tokens then go through the ordinary routes. The app is shared, and a
 * reset before each test undoes what the previous one changed. The status tells the cases apart:
 * 401 means the session is over, 404 that the user is signed in but has no account.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { uidForPhoneNumber } from '../../auth/tokens';
import { DEFAULT_PUBLIC_API_KEY } from '../../config';
import { buildServer } from '../../server';
import { callAs, uploadPicture } from '../../testing';

const PHONE = '+5491161234321';

describe('account', () => {
  const app = buildServer({ testMode: true });
  after(() => app.close());
  // The tests delete seeded accounts and reuse one phone number, so without this reset their
  // results would depend on their order.
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__control/reset' });
  });

  // The payload picks the user: a phone number, a uid, or nothing for a new user. The result is
  // ready to use as the Authorization header.
  const signIn = async (payload: Record<string, unknown>) => {
    const response = await app.inject({ method: 'POST', url: '/__control/auth/session', payload });
    return `Bearer ${response.json<{ idToken: string }>().idToken}`;
  };
  // Without a payload the key is left out altogether, so the request has no body, which the
  // country cases below rely on.
  const call = (
    authorization: string,
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    url = '/api/account',
    options: { payload?: Record<string, unknown>; headers?: Record<string, string> } = {},
  ) =>
    app.inject({
      method,
      url,
      headers: { authorization, ...options.headers },
      ...(options.payload ? { payload: options.payload } : {}),
    });

  it('is missing, then created, read, touched and deleted', async () => {
    const user = await signIn({ phoneNumber: PHONE });

    const missing = await call(user, 'GET');
    // Signing in alone opens no account.
    assert.equal(missing.statusCode, 404);
    assert.deepEqual(
      [missing.json<{ status: number }>().status, missing.json<{ path: string }>().path],
      [404, '/api/account'],
    );

    const created = await call(user, 'POST', '/api/account', { payload: { country_code: 'AR' } });
    assert.equal(created.statusCode, 201);
    const account = created.json<Record<string, unknown>>();
    // The id is derived from the phone number and the phone comes from the session, since the body
    // held just a country. `last_access` stays null until the first touch.
    assert.deepEqual(
      { ...account, created: typeof account.created },
      {
        account_id: uidForPhoneNumber(PHONE),
        country_code: 'AR',
        phone: PHONE,
        created: 'string',
        last_access: null,
      },
    );
    assert.ok(Math.abs(Date.parse(String(account.created)) - Date.now()) < 5000);
    assert.deepEqual((await call(user, 'GET')).json(), account);

    // Creating it again changes nothing, whatever the country sent.
    const again = await call(user, 'POST', '/api/account', { payload: { country_code: 'UY' } });
    // 200 instead of 201 marks an account that was already there. UY is refused when opening an
    // account, as the country cases show, but is ignored here.
    assert.deepEqual([again.statusCode, again.json()], [200, account]);

    const touched = await call(user, 'PUT', '/api/account/lastaccess');
    assert.equal(touched.statusCode, 200);
    const { last_access: lastAccess } = touched.json<{ last_access: string }>();
    assert.ok(Math.abs(Date.parse(lastAccess) - Date.now()) < 5000);
    // Reading the account back shows that the touch was stored and not merely answered.
    assert.equal((await call(user, 'GET')).json<{ last_access: string }>().last_access, lastAccess);

    assert.equal((await call(user, 'DELETE')).statusCode, 204);
    // The deleted account's sessions are over; signing in again finds no account.
    assert.equal((await call(user, 'GET')).statusCode, 401);
    // A new session is needed to see the 404, because the old token now gets 401.
    const again2 = await signIn({ phoneNumber: PHONE });
    for (const [method, url] of [
      ['GET', '/api/account'],
      ['DELETE', '/api/account'],
      ['PUT', '/api/account/lastaccess'],
    ] as const) {
      // Deleting or touching a missing account answers 404 and does not create one.
      assert.equal((await call(again2, method, url)).statusCode, 404, `${method} ${url}`);
    }
  });

  it('deletes everything the account owns, ends its sessions and lets the number start over', async () => {
    const seeker = 'seed-seeker-1';
    const provider = 'seed-provider-1';
    const session = await app.inject({
      method: 'POST',
      url: '/__control/auth/session',
      payload: { uid: seeker },
    });
    const { idToken, refreshToken } = session.json<{ idToken: string; refreshToken: string }>();
    // The path lies under `AR/<uid>/`, the folder that `isAccountPath` ties to an account.
    const photo = `AR/${seeker}/SEEKER/jobs/deleted.png`;
    await uploadPicture(app, photo);
    const publicGet = (url: string) =>
      app.inject({ url, headers: { 'x-apikey': DEFAULT_PUBLIC_API_KEY } });
    // Searches the serialised answer for the id with its quotes, so a longer id that starts the
    // same, such as `seed-seeker-10`, would not match.
    const listed = async () =>
      JSON.stringify(
        (
          await publicGet('/api/public/search?positionId=1&latitude=-34.5906&longitude=-58.4291')
        ).json(),
      ).includes(`"${seeker}"`);
    // This check and the next two show that the seeker is visible beforehand; otherwise finding
    // nothing after the deletion would prove nothing.
    assert.ok(
      (await callAs(app, provider, 'GET', '/api/interactions/provider')).text.includes(
        `"${seeker}"`,
      ),
    );
    assert.ok(await listed());
    assert.equal(
      (await app.inject({ url: `/images/unsafe/76x76/smart/filters:format(webp)/${photo}` }))
        .statusCode,
      200,
    );

    assert.equal((await call(`Bearer ${idToken}`, 'DELETE')).statusCode, 204);
    // 401 rather than 404: the ID token itself is no longer accepted, even on a route other than
    // the account's.
    assert.equal((await call(`Bearer ${idToken}`, 'GET', '/api/seekers')).statusCode, 401);
    const refreshed = await app.inject({
      method: 'POST',
      url: '/auth/v1/token',
      payload: { refreshToken },
    });
    // The refresh token must end as well, or it could still be traded for a new ID token.
    assert.equal(refreshed.statusCode, 400);
    assert.equal(await listed(), false);
    assert.equal(
      (await app.inject({ url: `/images/unsafe/76x76/smart/filters:format(webp)/${photo}` }))
        .statusCode,
      404,
    );
    // Looks from the other side: the provider's own lists must not keep the deleted seeker.
    for (const url of ['/api/interactions/provider', '/api/fav', '/api/fav/seekersid']) {
      assert.equal(
        (await callAs(app, provider, 'GET', url)).text.includes(`"${seeker}"`),
        false,
        url,
      );
    }
    const contact = await callAs(app, provider, 'POST', '/api/interactions/provider/type/direct', {
      channel: 'PHONE',
      seeker_id: seeker,
    });
    // The provider knows the id from before, yet can no longer make contact with it.
    assert.equal(contact.status, 404);

    // The same number opens a new account and a new profile.
    assert.equal((await callAs(app, seeker, 'GET', '/api/account')).status, 404);
    assert.equal(
      (await callAs(app, seeker, 'POST', '/api/account', { country_code: 'AR' })).status,
      201,
    );
    // The seed data does not come back with the reopened account: its list of applications starts
    // empty.
    assert.deepEqual((await callAs(app, seeker, 'GET', '/api/applicants/seeker')).body, {
      items: [],
      count: 0,
    });

    // A provider's offers and the applications to them go with the provider's account.
    const offers = (
      await callAs<{ items: { id: string }[] }>(app, provider, 'GET', '/api/offersjob')
    ).body.items;
    // With no offers the loop below would check nothing and still pass.
    assert.ok(offers.length > 0);
    assert.equal((await callAs(app, provider, 'DELETE', '/api/account')).status, 204);
    for (const { id } of offers) {
      assert.equal((await publicGet(`/api/public/offersjob/${id}`)).statusCode, 404, id);
    }
  });

  it('belongs to the signed-in user alone, under the same id at every sign-in', async () => {
    const first = await signIn({ phoneNumber: PHONE });
    const other = await signIn({ phoneNumber: '+5493511234567' });
    await call(first, 'POST', '/api/account', { payload: { country_code: 'AR' } });

    assert.equal((await call(other, 'GET')).statusCode, 404);
    // The other user's DELETE finds no account of their own, and the read below shows that it left
    // the first user's in place.
    assert.equal((await call(other, 'DELETE')).statusCode, 404);
    const later = await signIn({ phoneNumber: PHONE });
    assert.equal(
      (await call(later, 'GET')).json<{ account_id: string }>().account_id,
      uidForPhoneNumber(PHONE),
    );
  });

  it('takes the country from the body, else from X-CountryCode, and refuses a bad one', async () => {
    // Each case holds the body, the headers, the expected status and, on success, the stored
    // country. A null in the body counts as absent, so the header's `ar` is used and stored as
    // `AR`. With `AR` in the body and `UY` in the header the answer is 201, so the body wins. The
    // number 54 is refused because bodies are validated without type coercion.
    const cases: [Record<string, unknown> | undefined, Record<string, string>, number, string?][] =
      [
        [{}, { 'x-countrycode': 'AR' }, 201, 'AR'],
        [{ country_code: null }, { 'x-countrycode': 'ar' }, 201, 'AR'],
        [{ country_code: 'AR' }, { 'x-countrycode': 'UY' }, 201, 'AR'],
        // Only the countries the service opens accounts in.
        [{ country_code: 'UY' }, {}, 400],
        [{ country_code: 'ZZ' }, {}, 400],
        [undefined, {}, 400],
        [{ country_code: 'Argentina' }, {}, 400],
        [{ country_code: 54 }, {}, 400],
      ];
    for (const [payload, headers, status, country] of cases) {
      // Each case needs a user without an account: there is no reset inside the loop, and an
      // existing account would answer 200 whatever the country.
      const user = await signIn({});
      const response = await call(user, 'POST', '/api/account', { payload, headers });
      const label = JSON.stringify({ payload, headers });
      assert.equal(response.statusCode, status, label);
      // A refused request must also leave no account behind.
      if (country) assert.equal(response.json<{ country_code: string }>().country_code, country);
      else assert.equal((await call(user, 'GET')).statusCode, 404, label);
    }
  });

  it('is gone after a reset', async () => {
    const user = await signIn({ uid: 'u1' });
    await call(user, 'POST', '/api/account', { payload: { country_code: 'AR' } });
    await app.inject({ method: 'POST', url: '/__control/reset' });
    // The token from before the reset is still accepted, hence 404 and not the 401 that follows a
    // deletion.
    assert.equal((await call(user, 'GET')).statusCode, 404);
  });
});
