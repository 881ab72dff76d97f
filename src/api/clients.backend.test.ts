// The clients against the local backend, started here on a free port.
import type { AddressInfo } from 'node:net';

import type { AxiosInstance } from 'axios';
import type { FastifyInstance } from 'fastify';

import { refreshToken } from '@/services/auth';
import { setEndpointCacheVersions } from '@/store/reducers/network';
import { makeStore } from '@/store/testing';

import type * as Clients from './clients';
import { sendOverNode } from './testTransport';

/**
 * Jest lifts the mock factories above the other code and lets them use an outer variable only when
 * its name starts with `mock`, so the prefix here and on `mockToken` has to stay.
 */
let mockBackendUrl = '';
// Read when the clients are created, which is after the backend has its port.
jest.mock('@/platform/buildSettings', () => ({
  buildSettings: {
    get API_BASE_URL() {
      return `${mockBackendUrl}/api`;
    },
    get NOTIFICATIONS_API_BASE_URL() {
      return `${mockBackendUrl}/notifications`;
    },
    PUBLIC_API_KEY: 'local-dev-public-key',
  },
}));
jest.mock('@/store', () => ({ store: require('@/store/testing').makeStore() }));
let mockToken: string | null = null;
jest.mock('@/services/auth', () => ({
  getToken: jest.fn(async () => mockToken),
  refreshToken: jest.fn(async () => 'refreshed'),
}));
jest.mock('@/services/telemetry', () => ({
  appVersionInfo: {
    getAppVersionData: async () => ({ appVersion: '1.0.0', build: '1', env: 'd', platform: 'ios' }),
    getAppBundleId: async () => '1',
  },
  notifyError: jest.fn(),
}));

let backend: FastifyInstance;
/**
 * Only the type is imported at the top, and such an import is erased. The module itself creates
 * its clients on loading, so it is loaded by hand in `beforeAll`.
 */
let clients: typeof Clients;
let control: AxiosInstance;
const restorers: (() => void)[] = [];
const onUnauthorizedError = jest.fn();
/**
 * A store apart from the one mocked for `@/store`. It is handed straight to the catalog transform,
 * so versions dispatched here reach that transform alone.
 */
const versionStore = makeStore();

beforeAll(async () => {
  const { buildServer } = require('../../local-backend/src/server') as {
    buildServer: (options: object) => FastifyInstance;
  };
  backend = buildServer({ testMode: true });
  // Port 0 lets the system choose a free port, so the address can be read only after `listen` has
  // finished.
  await backend.listen({ port: 0, host: '127.0.0.1' });
  mockBackendUrl = `http://127.0.0.1:${(backend.server.address() as AddressInfo).port}`;

  // Must stay below the assignment of `mockBackendUrl`: each client takes its base address while
  // the module loads, and would otherwise keep one without a host.
  clients = require('./clients');
  const { includeEndpointCacheVersionInQueryString } = require('./catalogs/endpoints');
  clients.init({
    onNetworkError: () => {},
    onUnauthorizedError,
    transformRequest: includeEndpointCacheVersionInQueryString(versionStore),
  });
  for (const client of [clients.publicApi, clients.privateApi])
    restorers.push(sendOverNode(client));
  // A bare axios instance without the interceptors under test, so control calls carry no identity
  // token and trigger no callbacks.
  control = jest.requireActual('axios/dist/node/axios.cjs').create({
    baseURL: `${mockBackendUrl}/__control`,
  });
});

afterAll(async () => {
  restorers.forEach((restore) => restore());
  await backend.close();
});

beforeEach(async () => {
  const { data } = await control.post('/auth/session', { phoneNumber: '+5491155550000' });
  // `getToken` reads this variable at each call, so a test that spoils the token does not affect
  // the next one.
  mockToken = data.idToken;
});

it('asks for a catalog with its key and the version remote configuration gave', async () => {
  // The address is absolute, so it replaces the base address. It also matches no catalog path, so
  // the transform adds no `v` to it.
  const values = await clients.publicApi.get(`${mockBackendUrl}/remote-config/v1/values`);
  const version = values.data.entries.catalog_genders_hash.value;
  // `/statics/genders` maps to this same key, which is how the transform finds the version and
  // sends it as `v`.
  versionStore.dispatch(setEndpointCacheVersions({ catalog_genders_hash: version }));

  const genders = await clients.publicApi.get('/statics/genders');

  expect(genders.data.length).toBeGreaterThan(0);
  // The backend lets a request that names the current version be cached for good.
  expect(genders.headers['cache-control']).toContain('immutable');
});

it('reaches the private routes with the identity token', async () => {
  // The catch turns the rejection into a value, so the answer inside the error can be checked. The
  // account must not exist yet at this point.
  const missing = await clients.privateApi.get('/account').catch((failure) => failure);
  expect(missing.response.status).toBe(404);

  await clients.privateApi.post('/account', { country_code: 'AR' });
  const { data: account } = await clients.privateApi.get('/account');
  expect(account).toMatchObject({ country_code: 'AR' });

  const { informLastAccess } = require('@/api/lastAccess');
  const { data } = await informLastAccess();
  expect(Date.parse(data.last_access)).not.toBeNaN();
  expect(onUnauthorizedError).not.toHaveBeenCalled();
});

it('logs the account out when the backend refuses the token', async () => {
  // One added character makes the token differ from the one the backend issued, which is enough
  // for a 401.
  mockToken = `${mockToken}x`;
  const failure = await clients.privateApi.get('/account').catch((error) => error);
  expect(failure).toBeInstanceOf(clients.UnauthorizedError);
  expect(onUnauthorizedError).toHaveBeenCalledTimes(1);
});

it('refreshes the token when an answer says "false" in x-forcerefreshtoken', async () => {
  await control.post('/forceRefreshToken', { value: 'false' });
  // A failed request gives its answer too, so the header can be checked whatever the status.
  const response = await clients.privateApi.get('/account').catch((failure) => failure.response);
  expect(response.headers['x-forcerefreshtoken']).toBe('false');
  expect(refreshToken).toHaveBeenCalledTimes(1);
});
