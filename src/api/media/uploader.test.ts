/*
 * Exercises uploads at two depths. First the requests are recorded without leaving the process, to
 * check the object path, query, headers and form of each; then the same functions send real bytes
 * to a local backend, and the stored pictures are fetched back. Both halves share the mutable base
 * address behind the mocked build settings: the recorded tests set it before each case, and the
 * backend tests replace it once their server is listening.
 */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { publicApi } from '@/api/clients';
import { recordRequests, sendOverNode, type RecordedRequest } from '@/api/testTransport';

import { mapPhoto } from './urls';

import {
  UPLOAD_TIMEOUT_MS,
  extensionOf,
  uploadProviderJobOfferImage,
  uploadProviderJobOfferVideo,
  uploadProviderProfileImage,
  uploadSeekerJobImage,
  uploadSeekerProfileImage,
  uploadSeekerProfileVideo,
} from './uploader';

// The uploader's address is read at each upload, so the backend started below can take it.
let mockBackendUrl = 'https://media.test';
// Jest lifts this call above the imports, and lets the factory use an outer variable only because
// its name starts with "mock".
jest.mock('@/platform/buildSettings', () => ({
  buildSettings: {
    API_BASE_URL: 'https://api.test/api',
    PUBLIC_API_KEY: 'local-dev-public-key',
    // A getter, since a plain property would fix the address when the settings are first loaded,
    // before the backend has its port.
    get UPLOADER_BASE_URL() {
      return `${mockBackendUrl}/uploader`;
    },
    get IMAGES_BASE_URL() {
      return `${mockBackendUrl}/images`;
    },
  },
}));
jest.mock('@/store', () => ({ store: require('@/store/testing').makeStore() }));
// The interceptors also import isSignedIn, which stays undefined here; they call it only after
// getToken rejects, and this one just returns undefined.
jest.mock('@/services/auth', () => ({ getToken: jest.fn(), refreshToken: jest.fn() }));
jest.mock('@/services/telemetry', () => ({
  appVersionInfo: {
    getAppVersionData: async () => ({ appVersion: '1.0.0', build: '1', env: 'd', platform: 'ios' }),
    getAppBundleId: async () => '1',
  },
  notifyError: jest.fn(),
}));

/**
 * A version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';

/**
 * Needs an absolute URL. The values come back with one layer of percent-encoding removed.
 */
function queryOf(request: RecordedRequest): URLSearchParams {
  return new URL(request.url).searchParams;
}

describe('the extension of an upload', () => {
  // A known content type beats the path, so IMG_0001.PNG sent as image/jpeg gives jpg. In the row
  // with slashes only the last piece, "00_x", is looked at, and it has no dot. ".hidden" has its
  // dot at 0, which does not count as the start of an extension.
  it.each([
    ['file:///DCIM/IMG_0001.PNG', 'image/jpeg', 'jpg'],
    ['file:///DCIM/clip.MOV', 'video/quicktime', 'mov'],
    ['file:///DCIM/photo', 'image/heic', 'heic'],
    ['content://media/42', 'image/webp', 'webp'],
    ['file:///DCIM/clip.mp4', 'video/mp4; codecs="avc1"', 'mp4'],
    // Without a known content type, a short plain extension of the path, case kept.
    ['file:///DCIM/clip.MOV', '', 'MOV'],
    ['file:///DCIM/photo.jpeg?version=2', 'application/octet-stream', 'jpeg'],
    ['file:///DCIM/photo.j&pg=1', '', 'bin'],
    ['file:///DCIM/a.jpg&name=AR/victim/SEEKER/perfil/00_x', '', 'bin'],
    ['file:///DCIM/photo.somethinglong', '', 'bin'],
    ['file:///DCIM/.hidden', '', 'bin'],
  ])('of %s (%s) is %s', (uri, mimeType, extension) => {
    expect(extensionOf(uri, mimeType)).toBe(extension);
  });
});

describe('an upload', () => {
  let recorder: ReturnType<typeof recordRequests>;
  beforeEach(() => {
    mockBackendUrl = 'https://media.test';
    // The answer carries another name on purpose: the uploader must return the path it built
    // itself, so "ignored" must never show up in a result.
    recorder = recordRequests(publicApi, () => ({ data: { name: 'ignored' } }));
  });
  afterEach(() => recorder.restore());

  it.each([
    ['uploadSeekerProfileImage', uploadSeekerProfileImage, 'SEEKER/perfil', 'IMAGE', 'jpg'],
    ['uploadProviderProfileImage', uploadProviderProfileImage, 'PROVIDER/perfil', 'IMAGE', 'jpg'],
    ['uploadSeekerJobImage', uploadSeekerJobImage, 'SEEKER/jobs', 'IMAGE', 'jpg'],
    ['uploadProviderJobOfferImage', uploadProviderJobOfferImage, 'OFFER', 'IMAGE', 'jpg'],
    ['uploadSeekerProfileVideo', uploadSeekerProfileVideo, 'SEEKER/video', 'VIDEO', 'mp4'],
    ['uploadProviderJobOfferVideo', uploadProviderJobOfferVideo, 'OFFER', 'VIDEO', 'mov'],
  ])('%s stores the file under a new path of its folder', async (_n, upload, folder, type, ext) => {
    // Both video rows send video/quicktime, yet the seeker's is expected as mp4 and the offer's as
    // mov. The device path ends in ".x", so an extension taken from it would show.
    const mimeType = type === 'IMAGE' ? 'image/jpeg' : 'video/quicktime';
    // A phone's networking layer reads the device path itself; Node's form would flatten it.
    const append = jest.spyOn(FormData.prototype, 'append');
    const { name } = await upload('1a2b', 'AR', 'file:///DCIM/IMG_0001.x', mimeType);

    expect(name).toMatch(new RegExp(`^AR/1a2b/${folder}/00_${UUID}\\.${ext}$`));
    const [request] = recorder.requests;
    expect(request.method).toBe('POST');
    expect(request.url.split('?')[0]).toBe('https://media.test/uploader/upload');
    // Compared as a list of entries, so the order of the parameters and any repeated one count as
    // well.
    expect([...queryOf(request).entries()]).toEqual([
      ['name', name],
      ['country', 'AR'],
      ['application', 'KV'],
      ['fileType', type],
    ]);
    expect(request.headers['X-Apikey']).toBe('local-dev-public-key');
    expect(request.config.timeout).toBe(UPLOAD_TIMEOUT_MS);
    // Exactly two arguments: for a device path the file name travels inside the part, not as a
    // third argument.
    expect(append).toHaveBeenCalledWith('file', {
      uri: 'file:///DCIM/IMG_0001.x',
      type: mimeType,
      name,
    });
    append.mockRestore();
  });

  it('is given two minutes, while every other request keeps 7000 ms', () => {
    expect(UPLOAD_TIMEOUT_MS).toBe(120_000);
    expect(publicApi.defaults.timeout).toBe(7000);
  });

  it('never gives the same path twice', async () => {
    // The arguments are identical, so only the UUID can tell the two paths apart.
    const first = await uploadSeekerJobImage('1a2b', 'AR', 'file:///a.jpg', 'image/jpeg');
    const second = await uploadSeekerJobImage('1a2b', 'AR', 'file:///a.jpg', 'image/jpeg');
    expect(first.name).not.toBe(second.name);
  });

  it('encodes every value, so a crafted id adds no parameter and changes no folder', async () => {
    const { name } = await uploadSeekerProfileImage(
      '../../OFFER&name=AR/victim/x.jpg',
      'AR',
      'file:///DCIM/x.jpg&fileType=VIDEO',
      'image/png',
    );

    // Two layers of encoding are at work. The account id is encoded into one path segment, then
    // the whole name is encoded again for the query, so "/" travels as "%252F" and reads back here
    // as "%2F". The split below therefore still gives five segments.
    const query = queryOf(recorder.requests[0]);
    expect(query.getAll('name')).toEqual([name]);
    expect(query.getAll('fileType')).toEqual(['IMAGE']);
    expect(name.split('/')).toEqual([
      'AR',
      '..%2F..%2FOFFER%26name%3DAR%2Fvictim%2Fx.jpg',
      'SEEKER',
      'perfil',
      expect.stringMatching(new RegExp(`^00_${UUID}\\.png$`)),
    ]);
  });

  // Percent-encoding leaves dots as they are, so "." and ".." have to be refused outright. The
  // path is built before the form and the post, which is why no request is recorded.
  it.each([[''], ['.'], ['..']])('refuses the account id %p', async (accountId) => {
    await expect(
      uploadSeekerProfileImage(accountId, 'AR', 'file:///x.jpg', 'image/jpeg'),
    ).rejects.toThrow('Not a valid path segment');
    expect(recorder.requests).toHaveLength(0);
  });

  it('reads a picture given as a data: address into the form', async () => {
    await uploadSeekerProfileImage('1a2b', 'AR', 'data:image/png;base64,aGVsbG8=', 'image/png');
    // The file name given to append makes the form wrap the Blob in a File, so its type and text
    // can be read back.
    const part = (recorder.requests[0].body as FormData).get('file') as File;
    expect(part.type).toBe('image/png');
    expect(await part.text()).toBe('hello');
  });
});

describe('an upload to the local backend', () => {
  // A 2 x 2 picture, since the uploader decodes every image it is given.
  const PNG =
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEUlEQVR4nGP4z8DwnwGMgRQAH+4D/dJQfRoAAAAASUVORK5CYII=';
  let backend: FastifyInstance;
  let restore: () => void;

  beforeAll(async () => {
    const { buildServer } = require('../../../local-backend/src/server') as {
      buildServer: (options: object) => FastifyInstance;
    };
    backend = buildServer({});
    // Port 0 lets the system pick a free port, so the address is known only after listen resolves.
    await backend.listen({ port: 0, host: '127.0.0.1' });
    mockBackendUrl = `http://127.0.0.1:${(backend.server.address() as AddressInfo).port}`;
    restore = sendOverNode(publicApi);
  });

  afterAll(async () => {
    // The client gets its own transport back before the server it was talking to closes.
    restore();
    await backend.close();
  });

  it('stores the picture where the image host serves it, at the sizes mapPhoto names', async () => {
    const { name } = await uploadSeekerProfileImage(
      '1a2b',
      'AR',
      `data:image/png;base64,${PNG}`,
      'image/png',
    );

    expect(name).toMatch(new RegExp(`^AR/1a2b/SEEKER/perfil/00_${UUID}\\.png$`));
    const sharp = require('sharp') as typeof import('sharp');
    // Starts from the name the upload returned, so the test fails if the path sent and the path
    // served ever differ.
    const photo = mapPhoto(name);
    for (const [url, size] of [
      [photo.sm, 48],
      [photo.md, 76],
      [photo.lg, 300],
    ] as const) {
      // Asked for as raw bytes, because sharp has to decode the picture to measure it.
      const served = await publicApi.get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
      expect(served.headers['content-type']).toBe('image/webp');
      const { width, height, format } = await sharp(Buffer.from(served.data)).metadata();
      // The 2 x 2 source comes back enlarged to each size, and as webp although its stored name
      // ends in png.
      expect({ width, height, format }).toEqual({ width: size, height: size, format: 'webp' });
    }
  });

  it('fails with the answer when the uploader refuses the file', async () => {
    // The uploader function catches nothing, so the caller receives the failure with its response
    // and can read the status.
    await expect(
      uploadSeekerProfileVideo('1a2b', 'AR', 'data:image/png;base64,aGVsbG8=', 'image/png'),
    ).rejects.toMatchObject({ response: { status: 400 } });
  });
});
