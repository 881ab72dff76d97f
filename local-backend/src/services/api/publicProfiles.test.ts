/*
 * Checks over HTTP what the public routes tell about a seeker and about an account's last access.
 * Changes are made as the seeker through the signed-in routes and then read back with the public
 * key, so the tests cover both sides together. The seekers come from the seed data, which is
 * restored before each test.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { DEFAULT_PUBLIC_API_KEY } from '../../config';
import { buildServer } from '../../server';
import { callAs } from '../../testing';

// A seeded seeker who keeps the number hidden, and one who shows it.
const HIDDEN = 'seed-seeker-2';
const SHOWN = 'seed-seeker-1';

describe('the public seeker profile and last access', () => {
  const app = buildServer({ testMode: true });
  after(() => app.close());
  // The tests below rewrite a seeker's text and turn the profile off, so each needs the seed data
  // back to stay independent of order.
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__control/reset' });
  });

  // Passing null leaves the header out altogether, which is a different case from sending a wrong
  // key.
  const get = (url: string, key: string | null = DEFAULT_PUBLIC_API_KEY) =>
    app.inject({ url, headers: key === null ? {} : { 'x-apikey': key } });

  it('shows what a provider may see and never the number, the references or the exact home', async () => {
    for (const id of [HIDDEN, SHOWN]) {
      const own = (await callAs(app, id, 'GET', '/api/seekers')).body;
      const answer = await get(`/api/public/seekers/${id}/profile`);
      assert.equal(answer.statusCode, 200);
      const profile = answer.json<Record<string, unknown>>();
      const text = answer.body;
      assert.equal(profile.account_id, id);
      assert.equal(profile.name, own.name);
      assert.deepEqual(profile.positions, own.positions);
      // Nothing private, by name or by value.
      for (const field of ['cell_phone', 'phone', 'work_references', 'home_loc_direction']) {
        assert.ok(!(field in profile), `${id} carries ${field}`);
      }
      // Comparing the last eight characters finds the number even if the answer wrote it with
      // another prefix.
      assert.ok(!text.includes(String(own.cell_phone).slice(-8)), `${id}'s number leaks`);
      const home = own.home_loc as Record<string, number | string>;
      assert.ok(!text.includes(String(home.formatted_address)), `${id}'s address leaks`);
      const place = profile.home_loc as Record<string, number | string>;
      // The exact list of keys makes any field added to the public place fail here.
      assert.deepEqual(Object.keys(place).sort(), [
        'formatted_address_public',
        'latitude',
        'longitude',
      ]);
      assert.equal(place.formatted_address_public, home.formatted_address_public);
      // Near the home (within about a hundred metres), never on it.
      for (const axis of ['latitude', 'longitude'] as const) {
        // Rounding to three decimals moves a value by at most half of the last one kept:
        // -34.591234 becomes -34.591, which is 0.000234 away.
        assert.ok(Math.abs(Number(place[axis]) - Number(home[axis])) <= 0.0005);
        // Trailing zeros vanish in the text (-58.420 prints as -58.42), hence at most three. A
        // coordinate rounded to a whole degree would have no decimals to split off.
        assert.ok(String(place[axis]).split('.')[1]!.length <= 3);
      }
    }
  });

  it('answers the job photos as paths, and follows the seeker\u2019s own changes', async () => {
    await callAs(app, SHOWN, 'PUT', '/api/seekers/about', { about_me: 'Cocino para eventos' });
    const profile = (await get(`/api/public/seekers/${SHOWN}/profile`)).json<{
      about_me: string;
      job_photos_paths: unknown[];
    }>();
    assert.equal(profile.about_me, 'Cocino para eventos');
    assert.ok(Array.isArray(profile.job_photos_paths));
    assert.ok(profile.job_photos_paths.every((path) => typeof path === 'string'));
  });

  it('hides a profile turned invisible, refuses unknown ids and requests without the key', async () => {
    assert.equal((await get(`/api/public/seekers/nobody/profile`)).statusCode, 404);
    assert.equal((await get(`/api/public/seekers/${SHOWN}/profile`, null)).statusCode, 401);
    await callAs(app, SHOWN, 'PUT', '/api/seekers/status', { enabled: false });
    assert.equal((await get(`/api/public/seekers/${SHOWN}/profile`)).statusCode, 404);
  });

  it('tells when an account was last seen, once it reported an access', async () => {
    await callAs(app, SHOWN, 'PUT', '/api/account/lastaccess');
    const seen = await get(`/api/public/account/${SHOWN}/lastaccess`);
    assert.equal(seen.statusCode, 200);
    const { last_access: lastAccess } = seen.json<{ last_access: string }>();
    // A missing or unreadable date parses to NaN, and the comparison then fails as well.
    assert.ok(Date.now() - Date.parse(lastAccess) < 60_000);
    assert.deepEqual(Object.keys(seen.json()), ['last_access']);
    assert.equal((await get('/api/public/account/nobody/lastaccess')).statusCode, 404);
    assert.equal((await get(`/api/public/account/${SHOWN}/lastaccess`, 'wrong')).statusCode, 401);
  });
});
