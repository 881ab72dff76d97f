// The state kept on the device is read back at every start, and a device can hand back
// anything: a value cut short by a full disk, one written by an older build, one edited by
// hand. Each stored field is kept only when it holds what its slice declares; what does not
// fit starts from the slice's initial value, so one bad field never costs the rest.
import type { PersistedSliceName } from './types';

type Check = (value: unknown) => boolean;

const isText: Check = (value) => typeof value === 'string';
const isRecord: Check = (value) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isListOfRecords: Check = (value) => Array.isArray(value) && value.every(isRecord);
const orNull =
  (check: Check): Check =>
  (value) =>
    value === null || check(value);
const oneOf =
  (...allowed: readonly unknown[]): Check =>
  (value) =>
    allowed.includes(value);

const catalog = orNull(isListOfRecords);
const fetchState = {
  fetching: oneOf(true, false, null),
  profile: orNull(isRecord),
  error: orNull(isText),
};

const STORED_FIELDS: Record<PersistedSliceName, Record<string, Check>> = {
  app: {
    userMode: oneOf('SEEKER', 'PROVIDER', null),
    country: oneOf('AR', 'VE', 'PE', null),
    noWarningModals: (value) => Array.isArray(value) && value.every(isText),
    lastAccessTimestamp: orNull(isText),
    newSeekerThreshold: orNull((value) => typeof value === 'number' && Number.isFinite(value)),
    showRateModal: orNull(isRecord),
    starsStoreRedirect: orNull(isRecord),
  },
  search: {
    searchLocation: (value) => isRecord(value) && isRecord((value as { coords?: unknown }).coords),
    locationSource: oneOf('GEO', 'PROFILE', 'MAP', null),
    searchHistory: isListOfRecords,
  },
  statics: {
    jobPositions: catalog,
    jobExperiences: catalog,
    paymentUnits: catalog,
    jobCategories: catalog,
    complaintReasons: catalog,
    genders: isListOfRecords,
  },
  user: {
    notificationsActive: (value) => typeof value === 'boolean',
    account: isRecord,
  },
  seeker: fetchState,
  provider: fetchState,
};

/** The fields of one stored slice that fit it, over the slice's current (initial) state. */
export function readStoredSlice<T extends object>(
  name: PersistedSliceName,
  stored: unknown,
  initial: T,
): T {
  if (!isRecord(stored)) return initial;
  const fields = STORED_FIELDS[name];
  const kept = Object.entries(fields).filter(
    ([key, fits]) => Object.hasOwn(stored as object, key) && fits((stored as never)[key]),
  );
  return { ...initial, ...Object.fromEntries(kept.map(([key]) => [key, (stored as never)[key]])) };
}
