import AsyncStorage from '@react-native-async-storage/async-storage';
import { createMigrate, type PersistConfig, type PersistedState } from 'redux-persist';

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

export const persistConfig: PersistConfig<RootState> = {
  key: PERSIST_KEY,
  version: PERSIST_VERSION,
  storage: AsyncStorage,
  whitelist: [...PERSISTED_SLICES],
  migrate,
  // Boot waits for the restore, however long the read takes.
  timeout: 0,
};
