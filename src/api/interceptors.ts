// The steps that every backend request runs through, before it is sent and on its outcome.
// The clients module puts them together, in a fixed order per client.
import {
  AxiosHeaders,
  isCancel,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type RawAxiosHeaders,
} from 'axios';
import isPlainObject from 'lodash/isPlainObject';

import { newHttpMetric, type HttpMetric } from '@/platform/performance';
import { getToken, isSignedIn, refreshToken } from '@/services/auth';
import { appVersionInfo, notifyError } from '@/services/telemetry';
import { store } from '@/store';
import { getCountry } from '@/store/reducers/app';

import {
  RequestCancelledError,
  RequestError,
  UnauthorizedError,
  UnexpectedAnswerError,
  isNetworkError,
} from './errors';

export const REFRESH_TOKEN_HEADER_NAME = 'x-forcerefreshtoken';

export type RequestConfig = InternalAxiosRequestConfig & { metric?: HttpMetric };

export type RequestStep = (config: RequestConfig) => RequestConfig | Promise<RequestConfig>;

/** What start-up hands to the clients. */
export type ClientCallbacks = {
  onNetworkError: () => void;
  onUnauthorizedError: () => void;
  /** Changes the configuration of a public request before anything else reads it. */
  transformRequest: (config: RequestConfig) => RequestConfig;
};

const defaultCallbacks: ClientCallbacks = {
  onNetworkError: () => {},
  onUnauthorizedError: () => {},
  transformRequest: (config) => config,
};

let callbacks: ClientCallbacks = defaultCallbacks;

export function setClientCallbacks(next: Partial<ClientCallbacks>): void {
  callbacks = { ...defaultCallbacks, ...next };
}

// A failure that is not axios's own error does not say which request it belongs to; the
// metric of that request still has to be stopped, so the failure is tied to it here.
type FailureOrigin = { config?: RequestConfig; response?: AxiosResponse };
const failureOrigins = new WeakMap<object, FailureOrigin>();

function tieToRequest<E>(failure: E, origin: FailureOrigin): E {
  if (failure && typeof failure === 'object') failureOrigins.set(failure, origin);
  return failure;
}

function originOf(failure: unknown): FailureOrigin {
  if (!failure || typeof failure !== 'object') return {};
  const tied = failureOrigins.get(failure);
  if (tied) return tied;
  const { config, response } = failure as FailureOrigin;
  return { config, response };
}

function isQueryRecord(params: unknown): params is Record<string, unknown> {
  return !!params && typeof params === 'object';
}

function queryText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** key=value pairs, percent-encoded; a list repeats its key; a missing value leaves its key out. */
export function serializeQuery(params: unknown): string {
  if (params instanceof URLSearchParams) return params.toString();
  if (!isQueryRecord(params)) return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const values: unknown[] = Array.isArray(value) ? value : [value];
    for (const item of values) {
      if (item === undefined || item === null) continue;
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(queryText(item))}`);
    }
  }
  return pairs.join('&');
}

// Request steps.

export const querySerializer: RequestStep = (config) => {
  config.paramsSerializer = { serialize: serializeQuery };
  return config;
};

export const catalogTransform: RequestStep = (config) => callbacks.transformRequest(config);

export const countryHeader: RequestStep = (config) => {
  const country = getCountry(store.getState());
  if (country) config.headers.set('X-CountryCode', country);
  return config;
};

export const versionHeaders: RequestStep = async (config) => {
  const [versionData, bundleId] = await Promise.all([
    appVersionInfo.getAppVersionData(),
    appVersionInfo.getAppBundleId(),
  ]);
  config.headers.set('X-Version', versionData.appVersion);
  config.headers.set('X-Platform', versionData.platform);
  config.headers.set('X-Env', versionData.env);
  config.headers.set('X-Build', bundleId);
  return config;
};

export const metricStart: RequestStep = (config) => {
  // The caller's URL, before the base address is joined, so that one path is one metric.
  const metric = newHttpMetric(config.url ?? '', (config.method ?? 'get').toUpperCase());
  config.metric = metric;
  metric.start();
  return config;
};

export const emptyToNull: RequestStep = (config) => {
  if (isPlainObject(config.data)) {
    const body: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(config.data as Record<string, unknown>)) {
      body[key] = value === '' ? null : value;
    }
    config.data = body;
  }
  return config;
};

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

function joinUrl(base: string, url: string): string {
  if (!url) return base;
  return `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

function isWithinBase(target: string, baseUrl: string): boolean {
  try {
    const url = new URL(target);
    const base = new URL(baseUrl);
    if (url.origin !== base.origin) return false;
    const basePath = base.pathname.replace(/\/+$/, '');
    return basePath === '' || url.pathname === basePath || url.pathname.startsWith(`${basePath}/`);
  } catch {
    return false;
  }
}

/** Whether a request goes to the client's own base address (a token must go nowhere else). */
export function isForBaseAddress(config: RequestConfig, baseUrl: string): boolean {
  const url = config.url ?? '';
  if (ABSOLUTE_URL.test(url)) return isWithinBase(url, baseUrl);
  // A relative URL is joined to the client's base, unless the request names a base of its own.
  if (!config.baseURL || config.baseURL === baseUrl) return true;
  return isWithinBase(joinUrl(config.baseURL, url), baseUrl);
}

export const CANCEL_UNAUTHORIZED_REASON = 'Cancel unauthorized request';

function cancelled(config: RequestConfig): RequestConfig {
  const controller = new AbortController();
  controller.abort(CANCEL_UNAUTHORIZED_REASON);
  return { ...config, signal: controller.signal };
}

export function identityToken(baseUrl: string): RequestStep {
  return async (config) => {
    if (!isForBaseAddress(config, baseUrl)) return config;
    let token: string | null | undefined;
    try {
      token = await getToken();
    } catch (error) {
      // Never sent without its token: the backend would answer 401 and log the user out.
      // A refresh that failed for the network fails the request as a lost connection does.
      if (isNetworkError(error)) throw error;
      notifyError(error);
      // The sign-in service ended the session for good (it refused the refresh token): the
      // account is logged out as a 401 would have done.
      if (!isSignedIn()) {
        callbacks.onUnauthorizedError();
        throw new UnauthorizedError();
      }
      return cancelled(config);
    }
    // Nobody is signed in: the request must not leave, and fails as a cancellation.
    if (!token) return cancelled(config);
    config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  };
}

/** Runs the steps in order; the first failure ends the run (wrapped in `RequestError` if asked). */
export function runRequestSteps(steps: readonly RequestStep[], wrapFailures: boolean) {
  return async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    let current: RequestConfig = config;
    for (const step of steps) {
      try {
        current = await step(current);
      } catch (failure) {
        tieToRequest(failure, { config: current });
        throw wrapFailures ? tieToRequest(new RequestError(failure), { config: current }) : failure;
      }
    }
    return current;
  };
}

// Response steps.

function headerValue(headers: AxiosResponse['headers'] | undefined, name: string): string {
  // Compared in lower case, whatever the spelling of the answer.
  const value = AxiosHeaders.from(headers as RawAxiosHeaders).get(name);
  return value === undefined || value === null || value === false ? '' : String(value);
}

/**
 * Our services answer JSON or nothing: a web page in a 2xx answer is a captive portal's (or a
 * proxy's) in place of the service, and must fail the request rather than read as its success.
 */
export function refuseWebPage(response: AxiosResponse): AxiosResponse {
  if (/^text\/html/i.test(headerValue(response.headers, 'content-type'))) {
    throw tieToRequest(new UnexpectedAnswerError(), { config: response.config, response });
  }
  return response;
}

/** The backend asks for a new identity token by the header's presence; its value does not count. */
export async function forcedRefresh(response: AxiosResponse): Promise<AxiosResponse> {
  if (headerValue(response.headers, REFRESH_TOKEN_HEADER_NAME) !== '') {
    try {
      await refreshToken();
    } catch (failure) {
      throw tieToRequest(failure, { config: response.config, response });
    }
  }
  return response;
}

function statusOf(failure: unknown): number | undefined {
  return originOf(failure).response?.status;
}

export function errorMapping(failure: unknown): never {
  if (isNetworkError(failure)) callbacks.onNetworkError();
  if (isCancel(failure)) {
    throw tieToRequest(new RequestCancelledError(), originOf(failure));
  }
  if (statusOf(failure) === 401) {
    callbacks.onUnauthorizedError();
    throw tieToRequest(new UnauthorizedError(), originOf(failure));
  }
  throw failure;
}

function stopMetric(metric: HttpMetric, response: AxiosResponse | undefined): void {
  try {
    if (response) {
      metric.setHttpResponseCode(response.status);
      metric.setResponseContentType(headerValue(response.headers, 'content-type') || null);
    }
    metric.stop();
  } catch (error) {
    // A metric that cannot be recorded must not fail the request it measures.
    notifyError(error);
  }
}

export function metricStopOnAnswer(response: AxiosResponse): AxiosResponse {
  const { metric } = response.config as RequestConfig;
  if (metric) stopMetric(metric, response);
  return response;
}

export function metricStopOnFailure(failure: unknown): never {
  const { config, response } = originOf(failure);
  const metric = config?.metric;
  if (metric) stopMetric(metric, isNetworkError(failure) ? undefined : response);
  throw failure;
}
