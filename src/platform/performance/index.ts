// Stand-in for the performance-monitoring service, which cannot be reached from here: finished
// HTTP metrics are kept in memory (and logged in development builds) instead of being sent.
import { devLog } from '../devLog';

export type RecordedHttpMetric = {
  url: string;
  method: string;
  durationMs: number;
  httpResponseCode: number | null;
  responseContentType: string | null;
  responsePayloadSize: number | null;
};

export interface HttpMetric {
  start(): void;
  setHttpResponseCode(code: number | null): void;
  setResponseContentType(contentType: string | null): void;
  setResponsePayloadSize(bytes: number | null): void;
  stop(): void;
}

const MAX_RECORDS = 1000;
const metrics: RecordedHttpMetric[] = [];

// The service groups requests by address and drops the query and fragment, which may carry
// personal data.
function withoutQuery(url: string): string {
  return url.replace(/[?#].*$/, '');
}

export function newHttpMetric(url: string, method: string): HttpMetric {
  let startedAt: number | null = null;
  let stopped = false;
  let httpResponseCode: number | null = null;
  let responseContentType: string | null = null;
  let responsePayloadSize: number | null = null;

  return {
    start() {
      if (startedAt === null) startedAt = Date.now();
    },
    setHttpResponseCode(code) {
      httpResponseCode = code;
    },
    setResponseContentType(contentType) {
      responseContentType = contentType;
    },
    setResponsePayloadSize(bytes) {
      responsePayloadSize = bytes;
    },
    // A metric that never started, or already stopped, records nothing.
    stop() {
      if (startedAt === null || stopped) return;
      stopped = true;
      const metric: RecordedHttpMetric = {
        url: withoutQuery(url),
        method: method.toUpperCase(),
        durationMs: Date.now() - startedAt,
        httpResponseCode,
        responseContentType,
        responsePayloadSize,
      };
      metrics.push(metric);
      if (metrics.length > MAX_RECORDS) metrics.shift();
      devLog('[performance]', metric.method, metric.url, metric.httpResponseCode);
    },
  };
}

export function getRecordedMetrics(): readonly RecordedHttpMetric[] {
  return metrics.slice();
}

export function resetForTests(): void {
  metrics.length = 0;
}
