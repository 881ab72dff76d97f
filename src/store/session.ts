// Sessions of the signed-in user, counted by their ends: each log-out (`accountLogout`) ends
// one. An answer to a request made before the end belongs to an account that is gone, and the
// request accessors drop it where it arrives, so that it never writes that account back into
// the store (and so into what is persisted).
import type { Middleware } from '@reduxjs/toolkit';

import { accountLogout } from './reducers/user';

let endedSessions = 0;

/** Which session is current: compare the value taken at a request's start with the one at its end. */
export function currentSession(): number {
  return endedSessions;
}

/** Counts each log-out dispatched to the store. */
export const sessionEnds: Middleware = () => (next) => (action) => {
  if (accountLogout.match(action)) endedSessions += 1;
  return next(action);
};
