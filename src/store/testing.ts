import type { UnknownAction } from '@reduxjs/toolkit';

import { buildStore } from './buildStore';
import { rootReducer } from './rootReducer';
import type { RootState } from './types';

/** A fresh store with the app's reducers and checks, and nothing read from or written to storage. */
export function makeStore(preloadedState?: Partial<RootState>) {
  return buildStore(rootReducer, preloadedState);
}

export type TestStore = ReturnType<typeof makeStore>;

/** Keeps every action dispatched to `store` from now on, in order, still passing it on. */
export function recordDispatches(store: TestStore): UnknownAction[] {
  const dispatched: UnknownAction[] = [];
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    dispatched.push(action as UnknownAction);
    return dispatch(action);
  });
  return dispatched;
}
