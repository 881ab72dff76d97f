/*
 * Runs the real clients with their transport replaced, so that each request passes through its
 * whole chain of steps and is then recorded and answered by the test instead of a server. The
 * time-out test is the exception and uses a local HTTP server. Mocked services write to one shared
 * log, `mockSteps`, from which the order of the steps is read. The store, the recorded metrics and
 * the mocks are shared as well, so `beforeEach` resets them before each test and `afterEach` puts
 * the transports back.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { AxiosError, type AxiosInstance } from 'axios';

import { getRecordedMetrics, resetForTests } from '@/platform/performance';
import { getToken, isSignedIn, refreshToken } from '@/services/auth';
import { appVersionInfo, notifyError } from '@/services/telemetry';
import { store } from '@/store';
import { setCountry } from '@/store/reducers/app';
import { accountLogout } from '@/store/reducers/user';

import {
  REFRESH_TOKEN_HEADER_NAME,
  RequestCancelledError,
  RequestError,
  UnauthorizedError,
  eventsApi,
  init,
  isNetworkError,
  notificationsApi,
  privateApi,
  publicApi,
  verificationApi,
} from './clients';
import { UnexpectedAnswerError } from './errors';
import { recordRequests, sendOverNode, type Answerer } from './testTransport';

// The services share one host and differ only in path, which lets the token tests check that a
// token for one service is not sent to another.
jest.mock('@/platform/buildSettings', () => ({
  buildSettings: {
    API_BASE_URL: 'https://api.test/api',
    NOTIFICATIONS_API_BASE_URL: 'https://api.test/notifications',
    VERIFICATION_API_BASE_URL: 'https://api.test/verification',
    EVENTS_API_BASE_URL: 'https://api.test/events',
    PUBLIC_API_KEY: 'public-key',
  },
}));
jest.mock('@/store', () => ({ store: require('@/store/testing').makeStore() }));
jest.mock('@/services/auth', () => ({
  getToken: jest.fn(),
  refreshToken: jest.fn(),
  isSignedIn: jest.fn(() => true),
}));
jest.mock('@/services/telemetry', () => ({
  appVersionInfo: { getAppVersionData: jest.fn(), getAppBundleId: jest.fn() },
  notifyError: jest.fn(),
}));
// The real stand-in, with the start of each metric written to the log of steps.
jest.mock('@/platform/performance', () => {
  const actual = jest.requireActual('@/platform/performance');
  return {
    ...actual,
    // Wraps the real metric instead of replacing it: `start` adds its entry to the log and then
    // calls the original, so the tests can still read what was recorded.
    newHttpMetric: (url: string, method: string) => {
      const metric = actual.newHttpMetric(url, method);
      return {
        ...metric,
        start: () => {
          mockSteps.push('metric');
          metric.start();
        },
      };
    },
  };
});

/**
 * The mock factory above refers to this constant, but touches it only when a metric starts, long
 * after this line has run. The log is emptied in place, since the mocks hold on to this one array.
 */
const mockSteps: string[] = [];
const onNetworkError = jest.fn();
const onUnauthorizedError = jest.fn();
const mockedGetToken = jest.mocked(getToken);
const mockedRefreshToken = jest.mocked(refreshToken);
const mockedVersionData = jest.mocked(appVersionInfo.getAppVersionData);

/**
 * `eventsApi` has to stay last: the web page test takes the first four entries to leave it out.
 */
const clients: [string, AxiosInstance][] = [
  ['publicApi', publicApi],
  ['privateApi', privateApi],
  ['notificationsApi', notificationsApi],
  ['verificationApi', verificationApi],
  ['eventsApi', eventsApi],
];

/**
 * Used only to filter out headers that axios adds itself. The order here has no effect, because
 * the filter walks the headers of the request.
 */
const OUR_HEADERS = [
  'X-Apikey',
  'X-CountryCode',
  'X-Version',
  'X-Platform',
  'X-Env',
  'X-Build',
  'Authorization',
];

let restoreAdapters: (() => void)[] = [];

/**
 * Replaces the client's transport and returns the list that fills up as requests go out. The
 * restorer is kept for `afterEach`, so a test that fails halfway does not leave its answers on a
 * client shared with the others.
 */
function record(client: AxiosInstance, answer?: Answerer) {
  const recorder = recordRequests(client, answer);
  restoreAdapters.push(recorder.restore);
  return recorder.requests;
}

async function failureOf(request: Promise<unknown>): Promise<unknown> {
  try {
    // The `await` is needed: without it the promise would leave the block before it rejects, and
    // the catch would miss the failure.
    await request;
  } catch (failure) {
    return failure;
  }
  // Thrown outside the `try`, because inside it the catch would return this error as if it were
  // the request's failure.
  throw new Error('The request did not fail');
}

beforeEach(() => {
  mockSteps.length = 0;
  resetForTests();
  // Clears the recorded calls but keeps the implementations. A rejection set by an earlier test
  // would therefore live on if the lines below did not set the defaults again.
  jest.clearAllMocks();
  // Also drops the country an earlier test chose, on which the test for a missing `X-CountryCode`
  // depends.
  store.dispatch(accountLogout());
  mockedGetToken.mockImplementation(async () => {
    mockSteps.push('token');
    return 'id-token';
  });
  mockedRefreshToken.mockResolvedValue('new-token');
  mockedVersionData.mockImplementation(async () => {
    mockSteps.push('version');
    return { appVersion: '2.3.1', build: '57', env: 'p', platform: 'ios' };
  });
  // Differs from the `build` of 57 in the version data on purpose: `X-Build` is expected to be
  // `57-v3`, which shows that the header takes its value from here.
  jest.mocked(appVersionInfo.getAppBundleId).mockResolvedValue('57-v3');
  init({
    onNetworkError,
    onUnauthorizedError,
    transformRequest: (config) => {
      mockSteps.push('transform');
      return config;
    },
  });
});

afterEach(() => {
  restoreAdapters.forEach((restore) => restore());
  restoreAdapters = [];
});

describe('the five clients', () => {
  const versionHeaders = ['X-Version', 'X-Platform', 'X-Env', 'X-Build'];
  // Each row gives the client, its logged steps and its headers, both in order. The signed-in
  // clients start the metric first, so it also covers the wait for the token, while `publicApi`
  // starts it last. Only `publicApi` runs the catalog transform, and `eventsApi` has no logged
  // step and none of these headers.
  it.each([
    [
      'publicApi',
      ['transform', 'version', 'metric'],
      ['X-Apikey', 'X-CountryCode', ...versionHeaders],
    ],
    [
      'privateApi',
      ['metric', 'version', 'token'],
      ['X-CountryCode', ...versionHeaders, 'Authorization'],
    ],
    [
      'notificationsApi',
      ['metric', 'version', 'token'],
      ['X-CountryCode', ...versionHeaders, 'Authorization'],
    ],
    ['verificationApi', ['metric', 'version'], ['X-Apikey', 'X-CountryCode', ...versionHeaders]],
    ['eventsApi', [], []],
  ])('%s runs its steps in order and sends its headers', async (name, steps, headers) => {
    const client = clients.find(([clientName]) => clientName === name)![1];
    store.dispatch(setCountry('AR'));
    const requests = record(client);

    await client.get('/x');

    expect(mockSteps).toEqual(steps);
    const sent = requests[0].headers;
    // The names are compared in the order in which they were set on the request, so moving a
    // header step in a pipeline fails here even if the values stay right.
    expect(Object.keys(sent).filter((header) => OUR_HEADERS.includes(header))).toEqual(headers);
    const expectedValues: Record<string, string> = {
      'X-Apikey': 'public-key',
      'X-CountryCode': 'AR',
      'X-Version': '2.3.1',
      'X-Platform': 'ios',
      'X-Env': 'p',
      'X-Build': '57-v3',
      Authorization: 'Bearer id-token',
    };
    for (const header of headers) expect(sent[header]).toBe(expectedValues[header]);
    expect(client.defaults.timeout).toBe(7000);
    // Every client but the events one times its requests, and stops the metric on the answer.
    const metrics = name === 'eventsApi' ? [] : [{ url: '/x', method: 'GET', code: 200 }];
    // Only these three fields are compared. The metric holds the address as the caller gave it,
    // `/x`, without the base.
    expect(
      getRecordedMetrics().map(({ url, method, httpResponseCode }) => ({
        url,
        method,
        code: httpResponseCode,
      })),
    ).toEqual(metrics);
  });

  it.each(clients)('%s sends no X-CountryCode until a country is chosen', async (_name, client) => {
    const requests = record(client);
    await client.get('/x');
    expect(requests[0].headers).not.toHaveProperty('X-CountryCode');
  });

  // These are the clients with the query serialiser in their pipeline; the other two do not have
  // it.
  it.each([
    ['publicApi', publicApi],
    ['privateApi', privateApi],
    ['eventsApi', eventsApi],
  ])('%s repeats the key of a list and encodes the query', async (_name, client) => {
    const requests = record(client);
    await client.get('/search', {
      params: { positionId: [12, 31], text: 'a b&c=d', missing: undefined, none: null },
    });
    // The list gives `positionId=12&positionId=31`, where axios by itself would write
    // `positionId[]`. The space becomes `%20` instead of axios's plus sign, `&` becomes `%26` and
    // `=` becomes `%3D`. The undefined and null parameters leave no trace.
    expect(requests[0].url).toBe(
      `${client.defaults.baseURL}/search?positionId=12&positionId=31&text=a%20b%26c%3Dd`,
    );
  });

  it.each(clients)('%s logs the account out on a 401', async (_name, client) => {
    record(client, () => ({ status: 401, data: { status: 401, error: 'Unauthorized' } }));

    const failure = await failureOf(client.get('/account'));

    expect(failure).toBeInstanceOf(UnauthorizedError);
    expect((failure as Error).message).toBe('An Authorization token is required');
    expect(onUnauthorizedError).toHaveBeenCalledTimes(1);
    expect(onNetworkError).not.toHaveBeenCalled();
    // The error mapping runs before the metric is stopped, and an `UnauthorizedError` carries no
    // answer. The metric must hold the 401 all the same.
    if (client !== eventsApi) {
      expect(getRecordedMetrics()).toEqual([
        expect.objectContaining({ url: '/account', httpResponseCode: 401 }),
      ]);
    }
  });

  it.each(clients)('%s reports a lost connection and still fails with it', async (_n, client) => {
    // An answerer that returns an error makes the request fail with it. This one has no answer
    // attached, which is what makes it count as a network failure.
    record(client, ({ config }) => new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));

    const failure = await failureOf(client.get('/x'));

    expect(isNetworkError(failure)).toBe(true);
    expect(onNetworkError).toHaveBeenCalledTimes(1);
    expect(onUnauthorizedError).not.toHaveBeenCalled();
  });

  // `eventsApi` is left out because its pipeline does not refuse web pages.
  it.each(clients.slice(0, 4))(
    '%s fails a 2xx answer that is a web page, as a captive portal gives, and stops its metric',
    async (_name, client) => {
      // The status is a success, so axios itself accepts the answer. The page is refused in the
      // first response step, and that failure then passes through the error mapping to the step
      // that stops the metric, which still records 201.
      record(client, () => ({
        status: 201,
        data: '<!doctype html><title>Wi-Fi</title>',
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      }));
      const failure = await failureOf(client.post('/applicants', { offer_id: '1' }));
      expect(failure).toBeInstanceOf(UnexpectedAnswerError);
      expect(getRecordedMetrics()).toEqual([
        expect.objectContaining({
          httpResponseCode: 201,
          responseContentType: expect.stringMatching(/^text\/html/),
        }),
      ]);

      // An empty answer, and one in JSON, are the services' own.
      record(client, () => ({ status: 204, data: '' }));
      await expect(client.delete('/x')).resolves.toMatchObject({ status: 204 });
    },
  );

  // The answer is what separates this from a lost connection: with a status and data present, the
  // failure is not taken for a network one.
  it('passes any other error status on with the answer, and calls nobody', async () => {
    record(publicApi, () => ({ status: 500, data: { message: 'Falló' } }));
    const failure = (await failureOf(publicApi.get('/x'))) as AxiosError;
    expect(failure.response?.status).toBe(500);
    expect(failure.response?.data).toEqual({ message: 'Falló' });
    expect(onNetworkError).not.toHaveBeenCalled();
    expect(onUnauthorizedError).not.toHaveBeenCalled();
  });
});

describe('a request that times out', () => {
  let server: http.Server;
  let address: string;

  beforeAll(async () => {
    // Takes requests and never answers them.
    server = http.createServer(() => {});
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    address = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // `close` finishes only when the open connections have ended, and a request that is never
    // answered could hold one open.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  it('counts as a network failure', async () => {
    // The recorder would answer at once, so a real time-out needs a transport that opens a
    // connection.
    restoreAdapters.push(sendOverNode(publicApi));
    // The request's own limit of 50 ms takes the place of the default 7000, which keeps the test
    // short.
    const failure = await failureOf(publicApi.get(`${address}/slow`, { timeout: 50 }));

    // axios puts the limit into the text, as in `timeout of 50ms exceeded`, so `isNetworkError`
    // looks for the word and not for a whole message.
    expect((failure as Error).message).toContain('timeout');
    expect(isNetworkError(failure)).toBe(true);
    expect(onNetworkError).toHaveBeenCalledTimes(1);
    expect(getRecordedMetrics()).toEqual([
      expect.objectContaining({ url: `${address}/slow`, httpResponseCode: null }),
    ]);
  });
});

describe('the identity token', () => {
  it.each([
    ['privateApi', privateApi],
    ['notificationsApi', notificationsApi],
  ])('%s does not send a request while nobody is signed in', async (_name, client) => {
    // A null token means that nobody is signed in. The token step then cancels the request before
    // the transport is reached, and the caller gets that error unwrapped.
    mockedGetToken.mockResolvedValue(null);
    const requests = record(client);

    const failure = await failureOf(client.post('/readed', { id: 1 }));

    expect(failure).toBeInstanceOf(RequestCancelledError);
    expect((failure as Error).message).toBe('Request was cancelled');
    expect(requests).toHaveLength(0);
    expect(onUnauthorizedError).not.toHaveBeenCalled();
    expect(onNetworkError).not.toHaveBeenCalled();
    // The metric started for it is stopped all the same.
    expect(getRecordedMetrics()).toEqual([
      expect.objectContaining({ url: '/readed', method: 'POST', httpResponseCode: null }),
    ]);
  });

  it.each([
    ['a path of the base', '/account', true],
    ['the base address in full', 'https://api.test/api/account', true],
    ['another host', 'https://uploader.test/upload', false],
    ['a protocol-relative address', '//uploader.test/api/account', false],
    ['a path beside the base', 'https://api.test/apix/account', false],
    ['another service of the same host', 'https://api.test/notifications/panel', false],
    ['a user part in front of another host', 'https://api.test@uploader.test/api/account', false],
    ['another port', 'https://api.test:8443/api/account', false],
  ])('goes with %s: %s', async (_case, url, withToken) => {
    const requests = record(privateApi);
    await privateApi.get(url);
    expect(requests[0].headers.Authorization).toBe(withToken ? 'Bearer id-token' : undefined);
  });

  it('lets a request to another host go out without asking for a token', async () => {
    // If the token were asked for, this null would cancel the request, so its going out shows that
    // the address is checked first.
    mockedGetToken.mockResolvedValue(null);
    const requests = record(privateApi);
    await privateApi.get('https://uploader.test/upload');
    expect(requests).toHaveLength(1);
    expect(mockedGetToken).not.toHaveBeenCalled();
  });

  it.each([
    ['privateApi', privateApi],
    ['notificationsApi', notificationsApi],
  ])('%s reports a failure to get the token and cancels the request', async (_name, client) => {
    const trouble = new Error('token service down');
    mockedGetToken.mockRejectedValue(trouble);
    // The 401 is there to expose a mistake: if the request were sent after all, this answer would
    // call `onUnauthorizedError`, and the check below would fail.
    const requests = record(client, () => ({ status: 401 }));

    const failure = await failureOf(client.get('/account'));

    expect(failure).toBeInstanceOf(RequestCancelledError);
    expect(notifyError).toHaveBeenCalledWith(trouble);
    expect(requests).toHaveLength(0);
    expect(onUnauthorizedError).not.toHaveBeenCalled();
  });

  it('logs the account out, sending nothing, when the sign-in service ended the session', async () => {
    mockedGetToken.mockRejectedValue(new Error('The refresh token is no longer valid'));
    // `getToken` rejects as in the test above, and only this answer differs. While `isSignedIn` is
    // true the failure cancels the request; once it is false the session counts as over and the
    // account is logged out.
    jest.mocked(isSignedIn).mockReturnValueOnce(false);
    const requests = record(privateApi);

    const failure = await failureOf(privateApi.get('/account'));

    expect(failure).toBeInstanceOf(UnauthorizedError);
    expect(onUnauthorizedError).toHaveBeenCalledTimes(1);
    expect(requests).toHaveLength(0);
  });

  it('fails the request as a lost connection when the token refresh failed for the network', async () => {
    // What the sign-in layer throws when its refresh request finds no network.
    const offline = Object.assign(new Error('Network request failed'), {
      code: 'auth/network-request-failed',
    });
    mockedGetToken.mockRejectedValue(offline);
    const requests = record(privateApi, () => ({ status: 401 }));

    const failure = await failureOf(privateApi.get('/seekers'));

    // Recognised by its message, `Network request failed`, and by having no answer, so it is not
    // turned into a cancelled request as other token failures are.
    expect(isNetworkError(failure)).toBe(true);
    expect(requests).toHaveLength(0);
    expect(onNetworkError).toHaveBeenCalledTimes(1);
    expect(onUnauthorizedError).not.toHaveBeenCalled();
  });

  // The presence of the header is what counts, not its value, so `false` asks for a refresh as
  // well.
  it.each([['true'], ['false'], ['1']])(
    'is refreshed before the answer is handed on when the backend says %p',
    async (value) => {
      const events: string[] = [];
      mockedRefreshToken.mockImplementation(async () => {
        events.push('refresh started');
        // The pause leaves room for a wrong order to show: if the answer were handed on without
        // waiting, `answer received` would come before `refresh finished`.
        await new Promise((resolve) => setTimeout(resolve, 5));
        events.push('refresh finished');
        return 'new-token';
      });
      // Written in mixed case while the constant is in lower case, so the header has to be found
      // whatever its case.
      record(privateApi, () => ({ data: { ok: true }, headers: { 'X-ForceRefreshToken': value } }));

      const response = await privateApi.get('/seekers');
      events.push('answer received');

      expect(response.data).toEqual({ ok: true });
      expect(events).toEqual(['refresh started', 'refresh finished', 'answer received']);
      expect(REFRESH_TOKEN_HEADER_NAME).toBe('x-forcerefreshtoken');
    },
  );

  it('is not refreshed without the header', async () => {
    record(notificationsApi, () => ({ data: {} }));
    await notificationsApi.get('/panel');
    expect(mockedRefreshToken).not.toHaveBeenCalled();
  });

  it('fails the request when the forced refresh fails', async () => {
    const trouble = new Error('refresh refused');
    mockedRefreshToken.mockRejectedValue(trouble);
    record(privateApi, () => ({ headers: { [REFRESH_TOKEN_HEADER_NAME]: 'true' } }));

    // The refresh and the error mapping are the two halves of one interceptor, and a half does not
    // see what the other throws. The failure therefore skips the mapping and reaches the caller as
    // the same object, after the metric has been stopped with the 200 of the answer.
    expect(await failureOf(privateApi.get('/seekers'))).toBe(trouble);
    expect(getRecordedMetrics()).toEqual([expect.objectContaining({ httpResponseCode: 200 })]);
  });
});

describe('the private body', () => {
  it('goes out with empty texts at the top level as null, nested values untouched', async () => {
    const requests = record(privateApi);
    // Of the three empty texts only the outer `name` becomes null; those inside the list and the
    // nested object go out as they are.
    const body = { name: '', age: 30, references: [{ phone: '' }], home: { name: '' } };

    await privateApi.put('/seekers/name-age', body);

    expect(requests[0].body).toEqual({
      name: null,
      age: 30,
      references: [{ phone: '' }],
      home: { name: '' },
    });
    // The conversion must work on a copy, because the caller may still be using the object, for
    // instance as the state of a form.
    expect(body.name).toBe('');
  });

  it('is left as it is by the public client', async () => {
    const requests = record(publicApi);
    await publicApi.post('/public/x', { name: '' });
    expect(requests[0].body).toEqual({ name: '' });
  });
});

describe('a request step that fails', () => {
  const trouble = new Error('no version data');

  // Both clients are created with `wrapFailures` on. The caller gets one error type for a failed
  // step and finds the cause in `originalError`.
  it.each([
    ['publicApi', publicApi],
    ['verificationApi', verificationApi],
  ])('reaches callers of %s as a RequestError keeping the cause', async (_name, client) => {
    mockedVersionData.mockRejectedValue(trouble);
    const requests = record(client);

    const failure = await failureOf(client.get('/x'));

    expect(failure).toBeInstanceOf(RequestError);
    expect((failure as RequestError).message).toBe('An error ocurred before making the request');
    expect((failure as RequestError).originalError).toBe(trouble);
    expect(requests).toHaveLength(0);
  });

  it('reaches callers of privateApi as the cause itself, and its metric is stopped', async () => {
    mockedVersionData.mockRejectedValue(trouble);
    const requests = record(privateApi);

    expect(await failureOf(privateApi.get('/account'))).toBe(trouble);
    expect(requests).toHaveLength(0);
    // The metric starts before the step that fails. axios passes the failure of a request step on
    // through the response steps, which is how the metric gets stopped although nothing was sent.
    expect(getRecordedMetrics()).toEqual([expect.objectContaining({ url: '/account' })]);
  });
});

describe('isNetworkError', () => {
  const answer = { status: 502, data: {} };
  // Both conditions must hold: a known message and no answer. An empty `response` object counts as
  // no answer, while the 502 makes even `Network Error` an ordinary failure. The two fixed
  // messages are compared exactly, so the lower-case form does not match, and null is turned away
  // before its fields are read.
  it.each([
    [{ message: 'Network Error' }, true],
    [{ message: 'Network request failed' }, true],
    [{ message: 'timeout of 7000ms exceeded' }, true],
    [{ message: 'Network Error', response: {} }, true],
    [{ message: 'Network Error', response: answer }, false],
    [{ message: 'Request failed with status code 502', response: answer }, false],
    [{ message: 'network error' }, false],
    [new RequestCancelledError(), false],
    [null, false],
  ])('%p gives %p', (error, expected) => {
    expect(isNetworkError(error)).toBe(expected);
  });
});
