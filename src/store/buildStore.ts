import { configureStore, isPlain, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE } from 'redux-persist';

import { setPendingLoginAction } from './reducers/pendingActions';
import { sessionEnds } from './session';

/** The store around a root reducer, with the checks that the app's store and tests share. */
export function buildStore<S, P = S>(reducer: Reducer<S, UnknownAction, P>, preloadedState?: P) {
  return configureStore({
    reducer,
    preloadedState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // Actions are plain records; whoever needs data fetches it and dispatches the result.
        thunk: false,
        serializableCheck: {
          // The persistence actions carry callbacks, and a pending favourite carries the
          // operation that undoes the card's star; neither is ever written to storage.
          ignoredActions: [
            FLUSH,
            PAUSE,
            PERSIST,
            PURGE,
            REGISTER,
            REHYDRATE,
            setPendingLoginAction.type,
          ],
          ignoredPaths: ['pendingActions.pendingLoginAction'],
          // Application dates stay dates: those slices live only while the process runs.
          isSerializable: (value: unknown) => isPlain(value) || value instanceof Date,
        },
      }).concat(sessionEnds),
  });
}
