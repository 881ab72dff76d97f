/*
 * Pins down the method, path and body of the requests that the provider and seeker services send
 * through `privateApi`. Each test puts a recorder on the shared client, awaits the service calls,
 * compares what was recorded and then calls `restore()`, so that a recording does not carry over
 * into the next test. The tests that read profiles also give the recorder an answer function,
 * which sets the status the services have to cope with.
 */
import { privateApi } from '@/api/clients';
import { recordRequests } from '@/api/testTransport';

import { createProvider, getProvider, updateName, updateProfileImage } from './providerService';
import {
  createSeeker,
  deleteProfileVideo,
  getSeeker,
  updateBasicData,
  updateJobPositions,
  updateWorkReferences,
} from './seekerService';

// Jest lifts this call above the imports, so the services receive this client when they load. It
// is a genuine axios instance made inside the factory, which keeps axios's own request handling in
// play.
jest.mock('@/api/clients', () => ({ privateApi: jest.requireActual('axios').create() }));

/**
 * The ids run 3 then 1, so sorting the jobs on the way out would fail the comparison. Within each
 * job `frequency` and `experience` differ ('2' and '1', then '1' and '4'), so swapping the two
 * would show as well.
 */
const JOBS = [
  { id: '3', title: 'Ayudante de cocina', wage: 38000, frequency: '2', experience: '1' },
  { id: '1', title: 'Mozo/a', wage: 4500, frequency: '1', experience: '4' },
];

/**
 * Keeps the three compared fields and drops whatever else a recorded request holds, so `toEqual`
 * can be given plain literals.
 */
const bodies = (recorder: ReturnType<typeof recordRequests>) =>
  recorder.requests.map(({ method, url, body }) => ({ method, url, body }));

describe('the seeker creation', () => {
  it('posts every field of the sign-up, in order, with the home nested and metres', async () => {
    const recorder = recordRequests(privateApi);
    await createSeeker({
      basicInfo: {
        firstName: 'Ana',
        lastName: 'Gómez',
        birthdate: new Date(Date.UTC(1995, 2, 4)),
        genderId: 1,
      },
      location: { lat: -34.59, lng: -58.42 },
      formattedAddress: 'Gorriti 4850, CABA',
      publicFormattedAddress: '',
      radiusInMts: 25000,
      imageName: 'AR/a1/SEEKER/perfil/00_x.jpg',
      jobs: JOBS,
    });
    const [request] = recorder.requests;
    expect(request.url).toBe('/seekers');
    // `toEqual` on an object ignores the order of its keys, so the order is checked apart, on the
    // list of key names.
    expect(Object.keys(request.body as object)).toEqual([
      'name',
      'last_name',
      'birthdate',
      'gender_id',
      'home_loc',
      'home_loc_direction',
      'radius',
      'enabled',
      'notification',
      'positions',
      'profile_photo_path',
    ]);
    // Months count from 0 in `Date.UTC`, so (1995, 2, 4) is 4 March and must be sent day first, as
    // 04/03/1995. A job's `frequency` goes out as `payment_unit_id` and its `experience` as
    // `job_experience_id`; the radius stays 25000, with no conversion to kilometres.
    expect(request.body).toEqual({
      name: 'Ana',
      last_name: 'Gómez',
      birthdate: '04/03/1995',
      gender_id: 1,
      // Nested, so its empty text stays an empty text.
      home_loc: {
        formatted_address: 'Gorriti 4850, CABA',
        formatted_address_public: '',
        latitude: -34.59,
        longitude: -58.42,
      },
      home_loc_direction: 'Gorriti 4850, CABA',
      radius: 25000,
      enabled: true,
      notification: true,
      positions: [
        { job_experience_id: '1', job_position_id: '3', payment: 38000, payment_unit_id: '2' },
        { job_experience_id: '4', job_position_id: '1', payment: 4500, payment_unit_id: '1' },
      ],
      profile_photo_path: 'AR/a1/SEEKER/perfil/00_x.jpg',
    });
    recorder.restore();
  });
});

describe('the provider creation', () => {
  // Each row holds the test's title, the `image` argument and the expected body. The local
  // `filePath` must not reach the server: only `fileName` is sent, as `profile_photo_path`.
  it.each([
    ['without a picture', {}, { name: 'La Espiga' }],
    [
      'with a picture',
      { fileName: 'AR/a1/PROVIDER/perfil/00_y.jpg', filePath: 'blob:y' },
      { name: 'La Espiga', profile_photo_path: 'AR/a1/PROVIDER/perfil/00_y.jpg' },
    ],
  ])('%s', async (_case, image, body) => {
    const recorder = recordRequests(privateApi);
    await createProvider({ providerName: 'La Espiga', image });
    // Comparing the whole list also proves that the creation takes exactly one request.
    expect(bodies(recorder)).toEqual([{ method: 'POST', url: '/providers/', body }]);
    recorder.restore();
  });
});

describe('the seeker updates', () => {
  it('send each change in the form the server takes', async () => {
    const recorder = recordRequests(privateApi);
    // This one call makes two requests, name and age first and the gender second, so the four
    // calls below add up to five recorded requests.
    await updateBasicData({
      firstName: 'Ana',
      lastName: 'Gómez',
      birthdate: new Date(Date.UTC(1995, 2, 4)),
      genderId: 2,
    });
    // An empty list is still sent, as `positions: []`; skipping the request would leave the server
    // unaware that the last job was removed.
    await updateJobPositions([]);
    // The deletion is a PUT of an explicit null. An undefined value would be dropped from the
    // JSON, and the body would no longer name the field.
    await deleteProfileVideo();
    await updateWorkReferences([{ name: 'Marta', relation: 'Jefa', phone: '1145678901' }]);
    expect(bodies(recorder)).toEqual([
      {
        method: 'PUT',
        url: '/seekers/name-age',
        body: { birthdate: '04/03/1995', last_name: 'Gómez', name: 'Ana' },
      },
      { method: 'PUT', url: '/seekers/gender', body: { gender_id: 2 } },
      { method: 'PUT', url: '/seekers/positions', body: { positions: [] } },
      { method: 'PUT', url: '/seekers/video', body: { profile_video_path: null } },
      {
        method: 'PUT',
        url: '/seekers/references',
        body: { work_references: [{ name: 'Marta', relation: 'Jefa', phone: '1145678901' }] },
      },
    ]);
    recorder.restore();
  });
});

describe('reading the own profiles', () => {
  it.each([
    [404, undefined],
    [403, undefined],
  ])('takes a %i as "no profile"', async (status, expected) => {
    // The answer function takes no account of the path, so the seeker and the provider request
    // below both get the same status.
    const recorder = recordRequests(privateApi, () => ({ status }));
    // The promise must resolve to undefined rather than reject, so a caller can treat a missing
    // profile as an ordinary result.
    await expect(getSeeker()).resolves.toBe(expected);
    await expect(getProvider()).resolves.toBe(expected);
    recorder.restore();
  });

  it('passes any other failure on', async () => {
    const recorder = recordRequests(privateApi, () => ({ status: 500 }));
    // The rejection has to keep axios's `response`, since its status is what tells a 500 from the
    // 404 and 403 above.
    await expect(getSeeker()).rejects.toMatchObject({ response: { status: 500 } });
    recorder.restore();
  });
});

describe("the provider's own profile", () => {
  it('renames, and sends a deleted picture as the field set to null', async () => {
    const recorder = recordRequests(privateApi);
    await updateName('Bodegón Ledesma');
    await updateProfileImage('AR/p1/PROVIDER/perfil/00_a.jpg');
    // Null must arrive as `profile_photo_path: null`, on the same path and with the same method as
    // a new picture.
    await updateProfileImage(null);
    expect(bodies(recorder)).toEqual([
      { method: 'PUT', url: '/providers/name/', body: { name: 'Bodegón Ledesma' } },
      {
        method: 'PUT',
        url: '/providers/photo/',
        body: { profile_photo_path: 'AR/p1/PROVIDER/perfil/00_a.jpg' },
      },
      { method: 'PUT', url: '/providers/photo/', body: { profile_photo_path: null } },
    ]);
    recorder.restore();
  });
});
