import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { buildServer } from '../../server';
import { bearerFor } from '../../testing';

const UID = 'new-user-1';

function seekerBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    name: 'Ana',
    last_name: 'Gómez',
    birthdate: '04/03/1995',
    gender_id: 1,
    home_loc: {
      formatted_address: 'Gorriti 4850, CABA',
      formatted_address_public: 'Gorriti XXXX, CABA',
      latitude: -34.59,
      longitude: -58.42,
    },
    home_loc_direction: 'Gorriti 4850, CABA',
    radius: 25000,
    enabled: true,
    notification: true,
    positions: [{ job_experience_id: 1, job_position_id: '3', payment: 38000, payment_unit_id: 2 }],
    profile_photo_path: `AR/${UID}/SEEKER/perfil/00_a.jpg`,
    ...overrides,
  };
}

describe('own profiles', () => {
  const app = buildServer({ testMode: true });
  after(() => app.close());
  let user = '';
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__control/reset' });
    user = await bearerFor(app, UID);
  });
  const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: object) =>
    app.inject({ method, url, headers: { authorization: user }, ...(payload ? { payload } : {}) });

  it('has no seeker profile until the sign-up creates it, which stores the ids as texts', async () => {
    assert.deepEqual((await call('GET', '/api/seekers')).json(), {});
    const created = await call('POST', '/api/seekers', seekerBody());
    assert.equal(created.statusCode, 201);
    const seeker = (await call('GET', '/api/seekers')).json<Record<string, unknown>>();
    assert.equal(seeker.gender_id, '1');
    assert.deepEqual(seeker.positions, [
      { job_position_id: '3', job_experience_id: '1', payment_unit_id: '2', payment: 38000 },
    ]);
    assert.equal(seeker.radius, 25000);
    assert.equal((await call('POST', '/api/seekers', seekerBody())).statusCode, 409);
    const value = (await call('GET', '/api/seekers/profile/value')).json<{ value: number }>();
    assert.ok(value.value > 0 && value.value < 1);
  });

  const refusals: [string, Record<string, unknown>][] = [
    [
      'an unknown position',
      {
        positions: [
          { job_experience_id: '1', job_position_id: '999', payment: 1, payment_unit_id: '1' },
        ],
      },
    ],
    ['a birth date under 18', { birthdate: `01/01/${new Date().getUTCFullYear() - 17}` }],
    ['a radius out of range', { radius: 60000 }],
    ['an empty name', { name: '  ' }],
    ['no positions', { positions: [] }],
    ["somebody else's picture", { profile_photo_path: 'AR/other/SEEKER/perfil/00_a.jpg' }],
  ];
  for (const [label, overrides] of refusals) {
    it(`refuses a seeker with ${label}, saying why`, async () => {
      const answer = await call('POST', '/api/seekers', seekerBody(overrides));
      assert.equal(answer.statusCode, 400);
      assert.ok(answer.json<{ message: string }>().message.length > 0);
      assert.deepEqual((await call('GET', '/api/seekers')).json(), {});
    });
  }

  it('changes each part of a seeker profile and refuses bad values', async () => {
    assert.equal((await call('PUT', '/api/seekers/radius', { radius: 5000 })).statusCode, 404);
    await call('POST', '/api/seekers', seekerBody());
    const changes: [string, object, number][] = [
      ['/api/seekers/name-age', { name: 'Ana', last_name: 'Paz', birthdate: '01/01/1990' }, 200],
      ['/api/seekers/gender', { gender_id: '2' }, 200],
      ['/api/seekers/gender', { gender_id: '77' }, 400],
      ['/api/seekers/radius', { radius: 500 }, 400],
      [
        '/api/seekers/home',
        {
          formatted_address: 'Av. Corrientes 1000',
          formatted_address_public: null,
          home_location_direction: 'Av. Corrientes 1000',
          latitude: -34.6,
          longitude: -58.38,
        },
        200,
      ],
      ['/api/seekers/about', { about_me: null }, 200],
      ['/api/seekers/phone/visible', { phone_visible: false }, 200],
      ['/api/seekers/status', { enabled: 'yes' }, 400],
      ['/api/seekers/video', { profile_video_path: null }, 200],
    ];
    for (const [url, body, status] of changes) {
      assert.equal((await call('PUT', url, body)).statusCode, status, url);
    }
    const seeker = (await call('GET', '/api/seekers')).json<Record<string, unknown>>();
    assert.equal(seeker.last_name, 'Paz');
    assert.equal(seeker.gender_id, '2');
    assert.equal(seeker.home_loc_direction, 'Av. Corrientes 1000');
    assert.equal(seeker.phone_visible, false);

    const suggested = await call('POST', '/api/seekers/position/suggestion', {
      title: 'Sommelier',
    });
    assert.equal(suggested.statusCode, 201);
  });

  it('creates a provider with or without a picture, and refuses an empty name', async () => {
    assert.equal((await call('POST', '/api/providers/', { name: '' })).statusCode, 400);
    assert.equal((await call('POST', '/api/providers/', { name: 'La Espiga' })).statusCode, 201);
    const provider = (await call('GET', '/api/providers')).json<Record<string, unknown>>();
    assert.equal(provider.name, 'La Espiga');
    assert.equal(provider.profile_photo_path, '');
    const photo = `AR/${UID}/PROVIDER/perfil/00_b.jpg`;
    assert.equal(
      (await call('PUT', '/api/providers/photo/', { profile_photo_path: photo })).statusCode,
      200,
    );
    assert.equal(
      (await call('PUT', '/api/providers/name/', { name: 'Espiga' })).json<{ name: string }>().name,
      'Espiga',
    );
  });

  it("takes the provider's picture sent as null as no picture, and shows a rename on the offers", async () => {
    const provider = await bearerFor(app, 'seed-provider-1');
    const asProvider = (url: string, payload: object) =>
      app.inject({ method: 'PUT', url, headers: { authorization: provider }, payload });
    const photo = 'AR/seed-provider-1/PROVIDER/perfil/00_c.jpg';
    assert.equal(
      (await asProvider('/api/providers/photo/', { profile_photo_path: photo })).statusCode,
      200,
    );
    const cleared = await asProvider('/api/providers/photo/', { profile_photo_path: null });
    assert.equal(cleared.json<{ profile_photo_path: string }>().profile_photo_path, '');

    assert.equal(
      (await asProvider('/api/providers/name/', { name: 'Bodegón Ledesma' })).statusCode,
      200,
    );
    const offer = await app.inject({
      url: '/api/public/offersjob/seed-offer-1',
      headers: { 'x-apikey': 'local-dev-public-key' },
    });
    assert.equal(offer.json<{ provider_name: string }>().provider_name, 'Bodegón Ledesma');
  });
});
