/*
 * Tests the transform that adds a catalog's known version to a request as the parameter v. The
 * first cases call it directly on small configs; the last one installs it through init and reads
 * the addresses that the public client really sends. The modules that the clients depend on are
 * mocked beforehand, which gives those addresses a fixed base.
 */
import { publicApi, init, type RequestConfig } from '@/api/clients';
import { recordRequests } from '@/api/testTransport';
import { setEndpointCacheVersions } from '@/store/reducers/network';
import { makeStore } from '@/store/testing';

import {
  ENDPOINT_VERSION_CACHE_KEYS,
  Endpoints,
  includeEndpointCacheVersionInQueryString,
} from './endpoints';

jest.mock('@/platform/buildSettings', () => ({
  buildSettings: { API_BASE_URL: 'https://api.test/api', PUBLIC_API_KEY: 'key' },
}));
// The factory requires the test store itself, because Jest runs mock calls ahead of the imports.
jest.mock('@/store', () => ({ store: require('@/store/testing').makeStore() }));
jest.mock('@/services/auth', () => ({ getToken: jest.fn(), refreshToken: jest.fn() }));
jest.mock('@/services/telemetry', () => ({
  appVersionInfo: {
    getAppVersionData: async () => ({ appVersion: '1.0.0', build: '1', env: 'd', platform: 'ios' }),
    getAppBundleId: async () => '1',
  },
  notifyError: jest.fn(),
}));

describe('the catalog-version transform', () => {
  // Only the genders version is set, so genders stands for a catalog with a known version and
  // categories for one without.
  const store = makeStore();
  store.dispatch(setEndpointCacheVersions({ catalog_genders_hash: 'abc' }));
  const transform = includeEndpointCacheVersionInQueryString(store);
  const request = (url: string, params?: object) => ({ url, params }) as RequestConfig;

  it.each([
    ['a catalog with a known version', request(Endpoints.GENDERS), { v: 'abc' }],
    [
      'a catalog with parameters of its own',
      request(Endpoints.GENDERS, { page: 2 }),
      { page: 2, v: 'abc' },
    ],
    ['a catalog without a known version', request(Endpoints.CATEGORIES), { v: undefined }],
  ])('gives %s its version as v', (_case, config, params) => {
    expect(transform(config).params).toEqual(params);
  });

  // Matching is on the exact relative path, so a query or a joined base address already prevents
  // it. The name toString guards against a plain property lookup, which would find the function
  // every object inherits.
  it.each([
    ['another path', request('/public/search', { from: 0 })],
    ['a catalog path with a query of its own', request('/statics/genders?x=1')],
    ['a catalog path joined to an address', request('https://api.test/api/statics/genders')],
    ['a name of the object prototype', request('toString')],
  ])('leaves %s unchanged', (_case, config) => {
    // The same config object comes back, not an equal copy.
    expect(transform(config)).toBe(config);
  });

  it('covers the seven catalogs', () => {
    // Both sides are sorted because only membership matters. An endpoint added without a version
    // key, or the reverse, fails here.
    expect(Object.keys(ENDPOINT_VERSION_CACHE_KEYS).sort()).toEqual(
      Object.values(Endpoints).sort(),
    );
  });

  it('runs on public requests before the base address is joined', async () => {
    init({
      onNetworkError: () => {},
      onUnauthorizedError: () => {},
      transformRequest: transform,
    });
    const recorder = recordRequests(publicApi);

    await publicApi.get(Endpoints.GENDERS);
    await publicApi.get(Endpoints.CATEGORIES);

    // The v=abc proves the order, since a joined address would have been left unchanged. For
    // categories v is undefined, and no query is written at all.
    expect(recorder.requests.map(({ url }) => url)).toEqual([
      'https://api.test/api/statics/genders?v=abc',
      'https://api.test/api/statics/categories',
    ]);
    recorder.restore();
  });
});
