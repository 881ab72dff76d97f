// Stand-in for the analytics service, which cannot be reached from here: events and screen views
// are kept in memory (and logged in development builds) instead of being sent.
import { devLog } from '../devLog';
import { exposeRecords } from '../standInRecords';

export type AnalyticsParamValue = string | number | boolean | null;
export type AnalyticsParams = Record<string, AnalyticsParamValue>;

export type RecordedEvent = { name: string; params: AnalyticsParams };
export type RecordedScreen = { screenName: string; screenClass: string };

// The service's own rules for event names: a letter, then up to 39 letters, digits or
// underscores, and none of its reserved prefixes.
const EVENT_NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;
const RESERVED_PREFIXES = ['firebase_', 'google_', 'ga_'];

// Keeps a long session from growing the records without end.
const MAX_RECORDS = 1000;

const events: RecordedEvent[] = [];
const screens: RecordedScreen[] = [];

function keep<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > MAX_RECORDS) list.shift();
}

/** Logs an event; throws, as the service does, when it refuses the name. */
export function logEvent(name: string, params: AnalyticsParams = {}): void {
  if (!EVENT_NAME.test(name) || RESERVED_PREFIXES.some((prefix) => name.startsWith(prefix))) {
    throw new Error(`Invalid analytics event name: "${name}"`);
  }
  keep(events, { name, params: { ...params } });
  devLog('[analytics] event', name, params);
}

export function setCurrentScreen(screenName: string, screenClass: string = screenName): void {
  keep(screens, { screenName, screenClass });
  devLog('[analytics] screen', screenName);
}

export function getRecordedEvents(): readonly RecordedEvent[] {
  return events.slice();
}

export function getRecordedScreens(): readonly RecordedScreen[] {
  return screens.slice();
}

exposeRecords('analytics', () => ({ events, screens }));

export function resetForTests(): void {
  events.length = 0;
  screens.length = 0;
}
