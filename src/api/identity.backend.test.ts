// The identity token's life, end to end: the real sign-in layer and the private client against
// the local backend, started here on a free port.
import type { AddressInfo } from 'node:net';

import type { AxiosInstance, AxiosStatic } from 'axios';
import type { FastifyInstance } from 'fastify';

import { installNodeFetch } from '@/testing/nodeFetch';

import type * as Clients from './clients';
import { sendOverNode } from './testTransport';

let mockBackendUrl = '';
jest.mock('@/platform/buildSettings', () => ({
  buildSettings: {
    get API_BASE_URL() {
      return `${mockBackendUrl}/api`;
    },
    get AUTH_BASE_URL() {
      return `${mockBackendUrl}/auth`;
    },
    PUBLIC_API_KEY: 'local-dev-public-key',
  },
}));
jest.mock('@/store', () => ({ store: require('@/store/testing').makeStore() }));
jest.mock('@/services/telemetry', () => ({
  appVersionInfo: {
    getAppVersionData: async () => ({ appVersion: '1.0.0', build: '1', env: 'd', platform: 'ios' }),
    getAppBundleId: async () => '1',
  },
  notifyError: jest.fn(),
}));

const LIFETIME_SECONDS = 120;
let backend: FastifyInstance;
let clients: typeof Clients;
let auth: typeof import('@/services/auth');
let control: AxiosInstance;
const restorers: (() => void)[] = [];
const onUnauthorizedError = jest.fn();

function advanceClock(seconds: number) {
  jest.setSystemTime(Date.now() + seconds * 1000);
}

beforeAll(async () => {
  // Only the clock is faked: the server and the sockets keep their real timers.
  jest.useFakeTimers({
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
    ],
  });
  const { buildServer } = require('../../local-backend/src/server') as {
    buildServer: (options: object) => FastifyInstance;
  };
  backend = buildServer({ testMode: true });
  await backend.listen({ port: 0, host: '127.0.0.1' });
  mockBackendUrl = `http://127.0.0.1:${(backend.server.address() as AddressInfo).port}`;
  restorers.push(installNodeFetch());

  clients = require('./clients');
  auth = require('@/services/auth');
  clients.init({
    onNetworkError: () => {},
    onUnauthorizedError,
    transformRequest: (config) => config,
  });
  restorers.push(sendOverNode(clients.privateApi));
  const nodeAxios = jest.requireActual('axios/dist/node/axios.cjs') as AxiosStatic;
  control = nodeAxios.create({ baseURL: `${mockBackendUrl}/__control` });
  await control.post('/auth/tokenLifetime', { seconds: LIFETIME_SECONDS });
});

afterAll(async () => {
  restorers.forEach((restore) => restore());
  await backend.close();
  jest.useRealTimers();
});

it('renews an expired identity token before a private request, so the request goes through', async () => {
  const { data } = await control.post('/auth/customToken', {
    uid: 'identity-test',
    phoneNumber: '+5491155551234',
  });
  await auth.signInWithCustomToken(data.token);
  await clients.privateApi.post('/account', { country_code: 'AR' });
  const firstToken = await auth.getToken();

  advanceClock(LIFETIME_SECONDS + 5);
  // The old token is refused by the backend now...
  const refused = await control
    .get(`${mockBackendUrl}/api/account`, { headers: { Authorization: `Bearer ${firstToken}` } })
    .catch((failure) => failure.response);
  expect(refused.status).toBe(401);

  // ...but the client asks for a new one first.
  const { data: account } = await clients.privateApi.get('/account');
  expect(account).toMatchObject({ account_id: 'identity-test', country_code: 'AR' });
  expect(await auth.getToken()).not.toBe(firstToken);
  expect(onUnauthorizedError).not.toHaveBeenCalled();
});

it('logs out when the token cannot be renewed, and then sends no private request', async () => {
  await control.post('/reset', {}); // the backend forgets every refresh token
  advanceClock(LIFETIME_SECONDS + 5);

  // The refused renewal ends the session: the request never leaves, and the account is logged
  // out as a 401 would have done.
  const failure = await clients.privateApi.get('/account').catch((error) => error);

  expect(failure).toBeInstanceOf(clients.UnauthorizedError);
  expect(onUnauthorizedError).toHaveBeenCalledTimes(1);
  expect(await auth.getToken()).toBeNull();
  const blocked = await clients.privateApi.get('/account').catch((error) => error);
  expect(blocked).toBeInstanceOf(clients.RequestCancelledError);
});
