// The five backend clients: every request of the app goes through one of them.
import { create, type AxiosInstance, type AxiosResponse, type CreateAxiosDefaults } from 'axios';

import { buildSettings } from '@/platform/buildSettings';

import {
  catalogTransform,
  countryHeader,
  emptyToNull,
  errorMapping,
  forcedRefresh,
  identityToken,
  metricStart,
  metricStopOnAnswer,
  metricStopOnFailure,
  querySerializer,
  refuseWebPage,
  runRequestSteps,
  setClientCallbacks,
  versionHeaders,
  type ClientCallbacks,
  type RequestStep,
} from './interceptors';

export {
  REFRESH_TOKEN_HEADER_NAME,
  type ClientCallbacks,
  type RequestConfig,
} from './interceptors';
export { RequestCancelledError, RequestError, UnauthorizedError, isNetworkError } from './errors';

/** Every request but an upload is abandoned after this long, and then counts as a network failure. */
export const REQUEST_TIMEOUT_MS = 7000;

type ResponseStep = [
  ((response: AxiosResponse) => AxiosResponse | Promise<AxiosResponse>) | undefined,
  ((failure: unknown) => unknown) | undefined,
];

type Pipeline = {
  request: RequestStep[];
  // Whether a failed request step reaches the caller as a RequestError.
  wrapFailures: boolean;
  response: ResponseStep[];
};

function createClient(defaults: CreateAxiosDefaults, pipeline: Pipeline): AxiosInstance {
  const client = create({ timeout: REQUEST_TIMEOUT_MS, ...defaults });
  client.interceptors.request.use(runRequestSteps(pipeline.request, pipeline.wrapFailures));
  // Response interceptors run in the order they are added.
  for (const [onAnswer, onFailure] of pipeline.response) {
    client.interceptors.response.use(onAnswer, onFailure);
  }
  return client;
}

const apiKeyHeader = { 'X-Apikey': buildSettings.PUBLIC_API_KEY };

const metricStop: ResponseStep = [metricStopOnAnswer, metricStopOnFailure];
const webPages: ResponseStep = [refuseWebPage, undefined];

/** The main API's public paths (`/public/...`, `/statics/...`); also uploads, by absolute URL. */
export const publicApi = createClient(
  { baseURL: buildSettings.API_BASE_URL, headers: apiKeyHeader },
  {
    request: [querySerializer, catalogTransform, countryHeader, versionHeaders, metricStart],
    wrapFailures: true,
    response: [webPages, [undefined, errorMapping], metricStop],
  },
);

/** The main API's paths for a signed-in user. */
export const privateApi = createClient(
  { baseURL: buildSettings.API_BASE_URL },
  {
    request: [
      metricStart,
      emptyToNull,
      querySerializer,
      countryHeader,
      versionHeaders,
      identityToken(buildSettings.API_BASE_URL),
    ],
    wrapFailures: false,
    response: [webPages, [forcedRefresh, errorMapping], metricStop],
  },
);

export const notificationsApi = createClient(
  { baseURL: buildSettings.NOTIFICATIONS_API_BASE_URL },
  {
    request: [
      metricStart,
      countryHeader,
      versionHeaders,
      identityToken(buildSettings.NOTIFICATIONS_API_BASE_URL),
    ],
    wrapFailures: false,
    response: [webPages, [forcedRefresh, errorMapping], metricStop],
  },
);

export const verificationApi = createClient(
  { baseURL: buildSettings.VERIFICATION_API_BASE_URL, headers: apiKeyHeader },
  {
    request: [metricStart, countryHeader, versionHeaders],
    wrapFailures: true,
    response: [webPages, [undefined, errorMapping], metricStop],
  },
);

export const eventsApi = createClient(
  { baseURL: buildSettings.EVENTS_API_BASE_URL },
  {
    request: [querySerializer],
    wrapFailures: true,
    response: [[undefined, errorMapping]],
  },
);

/** Called once by start-up, before any request; a later call replaces the callbacks. */
export function init(configuration: ClientCallbacks): void {
  setClientCallbacks(configuration);
}
