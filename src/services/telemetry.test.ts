import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

type Telemetry = typeof import('@/services/telemetry');
type Analytics = typeof import('@/platform/analytics');
type CrashReporting = typeof import('@/platform/crashReporting');
type ErrorReporter = typeof import('@/platform/errorReporter');

let runningLabel: string | null = null;

// Telemetry reads its settings once when it loads, so each case loads a fresh copy.
function load(settings: { BUGSNAG_ENABLED?: boolean; ENV_VERSION?: string } = {}) {
  jest.resetModules();
  jest.doMock('@/platform/buildSettings', () => ({
    buildSettings: {
      BUGSNAG_ENABLED: false,
      BUGSNAG_API_KEY: 'reporter-key',
      ENV_VERSION: 'p',
      ...settings,
    },
  }));
  jest.doMock('@/platform/deviceInfo', () => ({
    getAppVersion: () => '2.3.1',
    getBuildNumber: () => '57',
  }));
  jest.doMock('@/platform/updates', () => ({ getRunningUpdateLabel: () => runningLabel }));
  return {
    telemetry: require('@/services/telemetry') as Telemetry,
    analytics: require('@/platform/analytics') as Analytics,
    crashReporting: require('@/platform/crashReporting') as CrashReporting,
    reporter: require('@/platform/errorReporter') as ErrorReporter,
  };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  runningLabel = null;
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('event and breadcrumb names', () => {
  it.each([
    [
      'Touched tab PROVIDER_INTERACTIONS',
      'touched_tab_provider_interaction',
      'Touched tab PROVIDER_INTERACTI',
    ],
    [
      'Touched tab SEEKER_RECENT_CONTACTS',
      'touched_tab_seeker_recent_contac',
      'Touched tab SEEKER_RECENT_CONT',
    ],
    [
      'DISMISS_MODAL:HOME_SELECTION_EDIT',
      'dismiss_modal_home_selection_edi',
      'DISMISS_MODAL:HOME_SELECTION_E',
    ],
    ['Apply', 'apply', 'Apply'],
    ['offerShared', 'offer_shared', 'offerShared'],
    ['Búsqueda por categoría', 'busqueda_por_categoria', 'Búsqueda por categoría'],
  ])('%p is logged as %p with the breadcrumb %p', (name, event, breadcrumb) => {
    const { telemetry, analytics, reporter } = load({ BUGSNAG_ENABLED: true });
    telemetry.track(name, { type: telemetry.ANALYTICS_TYPES.ACTION });
    expect(analytics.getRecordedEvents()).toEqual([{ name: event, params: { type: 'action' } }]);
    expect(reporter.getRecordedBreadcrumbs()).toEqual([
      { name: breadcrumb, metadata: { type: 'action' } },
    ]);
  });

  it('reports a name the analytics service refuses and returns normally', () => {
    const { telemetry, analytics, crashReporting } = load();
    expect(() => telemetry.track('2 clicks')).not.toThrow();
    expect(analytics.getRecordedEvents()).toEqual([]);
    expect(crashReporting.getRecordedErrors()).toEqual([
      expect.objectContaining({ message: 'Invalid analytics event name: "2_clicks"' }),
    ]);
  });
});

describe('parameters', () => {
  it('flattens events to a depth of 4 and breadcrumbs to a depth of 3', () => {
    const { telemetry, analytics, reporter } = load({ BUGSNAG_ENABLED: true });
    const cyclic: Record<string, unknown> = { id: 1 };
    cyclic.self = cyclic;
    const params = {
      prevTab: 'SEEKER_SEARCH',
      filters: { position: { id: 12, tags: ['a', 'b'], deep: { deeper: { x: 1 } } } },
      cyclic,
      since: new Date(Date.UTC(2024, 4, 1)),
      failure: new Error('boom'),
      onPress: () => undefined,
      missing: undefined,
      empty: null,
    };

    telemetry.track('Search', params);
    expect(analytics.getRecordedEvents()[0].params).toEqual({
      prevTab: 'SEEKER_SEARCH',
      filters_position_id: 12,
      filters_position_tags_0: 'a',
      filters_position_tags_1: 'b',
      filters_position_deep_deeper: '[Object]',
      cyclic_id: 1,
      cyclic_self_id: 1,
      cyclic_self_self_id: 1,
      cyclic_self_self_self: '[Object]',
      since: '2024-05-01T00:00:00.000Z',
      failure: 'Error: boom',
      empty: null,
    });

    telemetry.errorReporter.leaveBreadcrumb('Search', params);
    expect(reporter.getRecordedBreadcrumbs()[1].metadata).toMatchObject({
      filters_position_id: 12,
      filters_position_tags: '[Array]',
      filters_position_deep: '[Object]',
      cyclic_self_self: '[Object]',
    });
  });
});

describe('routing by BUGSNAG_ENABLED', () => {
  it('without the error reporter: only the event, the screen and the crash record', async () => {
    const { telemetry, analytics, crashReporting, reporter } = load({ BUGSNAG_ENABLED: false });
    telemetry.init();
    telemetry.track('Apply', { offerId: 7 });
    telemetry.trackScreen('JOB_OFFER_DETAILS', 'SEEKER_SEARCH');
    telemetry.notifyError(new Error('boom'));
    await flush();

    expect(analytics.getRecordedEvents()).toEqual([{ name: 'apply', params: { offerId: 7 } }]);
    expect(analytics.getRecordedScreens()).toEqual([
      { screenName: 'JOB_OFFER_DETAILS', screenClass: 'JOB_OFFER_DETAILS' },
    ]);
    expect(crashReporting.getRecordedErrors()).toEqual([
      expect.objectContaining({ name: 'Error', message: 'boom' }),
    ]);
    expect(reporter.getRecordedStarts()).toEqual([]);
    expect(reporter.getRecordedBreadcrumbs()).toEqual([]);
    expect(reporter.getRecordedReports()).toEqual([]);
  });

  it('with the error reporter: breadcrumbs and reports as well, on the configured client once started', async () => {
    runningLabel = 'upd-9';
    const { telemetry, analytics, crashReporting, reporter } = load({ BUGSNAG_ENABLED: true });

    telemetry.notifyError(new Error('before init'));
    telemetry.init();
    await flush();
    telemetry.trackScreen('JOB_OFFER_DETAILS', 'SEEKER_SEARCH');
    telemetry.trackScreen('SEEKER_SEARCH');
    telemetry.notifyError(new Error('after init'));

    expect(reporter.getRecordedBreadcrumbs()).toEqual([
      {
        name: 'Nav to JOB_OFFER_DETAILS',
        metadata: { type: 'navigation', prevScreen: 'SEEKER_SEARCH' },
      },
      { name: 'Nav to SEEKER_SEARCH', metadata: { type: 'navigation', prevScreen: null } },
    ]);
    expect(analytics.getRecordedScreens().map((screen) => screen.screenName)).toEqual([
      'JOB_OFFER_DETAILS',
      'SEEKER_SEARCH',
    ]);
    expect(reporter.getRecordedReports()).toEqual([
      expect.objectContaining({ errorMessage: 'before init', releaseStage: 'production' }),
      expect.objectContaining({
        errorMessage: 'after init',
        appVersion: '2.3.1',
        codeBundleId: '57-upd-9',
        releaseStage: 'production',
      }),
    ]);
    expect(reporter.getRecordedReports()[0]).not.toHaveProperty('appVersion');
    expect(crashReporting.getRecordedErrors().map((error) => error.message)).toEqual([
      'before init',
      'after init',
    ]);
  });

  it('reports a breadcrumb that cannot be left, under its whole name', () => {
    const { telemetry, reporter } = load({ BUGSNAG_ENABLED: true });
    const start = reporter.start;
    jest.spyOn(reporter, 'start').mockImplementation((configuration) => ({
      ...start(configuration),
      leaveBreadcrumb: () => {
        throw new Error('full');
      },
    }));
    telemetry.track('A name that is longer than thirty characters');
    expect(reporter.getRecordedReports()).toEqual([
      expect.objectContaining({
        errorMessage: 'Unable to leave breadcrumb: A name that is longer than thirty characters',
      }),
    ]);
  });
});

describe('error reporter configuration', () => {
  it.each([
    ['d', 'development'],
    ['t', 'testing'],
    ['s', 'staging'],
    ['p', 'production'],
    ['x', 'development'],
    ['', 'development'],
  ])('ENV_VERSION %p gives the release stage %p', async (env, stage) => {
    const { telemetry, reporter } = load({ BUGSNAG_ENABLED: true, ENV_VERSION: env });
    await telemetry.errorReporter.init();
    expect(reporter.getRecordedStarts()).toEqual([
      {
        apiKey: 'reporter-key',
        appVersion: '2.3.1',
        codeBundleId: '57',
        releaseStage: stage,
        enabledReleaseStages: ['development', 'testing', 'staging', 'production'],
      },
    ]);
  });

  it('gives a new throwaway client on every call until it is started', async () => {
    const { telemetry, reporter } = load({ BUGSNAG_ENABLED: true });
    const first = telemetry.errorReporter.getClient();
    expect(telemetry.errorReporter.getClient()).not.toBe(first);
    await telemetry.errorReporter.init();
    const kept = telemetry.errorReporter.getClient();
    expect(telemetry.errorReporter.getClient()).toBe(kept);
    expect(reporter.getRecordedStarts()).toHaveLength(3);
  });
});

describe('app version data', () => {
  it('reads the running update anew on every call', async () => {
    const { telemetry } = load({ ENV_VERSION: 'p' });
    const info = telemetry.appVersionInfo;

    await expect(info.getAppVersionData()).resolves.toEqual({
      appVersion: '2.3.1',
      build: '57',
      env: 'p',
      platform: Platform.OS,
    });
    await expect(info.getAppVersionString()).resolves.toBe('v.2.3.1 (57) p');
    await expect(info.getAppBundleId()).resolves.toBe('57');

    runningLabel = 'v7';
    await expect(info.getAppVersionData()).resolves.toMatchObject({ label: 'v7' });
    await expect(info.getAppVersionString()).resolves.toBe('v.2.3.1 (57) p v7');
    await expect(info.getAppBundleId()).resolves.toBe('57-v7');
  });

  it('gives the environment "d" when it is empty', async () => {
    const { telemetry } = load({ ENV_VERSION: '' });
    await expect(telemetry.appVersionInfo.getAppVersionString()).resolves.toBe('v.2.3.1 (57) d');
  });
});

describe('error reports carry no secrets', () => {
  const SECRET = 'SECRET-7c1e';

  function httpError() {
    const config = {
      method: 'post',
      baseURL: `http://app:${SECRET}-pw@127.0.0.1:8787/api`,
      url: `/applicants?session=${SECRET}-query#${SECRET}`,
      headers: new AxiosHeaders({ Authorization: `Bearer ${SECRET}-token` }),
      data: JSON.stringify({ offer_id: 4, password: `${SECRET}-body` }),
    } as unknown as InternalAxiosRequestConfig;
    const request = { _header: `POST /api/applicants\r\nAuthorization: Bearer ${SECRET}-token` };
    const response = {
      status: 500,
      statusText: 'Internal Server Error',
      headers: { 'set-cookie': [`${SECRET}-cookie`] },
      data: { echo: `${SECRET}-body` },
      config,
      request,
    };
    return new AxiosError(
      'Request failed with status code 500',
      'ERR_BAD_RESPONSE',
      config,
      request,
      response,
    );
  }

  // Everything an object holds, the non-enumerable fields of errors included.
  const everything = (value: unknown) =>
    JSON.stringify(value, (_key, item: unknown) =>
      item instanceof Error ? { ...item, message: item.message, stack: item.stack } : item,
    );

  it('keeps the method, the address without query, the status and the code, and nothing else', () => {
    const { telemetry, crashReporting, reporter } = load({ BUGSNAG_ENABLED: true });
    const recordError = jest.spyOn(crashReporting, 'recordError');
    const error = httpError();
    expect(everything(error)).toContain(`${SECRET}-token`);

    telemetry.notifyError(error);

    const handed = recordError.mock.calls[0][0];
    expect(everything(handed)).not.toContain(SECRET);
    expect(handed).toMatchObject({
      name: 'AxiosError',
      message: 'Request failed with status code 500',
      method: 'POST',
      url: 'http://127.0.0.1:8787/api/applicants',
      status: 500,
      code: 'ERR_BAD_RESPONSE',
    });

    const recorded = everything({
      crashes: crashReporting.getRecordedErrors(),
      reports: reporter.getRecordedReports(),
    });
    expect(recorded).not.toContain(SECRET);
    expect(reporter.getRecordedReports()[0].details).toEqual({
      method: 'POST',
      url: 'http://127.0.0.1:8787/api/applicants',
      status: 500,
      code: 'ERR_BAD_RESPONSE',
    });
  });

  it('also cleans errors handed straight to the error reporter', () => {
    const { telemetry, reporter } = load({ BUGSNAG_ENABLED: true });
    const handed: unknown[] = [];
    const start = reporter.start;
    jest.spyOn(reporter, 'start').mockImplementation((configuration) => {
      const client = start(configuration);
      return {
        ...client,
        notify: (error, onError) => {
          handed.push(error);
          client.notify(error, onError);
        },
      };
    });
    telemetry.errorReporter.notify(httpError());
    expect(handed).toHaveLength(1);
    expect(everything(handed)).not.toContain(SECRET);
    expect(everything(reporter.getRecordedReports())).not.toContain(SECRET);
  });
});
