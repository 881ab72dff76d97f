// Stand-in for the crash-reporting service, which cannot be reached from here: recorded errors
// and log lines are kept in memory (and logged in development builds) instead of being sent.
import { devLog } from '../devLog';
import { exposeRecords } from '../standInRecords';

export type ErrorDetails = Record<string, string | number | boolean>;

export type CrashRecord = {
  name: string;
  message: string;
  stack?: string;
  /** The error's own plain fields (status, code...); nested objects are never kept. */
  details: ErrorDetails;
};

const MAX_RECORDS = 1000;

const errors: CrashRecord[] = [];
const logs: string[] = [];

function keep<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > MAX_RECORDS) list.shift();
}

// Like the real service, only what describes the error is kept: objects hanging from it (a
// request, its headers, a body) never leave the device.
function describe(error: Error): CrashRecord {
  const details: ErrorDetails = {};
  for (const [key, value] of Object.entries(error)) {
    if (key === 'name' || key === 'message' || key === 'stack') continue;
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      details[key] = value;
    }
  }
  return {
    name: error.name || 'Error',
    message: String(error.message),
    ...(error.stack ? { stack: error.stack } : {}),
    details,
  };
}

export function recordError(error: Error, jsErrorName?: string): void {
  const record = describe(error);
  if (jsErrorName) record.name = jsErrorName;
  keep(errors, record);
  devLog('[crashReporting] error', record.name, record.message);
}

export function log(message: string): void {
  keep(logs, message);
  devLog('[crashReporting] log', message);
}

export function getRecordedErrors(): readonly CrashRecord[] {
  return errors.slice();
}

export function getRecordedLogs(): readonly string[] {
  return logs.slice();
}

exposeRecords('crashReporting', () => ({ errors, logs }));

export function resetForTests(): void {
  errors.length = 0;
  logs.length = 0;
}
