import { buildStore } from './buildStore';
import { rootReducer } from './rootReducer';
import type { RootState } from './types';

/** A fresh store with the app's reducers and checks, and nothing read from or written to storage. */
export function makeStore(preloadedState?: Partial<RootState>) {
  return buildStore(rootReducer, preloadedState);
}

export type TestStore = ReturnType<typeof makeStore>;
