// Stand-in for the error-reporting service, which cannot be reached from here: each started
// client keeps its breadcrumbs and reports in memory (and logs them in development builds)
// instead of sending them.
import { devLog } from '../devLog';
import { exposeRecords } from '../standInRecords';

export type ErrorReporterConfiguration = {
  apiKey: string;
  appVersion?: string;
  codeBundleId?: string;
  releaseStage: string;
  enabledReleaseStages?: readonly string[];
};

export type BreadcrumbMetadata = Record<string, string | number | boolean | null>;

export type RecordedBreadcrumb = { name: string; metadata: BreadcrumbMetadata };

export type ErrorReportEvent = {
  errorClass: string;
  errorMessage: string;
  stacktrace?: string;
  /** The error's own plain fields (status, code...); nested objects are never kept. */
  details: Record<string, string | number | boolean>;
  severity: 'error' | 'warning' | 'info';
};

export type RecordedReport = ErrorReportEvent & {
  appVersion?: string;
  codeBundleId?: string;
  releaseStage: string;
};

/** Called before a report is kept; it may change the event, and returning false drops it. */
export type OnError = (event: ErrorReportEvent) => void | boolean;

export interface ErrorReporterClient {
  leaveBreadcrumb(name: string, metadata?: BreadcrumbMetadata): void;
  notify(error: unknown, onError?: OnError): void;
}

const MAX_RECORDS = 1000;

const starts: ErrorReporterConfiguration[] = [];
const breadcrumbs: RecordedBreadcrumb[] = [];
const reports: RecordedReport[] = [];

function keep<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > MAX_RECORDS) list.shift();
}

// Like the real service, only what describes the error is kept: objects hanging from it (a
// request, its headers, a body) never leave the device.
function toEvent(error: unknown): ErrorReportEvent {
  const source: Partial<Error> =
    error instanceof Error ? error : { name: 'Error', message: String(error) };
  const details: ErrorReportEvent['details'] = {};
  if (error instanceof Error) {
    for (const [key, value] of Object.entries(error)) {
      if (key === 'name' || key === 'message' || key === 'stack') continue;
      if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
        details[key] = value;
      }
    }
  }
  return {
    errorClass: source.name || 'Error',
    errorMessage: String(source.message ?? ''),
    ...(source.stack ? { stacktrace: source.stack } : {}),
    details,
    severity: 'warning',
  };
}

export function start(configuration: ErrorReporterConfiguration): ErrorReporterClient {
  starts.push({ ...configuration });
  const { appVersion, codeBundleId, releaseStage } = configuration;
  const notifies =
    !configuration.enabledReleaseStages ||
    configuration.enabledReleaseStages.includes(configuration.releaseStage);

  return {
    leaveBreadcrumb(name, metadata = {}) {
      keep(breadcrumbs, { name, metadata: { ...metadata } });
      devLog('[errorReporter] breadcrumb', name, metadata);
    },
    notify(error, onError) {
      if (!notifies) return;
      const event = toEvent(error);
      if (onError?.(event) === false) return;
      keep(reports, {
        ...event,
        ...(appVersion !== undefined ? { appVersion } : {}),
        ...(codeBundleId !== undefined ? { codeBundleId } : {}),
        releaseStage,
      });
      devLog('[errorReporter] report', event.errorClass, event.errorMessage);
    },
  };
}

export function getRecordedStarts(): readonly ErrorReporterConfiguration[] {
  return starts.slice();
}

export function getRecordedBreadcrumbs(): readonly RecordedBreadcrumb[] {
  return breadcrumbs.slice();
}

export function getRecordedReports(): readonly RecordedReport[] {
  return reports.slice();
}

exposeRecords('errorReporter', () => ({ breadcrumbs, reports }));

export function resetForTests(): void {
  starts.length = 0;
  breadcrumbs.length = 0;
  reports.length = 0;
}
