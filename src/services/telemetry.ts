// What the app records of itself: analytics events and screen views, breadcrumbs, and error
// reports to crash reporting and (when enabled) the error reporter. Nothing else in the app talks
// to those services.
import snakeCase from 'lodash/snakeCase';
import { Platform } from 'react-native';

import { buildSettings } from '@/platform/buildSettings';
import * as analytics from '@/platform/analytics';
import * as crashReporting from '@/platform/crashReporting';
import { getAppVersion, getBuildNumber } from '@/platform/deviceInfo';
import * as errorReporterService from '@/platform/errorReporter';
import type {
  ErrorReporterClient,
  ErrorReporterConfiguration,
  OnError,
} from '@/platform/errorReporter';
import { getRunningUpdateLabel } from '@/platform/updates';

// Read once: the error reporter is on or off for the whole run.
const ENABLED = buildSettings.BUGSNAG_ENABLED;

export const ANALYTICS_TYPES = { NAVIGATION: 'navigation', ACTION: 'action' } as const;

const EVENT_NAME_LENGTH = 32;
const BREADCRUMB_NAME_LENGTH = 30;
const EVENT_DEPTH = 4;
const BREADCRUMB_DEPTH = 3;

// Version data

export type AppVersionData = {
  appVersion: string;
  build: string;
  env: string;
  platform: typeof Platform.OS;
  /** The running over-the-air update; absent when the app runs the code it was installed with. */
  label?: string;
};

async function getAppVersionData(): Promise<AppVersionData> {
  // Asked anew every time: an update installed on resume shows in the next request.
  const label = getRunningUpdateLabel();
  return {
    appVersion: getAppVersion(),
    build: getBuildNumber(),
    env: buildSettings.ENV_VERSION || 'd',
    platform: Platform.OS,
    ...(label ? { label } : {}),
  };
}

async function getAppVersionString(): Promise<string> {
  const { appVersion, build, env, label } = await getAppVersionData();
  const text = `v.${appVersion} (${build}) ${env}`;
  return label ? `${text} ${label}` : text;
}

async function getAppBundleId(): Promise<string> {
  const { build, label } = await getAppVersionData();
  return label ? `${build}-${label}` : build;
}

export const appVersionInfo = { getAppVersionData, getAppVersionString, getAppBundleId };

// Safe values

export type FlatValue = string | number | boolean | null;
export type FlatRecord = Record<string, FlatValue>;

/** Cuts to a number of characters without splitting a character made of two code units. */
function firstCharacters(text: string, count: number): string {
  return Array.from(text).slice(0, count).join('');
}

/**
 * Flattens a record into one level: nested keys are joined with "_" down to `depth` levels, and
 * what lies deeper is replaced by "[Object]" or "[Array]". Errors become their name and message
 * (never what hangs from them); functions and undefined values are left out.
 */
function flatten(record: object, depth: number): FlatRecord {
  const flat: FlatRecord = {};
  const walk = (source: object, prefix: string, level: number) => {
    for (const [key, value] of Object.entries(source)) {
      const name = prefix ? `${prefix}_${key}` : key;
      if (
        value === null ||
        typeof value === 'string' ||
        typeof value === 'number' ||
        typeof value === 'boolean'
      ) {
        flat[name] = value;
      } else if (typeof value === 'bigint') {
        flat[name] = value.toString();
      } else if (value instanceof Date) {
        flat[name] = Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
      } else if (value instanceof Error) {
        flat[name] = `${value.name}: ${value.message}`;
      } else if (typeof value === 'object') {
        if (level < depth) walk(value, name, level + 1);
        else flat[name] = Array.isArray(value) ? '[Array]' : '[Object]';
      }
    }
  };
  walk(record, '', 1);
  return flat;
}

export type SafeError = Error & { method?: string; url?: string; status?: number; code?: string };

type HttpLike = {
  config?: { method?: unknown; url?: unknown; baseURL?: unknown };
  response?: { status?: unknown };
  method?: unknown;
  url?: unknown;
  status?: unknown;
  code?: unknown;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The address without credentials, query or fragment, which may carry tokens. */
function safeUrl(url: string, baseURL: unknown): string {
  const absolute = /^[a-z][a-z\d+.-]*:\/\//i.test(url);
  const joined =
    absolute || typeof baseURL !== 'string'
      ? url
      : `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  return joined.replace(/[?#].*$/, '').replace(/^([a-z][a-z\d+.-]*:\/\/)[^/@]*@/i, '$1');
}

/**
 * A copy of an error that is safe to send away: its name, message and stack and, for an HTTP
 * error, the method, the address without query, the status and the code. Headers (the
 * identity token among them), bodies, configurations and requests are left behind.
 */
function toSafeError(error: unknown): SafeError {
  if (!(error instanceof Error) && !(isRecord(error) && typeof error.message === 'string')) {
    return new Error(
      typeof error === 'string' ? error : `Non-error value reported (${typeof error})`,
    );
  }
  const source = error as Error & HttpLike;
  const safe: SafeError = new Error(String(source.message));
  safe.name = typeof source.name === 'string' && source.name ? source.name : 'Error';
  if (typeof source.stack === 'string') safe.stack = source.stack;
  else delete safe.stack;

  // An HTTP error keeps these in its request configuration and answer; an error that is already
  // a safe copy keeps them on itself.
  const config = isRecord(source.config) ? source.config : {};
  const method = config.method ?? source.method;
  const url = config.url ?? source.url;
  const status = (isRecord(source.response) ? source.response.status : undefined) ?? source.status;
  if (typeof method === 'string') safe.method = method.toUpperCase();
  if (typeof url === 'string') safe.url = safeUrl(url, config.baseURL);
  if (typeof status === 'number') safe.status = status;
  if (typeof source.code === 'string') safe.code = source.code;
  return safe;
}

// Error reporter

const RELEASE_STAGES: Record<string, string> = {
  d: 'development',
  t: 'testing',
  s: 'staging',
  p: 'production',
};
const ALL_RELEASE_STAGES = Object.values(RELEASE_STAGES);

function releaseStage(): string {
  return RELEASE_STAGES[buildSettings.ENV_VERSION] ?? 'development';
}

function defaultConfiguration(): ErrorReporterConfiguration {
  return {
    apiKey: buildSettings.BUGSNAG_API_KEY,
    releaseStage: releaseStage(),
    enabledReleaseStages: ALL_RELEASE_STAGES,
  };
}

let client: ErrorReporterClient | null = null;

async function initErrorReporter(): Promise<void> {
  const [{ appVersion }, codeBundleId] = await Promise.all([getAppVersionData(), getAppBundleId()]);
  client = errorReporterService.start({ ...defaultConfiguration(), appVersion, codeBundleId });
}

// Until the configured client exists, each call gets a throwaway one.
function getClient(): ErrorReporterClient {
  return client ?? errorReporterService.start(defaultConfiguration());
}

function notify(error: unknown, onError?: OnError): void {
  getClient().notify(toSafeError(error), onError);
}

function leaveBreadcrumb(name: string, metadata: object = {}): void {
  try {
    getClient().leaveBreadcrumb(
      firstCharacters(name, BREADCRUMB_NAME_LENGTH),
      flatten(metadata, BREADCRUMB_DEPTH),
    );
  } catch {
    notify(new Error(`Unable to leave breadcrumb: ${name}`));
  }
}

export const errorReporter = { init: initErrorReporter, getClient, leaveBreadcrumb, notify };

// Telemetry

/** The analytics name: the first 32 characters of the given one, in snake case. */
function eventName(name: string): string {
  return snakeCase(firstCharacters(name, EVENT_NAME_LENGTH));
}

/** Reports an error to crash reporting and, when enabled, to the error reporter; never throws. */
export function notifyError(error: unknown): void {
  if (ENABLED) {
    try {
      errorReporter.notify(error);
    } catch (failure) {
      if (__DEV__) console.warn('[telemetry] the error reporter failed', failure);
    }
  }
  try {
    crashReporting.recordError(toSafeError(error));
  } catch (failure) {
    if (__DEV__) console.warn('[telemetry] crash reporting failed', failure);
  }
}

export function init(): void {
  if (!ENABLED) return;
  errorReporter.init().catch((error: unknown) => crashReporting.recordError(toSafeError(error)));
}

export function track(name: string, params: object = {}): void {
  const flat = flatten(params, EVENT_DEPTH);
  if (ENABLED) errorReporter.leaveBreadcrumb(name, flat);
  try {
    analytics.logEvent(eventName(name), flat);
  } catch (error) {
    notifyError(error);
  }
}

export function trackScreen(screenId: string, prevScreen?: string | null): void {
  if (ENABLED) {
    errorReporter.leaveBreadcrumb(`Nav to ${screenId}`, {
      type: ANALYTICS_TYPES.NAVIGATION,
      prevScreen: prevScreen ?? null,
    });
  }
  analytics.setCurrentScreen(screenId, screenId);
}
