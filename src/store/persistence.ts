import AsyncStorage from '@react-native-async-storage/async-storage';
import { createMigrate, type PersistConfig, type PersistedState } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import { readStoredSlice } from './storedState';
import { PERSISTED_SLICES, type RootState } from './types';

export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 2;

// Stored states from before version 2 have another layout: they are dropped, not read.
const migrateEarlierVersions = createMigrate({ [PERSIST_VERSION]: () => undefined });

/**
 * A state written by a later version of the app (after a downgrade) is dropped as well: its
 * layout is unknown here, and starting afresh is safer than reading it as ours.
 */
export function migrate(state: PersistedState, currentVersion: number) {
  const storedVersion = state?._persist?.version;
  if (storedVersion !== undefined && storedVersion > currentVersion) {
    return Promise.resolve(undefined);
  }
  return migrateEarlierVersions(state, currentVersion);
}

/** The stored slices, each cut down to the fields that fit it, merged as they always were. */
export const reconcileStoredState: NonNullable<PersistConfig<RootState>['stateReconciler']> = (
  inbound,
  original,
  reduced,
  config,
) => {
  const checked = { ...inbound } as Record<string, unknown>;
  for (const name of PERSISTED_SLICES) {
    if (Object.hasOwn(checked, name))
      checked[name] = readStoredSlice(name, checked[name], reduced[name]);
  }
  return autoMergeLevel1(checked as typeof inbound, original, reduced, config);
};

/**
 * The stored text, read whole and then slice by slice: a slice that is not JSON is left out
 * (and starts afresh) rather than costing every other slice.
 */
export function readStoredText(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

// redux-persist reads `deserialize` (for the whole text and for each slice) though its types
// leave it out.
export const persistConfig: PersistConfig<RootState> & { deserialize: typeof readStoredText } = {
  key: PERSIST_KEY,
  version: PERSIST_VERSION,
  storage: AsyncStorage,
  whitelist: [...PERSISTED_SLICES],
  migrate,
  stateReconciler: reconcileStoredState,
  deserialize: readStoredText,
  // Boot waits for the restore, however long the read takes.
  timeout: 0,
};
