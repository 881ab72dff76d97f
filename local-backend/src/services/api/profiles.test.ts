/*
 * Exercises the seeker and provider profile routes through a test-mode server, acting mostly as
 * one fresh account. Before each test the data is reset, the account is opened and its profile
 * picture is uploaded, so a test begins with an account but no profile. Valid requests start from
 * `seekerBody`, and the refusal tables change one thing at a time. Several tests read the profile
 * back after a refusal, to show that nothing was stored or cleared. The media tests also ask the
 * image and video routes whether a file is still there.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { buildServer } from '../../server';
import { bearerFor, openAccount, uploadPicture } from '../../testing';
import { clip, upload } from '../uploader.testing';
import { MAX_SUGGESTIONS_PER_ACCOUNT } from '../../bounds';

const UID = 'new-user-1';
/**
 * Lies in the folder of the account above, since a picture from elsewhere is refused. The file
 * itself is uploaded before each test.
 */
const PHOTO = `AR/${UID}/SEEKER/perfil/00_a.jpg`;

/**
 * A complete sign-up that the server accepts. Ids are sent as a mix of numbers and texts on
 * purpose of coverage: gender 1 but position '3'. Overrides replace whole top-level fields, so
 * passing `home_loc` swaps the entire object rather than merging into it.
 */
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
    profile_photo_path: PHOTO,
    ...overrides,
  };
}

describe('own profiles', () => {
  const app = buildServer({ testMode: true });
  after(() => app.close());
  // Set again before each test. The helpers below read it when they are called, so they use the
  // current token.
  let user = '';
  beforeEach(async () => {
    // Reset comes first, so that the account and its picture are set up on the fresh data.
    await app.inject({ method: 'POST', url: '/__control/reset' });
    user = await bearerFor(app, UID);
    await openAccount(app, UID);
    await uploadPicture(app, PHOTO);
  });
  // The payload key is added only when there is a body, so GET requests go out without one.
  const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: object) =>
    app.inject({ method, url, headers: { authorization: user }, ...(payload ? { payload } : {}) });

  it('has no seeker profile until the sign-up creates it, which stores the ids as texts', async () => {
    // An account without a profile reads as an empty object, which later tests use to show that
    // nothing was created.
    assert.deepEqual((await call('GET', '/api/seekers')).json(), {});
    const created = await call('POST', '/api/seekers', seekerBody());
    assert.equal(created.statusCode, 201);
    const seeker = (await call('GET', '/api/seekers')).json<Record<string, unknown>>();
    assert.equal(seeker.gender_id, '1');
    // The ids sent as 1 and 2 come back as '1' and '2', while the payment stays a number.
    assert.deepEqual(seeker.positions, [
      { job_position_id: '3', job_experience_id: '1', payment_unit_id: '2', payment: 38000 },
    ]);
    assert.equal(seeker.radius, 25000);
    // A second sign-up conflicts with the first instead of overwriting it.
    assert.equal((await call('POST', '/api/seekers', seekerBody())).statusCode, 409);
    const value = (await call('GET', '/api/seekers/profile/value')).json<{ value: number }>();
    // A profile holding just the sign-up fields must score strictly between the two ends.
    assert.ok(value.value > 0 && value.value < 1);
  });

  // Each row spoils one field of a valid body. The birth year is worked out from the current one,
  // so the case does not age: a person born on 1 January seventeen years ago is 17 all year long.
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
  // Registers one test per row, so each refusal gets its own reset and its own name in the report.
  for (const [label, overrides] of refusals) {
    it(`refuses a seeker with ${label}, saying why`, async () => {
      const answer = await call('POST', '/api/seekers', seekerBody(overrides));
      assert.equal(answer.statusCode, 400);
      assert.ok(answer.json<{ message: string }>().message.length > 0);
      // Still the empty object: a refused sign-up leaves no partial profile.
      assert.deepEqual((await call('GET', '/api/seekers')).json(), {});
    });
  }

  it('changes each part of a seeker profile and refuses bad values', async () => {
    // The radius is a valid one, so the 404 is due to the profile not existing yet.
    assert.equal((await call('PUT', '/api/seekers/radius', { radius: 5000 })).statusCode, 404);
    await call('POST', '/api/seekers', seekerBody());
    // Url, body and expected status, applied in order to the same profile. The later checks depend
    // on that order, since a refused change follows an accepted one for the same field.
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
    // The refused '77' came after the accepted '2', so finding '2' shows that a refusal keeps the
    // earlier value.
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
    // A provider created without a picture reads back the empty text, not null.
    assert.equal(provider.profile_photo_path, '');
    const photo = `AR/${UID}/PROVIDER/perfil/00_b.jpg`;
    // The file has to be stored before the path can be set on the profile.
    await uploadPicture(app, photo);
    assert.equal(
      (await call('PUT', '/api/providers/photo/', { profile_photo_path: photo })).statusCode,
      200,
    );
    // The answer to the change already carries the new name, so no second read is needed.
    assert.equal(
      (await call('PUT', '/api/providers/name/', { name: 'Espiga' })).json<{ name: string }>().name,
      'Espiga',
    );
  });

  // Sends the body as raw text, which allows JSON that is not an object, such as 42 or null. The
  // content type is set by hand because a text payload does not bring a JSON one with it.
  const send = (method: 'POST' | 'PUT', url: string, payload: string) =>
    app.inject({
      method,
      url,
      headers: { authorization: user, 'content-type': 'application/json' },
      payload,
    });
  // Asks the image route for a small rendering of the path and takes a 200 to mean that the file
  // is stored.
  const stored = async (path: string) =>
    (await app.inject({ url: `/images/unsafe/76x76/smart/filters:format(webp)/${path}` }))
      .statusCode === 200;

  it('refuses bodies that are not the route record, and clears a text only on an explicit null', async () => {
    // The texts are filled in first; with empty ones, a bad body that cleared them would go
    // unnoticed.
    await call('POST', '/api/seekers', seekerBody());
    await call('PUT', '/api/seekers/experience', { experience: 'Mozo en Palermo' });
    await call('PUT', '/api/seekers/about', { about_me: 'Puntual' });
    await call('POST', '/api/providers/', { name: 'La Espiga' });
    // Covers bare values, a list, and objects whose key differs in case or spelling, such as
    // "Experience" for "experience". A wrong key must count as a missing field and not as a
    // request to clear the text.
    const refused: [string, string, string][] = [
      ['PUT', '/api/seekers/experience', '42'],
      ['PUT', '/api/seekers/experience', '{"Experience":"x"}'],
      ['PUT', '/api/seekers/about', '{"aboutMe":"x"}'],
      ['PUT', '/api/seekers/about', '["x"]'],
      ['PUT', '/api/providers/photo/', `"AR/${UID}/PROVIDER/perfil/x.png"`],
      ['PUT', '/api/providers/name/', 'null'],
      ['POST', '/api/seekers/photo/job', '{}'],
    ];
    for (const [method, url, body] of refused) {
      // The cast only satisfies the helper's type; the last row still goes out as a POST.
      const answer = await send(method as 'PUT', url, body);
      assert.equal(answer.statusCode, 400, `${url} ${body}`);
      assert.ok(answer.json<{ message: string }>().message.length > 0);
    }
    const seeker = (await call('GET', '/api/seekers')).json<Record<string, unknown>>();
    // Both texts survive all the refused requests above.
    assert.deepEqual([seeker.experience, seeker.about_me], ['Mozo en Palermo', 'Puntual']);
    // Null under the right key is the one form here that clears the text, and it is stored as ''.
    assert.equal(
      (await call('PUT', '/api/seekers/experience', { experience: null })).statusCode,
      200,
    );
    assert.equal((await call('GET', '/api/seekers')).json<{ experience: string }>().experience, '');
  });

  it('holds texts, references, photos and pay to what the forms allow', async () => {
    await call('POST', '/api/seekers', seekerBody());
    const reference = { name: 'Juan Pérez', relation: 'Jefe', phone: '1161234567' };
    const position = { job_experience_id: '1', job_position_id: '3', payment_unit_id: '2' };
    // Most rows go just past a limit: a name of 31 characters, 151 for the about text, four
    // references, a relation of 51 and a suggestion of 101. The payment 1e308 is a finite number,
    // so it has to be stopped by the upper bound.
    const refused: [string, string, object][] = [
      [
        'PUT',
        '/api/seekers/name-age',
        { name: 'A'.repeat(31), last_name: 'Paz', birthdate: '01/01/1990' },
      ],
      [
        'PUT',
        '/api/seekers/home',
        {
          formatted_address: 'Corrientes 1000',
          formatted_address_public: 'x'.repeat(450000),
          latitude: -34.6,
          longitude: -58.38,
        },
      ],
      ['PUT', '/api/seekers/about', { about_me: 'x'.repeat(151) }],
      [
        'PUT',
        '/api/seekers/references',
        { work_references: [reference, reference, reference, reference] },
      ],
      [
        'PUT',
        '/api/seekers/references',
        { work_references: [{ ...reference, relation: 'x'.repeat(51) }] },
      ],
      ['PUT', '/api/seekers/positions', { positions: [{ ...position, payment: 1e308 }] }],
      ['POST', '/api/seekers/position/suggestion', { title: 'x'.repeat(101) }],
    ];
    for (const [method, url, body] of refused) {
      assert.equal((await call(method as 'PUT', url, body)).statusCode, 400, url);
    }
    // Three references are still accepted, even though they are identical: the limit is on their
    // number, not on repeats.
    assert.equal(
      (
        await call('PUT', '/api/seekers/references', {
          work_references: [reference, reference, reference],
        })
      ).statusCode,
      200,
    );

    const photos = [1, 2, 3, 4].map((n) => `AR/${UID}/SEEKER/jobs/0${n}.png`);
    // All four files are stored beforehand, so the fourth is refused for the count and not for a
    // missing file.
    for (const photo of photos) await uploadPicture(app, photo);
    const added = [];
    // Added one after another, since the position of the 400 in the result is what the test
    // checks.
    for (const photo of photos) {
      added.push(
        (await call('POST', '/api/seekers/photo/job', { job_photo_path: photo })).statusCode,
      );
    }
    assert.deepEqual(added, [200, 200, 200, 400]);

    const suggestions = [];
    // The loop includes the limit itself and so sends one request more than allowed: with a limit
    // of 5 it would send 6.
    for (let i = 0; i <= MAX_SUGGESTIONS_PER_ACCOUNT; i += 1) {
      suggestions.push(
        (await call('POST', '/api/seekers/position/suggestion', { title: `Puesto ${i}` }))
          .statusCode,
      );
    }
    // The last allowed suggestion passes and the next gets 429. This also shows that the overlong
    // title refused earlier did not use up a place.
    assert.deepEqual(suggestions.slice(-2), [201, 429]);
  });

  it('takes only media stored in the account own folder', async () => {
    await call('POST', '/api/seekers', seekerBody());
    await call('POST', '/api/providers/', { name: 'La Espiga' });
    const others = 'AR/seed-provider-1/PROVIDER/perfil/00.png';
    // The foreign picture is really uploaded, so its refusal must come from the folder it lies in
    // and not from a missing file.
    await uploadPicture(app, others);
    // Contains the account's own folder, but further along the path. Matching that folder anywhere
    // in the text would accept it; it has to be matched at the start.
    const crafted = `AR/seed-provider-1/PROVIDER/perfil/x/AR/${UID}/PROVIDER/perfil/00.png`;
    await uploadPicture(app, crafted);
    // Lies in the account's own video folder, which leaves the kind of file as the reason for
    // refusing it as a video.
    const picture = `AR/${UID}/SEEKER/video/picture.png`;
    await uploadPicture(app, picture);
    const refused: [string, string, object][] = [
      ['PUT', '/api/providers/photo/', { profile_photo_path: others }],
      ['PUT', '/api/providers/photo/', { profile_photo_path: crafted }],
      // Never uploaded.
      [
        'PUT',
        '/api/providers/photo/',
        { profile_photo_path: `AR/${UID}/PROVIDER/perfil/none.png` },
      ],
      ['PUT', '/api/seekers/photo', { profile_photo_path: `ar/${UID}/SEEKER/perfil/00_a.jpg` }],
      ['POST', '/api/seekers/photo/job', { job_photo_path: `AR/${UID}/SEEKER/jobs/none.png` }],
      // A picture is no video.
      ['PUT', '/api/seekers/video', { profile_video_path: picture }],
    ];
    for (const [method, url, body] of refused) {
      // Several rows share a url, so the body serves as the message that tells them apart.
      assert.equal((await call(method as 'PUT', url, body)).statusCode, 400, JSON.stringify(body));
    }
  });

  it('opens profiles only for an existing account', async () => {
    // Gets a token but no opened account, the step that `beforeEach` does for the main user. The
    // 403 therefore comes from the missing account.
    const stranger = await bearerFor(app, 'no-account');
    // The seeker's picture is sent as null because this user has uploaded none, which keeps the
    // media check out of the result.
    for (const [url, body] of [
      ['/api/seekers', seekerBody({ profile_photo_path: null })],
      ['/api/providers/', { name: 'La Espiga' }],
    ] as const) {
      const answer = await app.inject({
        method: 'POST',
        url,
        headers: { authorization: stranger },
        payload: body,
      });
      assert.equal(answer.statusCode, 403, url);
    }
  });

  it('removes the stored file of a dropped job photo, video or provider photo', async () => {
    await call('POST', '/api/seekers', seekerBody());
    await call('POST', '/api/providers/', { name: 'La Espiga' });
    const job = `AR/${UID}/SEEKER/jobs/01.png`;
    const providerPhoto = `AR/${UID}/PROVIDER/perfil/01.png`;
    await uploadPicture(app, job);
    await uploadPicture(app, providerPhoto);
    const video = `AR/${UID}/SEEKER/video/01.mp4`;
    // Pictures go through `uploadPicture`; a video needs the general upload with clip bytes and
    // its own content type, since the profile accepts only stored files of the video kind.
    assert.equal(
      (await upload(app, video, 'VIDEO', { bytes: clip('mp4'), type: 'video/mp4' })).statusCode,
      200,
    );
    // Videos are served by a different route from images, so `stored` cannot be used for them.
    const videoStored = async () =>
      (await app.inject({ url: `/videos/${video}` })).statusCode === 200;

    // The server's answer gives the photo a media_id, which the later DELETE needs in place of the
    // path.
    const { job_photos: jobPhotos } = (
      await call('POST', '/api/seekers/photo/job', { job_photo_path: job })
    ).json<{ job_photos: { media_id: string }[] }>();
    assert.equal(
      (await call('PUT', '/api/seekers/video', { profile_video_path: video })).statusCode,
      200,
    );
    await call('PUT', '/api/providers/photo/', { profile_photo_path: providerPhoto });
    // Confirms that all three files are there before they are dropped; otherwise the final check
    // could pass without any removal.
    assert.deepEqual(
      [await stored(job), await videoStored(), await stored(providerPhoto)],
      [true, true, true],
    );

    // A job photo is dropped by its id, while the video and the provider photo are dropped by
    // setting their path to null.
    await call('DELETE', `/api/seekers/photo/job/${jobPhotos[0].media_id}`);
    await call('PUT', '/api/seekers/video', { profile_video_path: null });
    const cleared = await call('PUT', '/api/providers/photo/', { profile_photo_path: null });
    assert.equal(cleared.json<{ profile_photo_path: string }>().profile_photo_path, '');
    assert.deepEqual(
      [await stored(job), await videoStored(), await stored(providerPhoto)],
      [false, false, false],
    );
  });

  it("takes the provider's picture sent as null as no picture, and shows a rename on the offers", async () => {
    // A seeded provider is used because the rename has to be seen on an offer, and the fresh
    // account has none.
    const provider = await bearerFor(app, 'seed-provider-1');
    const asProvider = (url: string, payload: object) =>
      app.inject({ method: 'PUT', url, headers: { authorization: provider }, payload });
    const photo = 'AR/seed-provider-1/PROVIDER/perfil/00_c.png';
    await uploadPicture(app, photo);
    // A real picture is set first, so that the null that follows has something to clear.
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
    // The offer was there before the rename and is read through the public route, so the new name
    // must reach existing offers as well as new ones.
    const offer = await app.inject({
      url: '/api/public/offersjob/seed-offer-1',
      headers: { 'x-apikey': 'local-dev-public-key' },
    });
    assert.equal(offer.json<{ provider_name: string }>().provider_name, 'Bodegón Ledesma');
  });
});
