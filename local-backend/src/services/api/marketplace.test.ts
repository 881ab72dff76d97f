/*
 * Sends requests to an in-process server in test mode, with no port opened, and compares the
 * answers with the seeded data. One server serves the whole suite, and a reset before each test
 * undoes what the previous one wrote. Successful reads go through one helper that signs in as the
 * given account and insists on a 200. The expected values are those of the seed, so a change to
 * the seeded profiles, contacts or favourites has to be matched here.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import sharp from 'sharp';

import { SEED_PICTURES } from '../../media/seedPictures';
import { buildServer } from '../../server';
import { bearerFor } from '../../testing';
import { clip, upload } from '../uploader.testing';

type Json = Record<string, unknown>;

/**
 * Undefined for an account that has no seeded picture.
 */
const pictureOf = (accountId: string) =>
  SEED_PICTURES.people.find((person) => person.accountId === accountId)?.path;

// Every key, nested ones included, as the app's key conversion expects them.
function snakeCaseKeys(value: unknown, path = ''): string[] {
  // Returns the paths of the keys that break the pattern, so an empty array is a pass. For example
  // { jobPhotos: [{ photoPath: 1 }] } gives '.jobPhotos' and '.jobPhotos[0].photoPath'.
  if (Array.isArray(value)) return value.flatMap((item, i) => snakeCaseKeys(item, `${path}[${i}]`));
  // The typeof null is 'object' too, and Object.entries would throw on it.
  if (typeof value !== 'object' || value === null) return [];
  // Digits are accepted only after an underscore: photo_2 passes and photo2 is reported.
  return Object.entries(value).flatMap(([key, item]) => [
    ...(/^[a-z]+(_[a-z0-9]+)*$/.test(key) ? [] : [`${path}.${key}`]),
    ...snakeCaseKeys(item, `${path}.${key}`),
  ]);
}

describe('profiles, applications and contacts', () => {
  const app = buildServer({ testMode: true });
  after(() => app.close());
  beforeEach(async () => {
    // Tests below upload files and change profiles, so without this the result of one would depend
    // on which ran before it.
    await app.inject({ method: 'POST', url: '/__control/reset' });
  });

  const signIn = (uid: string) => bearerFor(app, uid);
  const get = async (uid: string, url: string) => {
    const response = await app.inject({ url, headers: { authorization: await signIn(uid) } });
    // The message names account and URL, because the table test below runs all its cases through
    // this one assertion.
    assert.equal(response.statusCode, 200, `${uid} ${url}`);
    return response.json<unknown>();
  };

  it("answers the seeker's own profile in snake case, as seeded", async () => {
    const seeker = (await get('seed-seeker-1', '/api/seekers')) as Json;
    assert.deepEqual(snakeCaseKeys(seeker), []);
    // These two are taken out because they cannot be compared literally here: created depends on
    // when the data was seeded, and the photos are checked by path alone.
    const { created, job_photos: jobPhotos, ...rest } = seeker;
    assert.ok(Date.now() - Date.parse(String(created)) < 7 * 24 * 60 * 60 * 1000);
    // The order counts as well: the photos must come in the order in which the seed lists them.
    assert.deepEqual(
      (jobPhotos as Json[]).map((photo) => photo.photo_path),
      SEED_PICTURES.scenes
        .filter((scene) => scene.owner === 'SEEKER' && scene.accountId === 'seed-seeker-1')
        .map((scene) => scene.path),
    );
    // The comparison is strict, so a key too many or too few fails. The texts about_me and
    // experience are set against themselves: their keys must be present, but their wording is free
    // to change.
    assert.deepEqual(rest, {
      account_id: 'seed-seeker-1',
      name: 'Florencia',
      last_name: 'Giménez',
      birthdate: '14/03/1996',
      gender_id: '1',
      about_me: rest.about_me,
      experience: rest.experience,
      cell_phone: '+5491134561201',
      phone_visible: true,
      enabled: true,
      home_loc: {
        latitude: -34.5906,
        longitude: -58.4291,
        formatted_address: 'Gorriti 4850, C1414 CABA, Argentina',
        formatted_address_public: 'Gorriti XXXX, C1414 CABA, Argentina',
      },
      home_loc_direction: 'Gorriti 4850, C1414 CABA, Argentina',
      radius: 8000,
      positions: [
        { job_position_id: '1', job_experience_id: '4', payment_unit_id: '1', payment: 4500 },
        { job_position_id: '3', job_experience_id: '2', payment_unit_id: '2', payment: 38000 },
      ],
      profile_photo_path: pictureOf('seed-seeker-1'),
      profile_video_path: null,
      work_references: [
        {
          name: 'Marcelo Ibáñez',
          relation: 'Encargado del bodegón donde trabajé',
          phone: '+5491145670011',
        },
      ],
      profile_value: 0.92,
    });
    assert.equal(typeof rest.about_me, 'string');

    // A position outside the catalog is sent with id '0' and its title in custom; a catalog
    // position has no custom at all, hence the undefined in the first pair.
    const custom = (await get('seed-seeker-10', '/api/seekers')) as { positions: Json[] };
    assert.deepEqual(
      custom.positions.map(({ job_position_id: id, custom: title }) => [id, title]),
      [
        ['47', undefined],
        ['0', 'INSTALADOR de paneles solares'],
      ],
    );
  });

  it('answers each route for the signed-in account, and empty answers without a profile', async () => {
    // A row holds the account, the URL and the whole answer expected. The account seed-seeker-1
    // has a provider profile as well, so it gets one from /api/providers; seed-seeker-4 has none
    // and gets an empty object, as does nobody, who has neither kind.
    const cases: [uid: string, url: string, expected: unknown][] = [
      [
        'seed-seeker-1',
        '/api/providers',
        {
          account_id: 'seed-seeker-1',
          name: 'Florencia Giménez',
          cell_phone: '+5491134561201',
          profile_photo_path: pictureOf('seed-seeker-1'),
        },
      ],
      [
        'seed-provider-2',
        '/api/providers',
        {
          account_id: 'seed-provider-2',
          name: 'Almacén Don Ernesto',
          cell_phone: '+5491134561302',
          profile_photo_path: pictureOf('seed-provider-2'),
        },
      ],
      ['seed-seeker-4', '/api/providers', {}],
      ['seed-provider-3', '/api/seekers', {}],
      ['nobody', '/api/seekers', {}],
      ['nobody', '/api/providers', {}],

      [
        'seed-seeker-1',
        '/api/applicants/availability',
        { can_apply_today: true, available_applicants: 8 },
      ],
      [
        'seed-seeker-3',
        '/api/applicants/availability',
        { can_apply_today: false, available_applicants: 0 },
      ],
      [
        'seed-provider-3',
        '/api/applicants/availability',
        { can_apply_today: false, available_applicants: 0 },
      ],
      [
        'seed-seeker-12',
        '/api/applicants/seeker',
        {
          items: [
            {
              offer_id: 'seed-offer-15',
              job_position_id: '8',
              offer_title: 'Parrillero/a para la temporada',
              created: 'date',
            },
            {
              offer_id: 'seed-offer-16',
              job_position_id: '2',
              offer_title: 'Cocinero/a para restaurante en Boedo',
              created: 'date',
            },
          ],
          count: 2,
        },
      ],
      ['seed-seeker-7', '/api/applicants/seeker', { items: [], count: 0 }],
      ['seed-provider-3', '/api/applicants/seeker', { items: [], count: 0 }],

      [
        'seed-provider-1',
        '/api/interactions/provider/ids',
        [
          { seeker_id: 'seed-seeker-1', type: 'PROVIDER_APPLICATION' },
          { seeker_id: 'seed-seeker-12', type: 'PROVIDER_APPLICATION' },
          { seeker_id: 'seed-seeker-12', type: 'PROVIDER_DIRECT' },
        ],
      ],
      ['seed-provider-8', '/api/interactions/provider/ids', []],
      ['seed-seeker-4', '/api/interactions/provider/ids', []],

      [
        'seed-provider-2',
        '/api/fav',
        [
          {
            favourite_id: 'seed-fav-3',
            seeker_id: 'seed-seeker-2',
            seeker_name: 'Matías',
            seeker_photo_path: pictureOf('seed-seeker-2'),
            seeker_age: 'age',
            seeker_phone: null,
            position_id: '12',
            phone_visible: false,
          },
          {
            favourite_id: 'seed-fav-4',
            seeker_id: 'seed-seeker-5',
            seeker_name: 'Camila',
            seeker_photo_path: pictureOf('seed-seeker-5'),
            seeker_age: 'age',
            seeker_phone: null,
            position_id: '38',
            phone_visible: false,
          },
        ],
      ],
      ['seed-provider-7', '/api/fav', []],
      [
        'seed-provider-1',
        '/api/fav/seekersid',
        { seekers_id: ['seed-seeker-1', 'seed-seeker-12'] },
      ],
      ['seed-seeker-4', '/api/fav/seekersid', { seekers_id: [] }],
    ];
    for (const [uid, url, expected] of cases) {
      // The replacer is called for nested keys too, so dates and ages are caught at any depth. A
      // value of the right form becomes the word used in the table; a wrong one stays as it is and
      // shows up in the failed comparison.
      const answer = JSON.stringify(await get(uid, url), (key, value: unknown) => {
        // Dates are relative to start-up and ages to today: checked for form only.
        if (key === 'created') return Number.isNaN(Date.parse(String(value))) ? value : 'date';
        // Only a number of at least 18 becomes 'age', so a null or a lower age fails the case.
        if (key === 'seeker_age') return typeof value === 'number' && value >= 18 ? 'age' : value;
        return value;
      });
      assert.deepEqual(JSON.parse(answer), expected, `${uid} ${url}`);
    }
  });

  it("records the seeker's profile video, only one stored in the seeker's own folder", async () => {
    const authorization = await signIn('seed-seeker-2');
    // The path is typed unknown so that a value that is no string can be sent as well.
    const put = (path: unknown) =>
      app.inject({
        method: 'PUT',
        url: '/api/seekers/video',
        headers: { authorization },
        payload: { profile_video_path: path },
      });
    const own = 'AR/seed-seeker-2/SEEKER/video/00_clip.mp4';
    // Another account's folder deeper down, which merely contains the seeker's own.
    const nested = 'AR/seed-seeker-3/AR/seed-seeker-2/SEEKER/video/00_clip.mp4';
    // In the right folder but an image, so its refusal below comes from the kind of file and not
    // from the place.
    const still = 'AR/seed-seeker-2/SEEKER/video/00_clip.jpg';
    // Both files really are stored; otherwise the refusal of the nested path could be put down to
    // a missing file.
    for (const path of [own, nested]) {
      const answer = await upload(app, path, 'VIDEO', { bytes: clip('mp4'), type: 'video/mp4' });
      assert.equal(answer.statusCode, 200, answer.body);
    }
    // A real JPEG made on the spot, so that the bytes agree with the type declared in the upload.
    const jpeg = await sharp({ create: { width: 8, height: 8, channels: 3, background: '#000' } })
      .jpeg()
      .toBuffer();
    assert.equal(
      (await upload(app, still, 'IMAGE', { bytes: jpeg, type: 'image/jpeg' })).statusCode,
      200,
    );

    // The refusals run before the one accepted path, so the value read after them is still the one
    // from before the video.
    for (const path of [
      'AR/seed-seeker-3/SEEKER/video/00_x.mp4',
      nested,
      // Not uploaded, or no video.
      'AR/seed-seeker-2/SEEKER/video/00_missing.mp4',
      still,
      '../x.mp4',
      42,
    ]) {
      assert.equal((await put(path)).statusCode, 400, String(path));
    }
    const before = (await get('seed-seeker-2', '/api/seekers/profile/value')) as Json;
    assert.equal((await put(own)).statusCode, 200);
    const seeker = (await get('seed-seeker-2', '/api/seekers')) as Json;
    assert.equal(seeker.profile_video_path, own);
    // The video counts towards the completeness at once.
    const after = (await get('seed-seeker-2', '/api/seekers/profile/value')) as Json;
    // Only a rise is required, not a figure, so the weight given to a video can change without
    // breaking this.
    assert.ok(Number(after.value) > Number(before.value), `${before.value} -> ${after.value}`);
  });

  it('spells the favourite id as the server does, and shows numbers only when visible', async () => {
    const favourites = (await get('seed-provider-1', '/api/fav')) as Json[];
    // The last column makes sure that the other spelling is not sent alongside, which reading
    // favourite_id alone would not show. The order matters too: seed-fav-2 comes before
    // seed-fav-1.
    assert.deepEqual(
      favourites.map((f) => [f.favourite_id, f.seeker_id, f.seeker_phone, 'favorite_id' in f]),
      [
        ['seed-fav-2', 'seed-seeker-1', '+5491134561201', false],
        ['seed-fav-1', 'seed-seeker-12', '+5491134561212', false],
      ],
    );
  });

  it('turns away requests without a valid identity token', async () => {
    // The helper gives a whole header value; the scheme is cut off here and put back in the loop,
    // around the altered token.
    const token = (await signIn('seed-seeker-1')).replace('Bearer ', '');
    // The same claims under a signature that is not the backend's.
    const forged = `${token.slice(0, token.lastIndexOf('.'))}.${'A'.repeat(43)}`;
    // Covers reads and writes, under /api and under /notifications. The POST requests carry no
    // body, so the 401 has to win over any complaint about a missing one.
    for (const [method, url] of [
      ['GET', '/api/seekers'],
      ['GET', '/api/providers'],
      ['GET', '/api/applicants/availability'],
      ['GET', '/api/applicants/seeker'],
      ['GET', '/api/interactions/provider/ids'],
      ['GET', '/api/fav'],
      ['GET', '/api/fav/seekersid'],
      ['GET', '/notifications/preference'],
      ['POST', '/notifications/preference'],
      ['POST', '/notifications/token'],
    ] as const) {
      // Undefined stands for a request that has no authorization header at all.
      for (const authorization of [undefined, `Bearer ${forged}`]) {
        const response = await app.inject({
          method,
          url,
          headers: authorization ? { authorization } : {},
        });
        const label = `${method} ${url} ${authorization ? 'forged' : 'no token'}`;
        assert.equal(response.statusCode, 401, label);
        // The error body repeats the status and the path asked for, so both are checked along with
        // the response code.
        assert.deepEqual(
          [response.json<Json>().status, response.json<Json>().path],
          [401, url],
          label,
        );
      }
    }
  });

  it('creates the accounts of the seeded profiles', async () => {
    // Seekers and a provider, as both kinds of seeded profile need an account behind them.
    for (const uid of ['seed-seeker-16', 'seed-provider-8', 'seed-seeker-2']) {
      const account = (await get(uid, '/api/account')) as Json;
      assert.deepEqual([account.account_id, account.country_code], [uid, 'AR']);
      // The prefix +54911 and then exactly eight digits, as in +5491134561201.
      assert.match(String(account.phone), /^\+54911\d{8}$/);
    }
  });
});
