import { useDispatch, useSelector } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';
import type { UnknownAction } from '@reduxjs/toolkit';

import { buildStore } from './buildStore';
import { persistConfig } from './persistence';
import { rootReducer } from './rootReducer';
import type { AppDispatch, RootState } from './types';

export type { AppDispatch, PersistedRootState, RootState } from './types';

export const store = buildStore(
  persistReducer<RootState, UnknownAction>(persistConfig, rootReducer),
);

let restored = false;
let markRestored: () => void = () => {};
const restoredPromise = new Promise<void>((resolve) => {
  markRestored = resolve;
});

// The stored slices replace whatever the persisted slices hold when the read ends, so
// anything that writes to them (boot above all) must start after this.
export const persistor = persistStore(store, null, () => {
  restored = true;
  markRestored();
});

/** Resolves once the stored state has been restored, or found missing, unreadable or stale. */
export function whenStoreRestored(): Promise<void> {
  return restoredPromise;
}

export function isStoreRestored(): boolean {
  return restored;
}

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
