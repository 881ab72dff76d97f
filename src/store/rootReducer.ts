/*
 * Joins the slice reducers into one and puts a step in front of them for the logout. For that
 * action it trims the state first and then still passes the action on, so the slices also see it;
 * for other actions the state goes through untouched.
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import app, { initialAppState } from './reducers/app';
import applicants from './reducers/applicants';
import candidacies from './reducers/candidacies';
import deeplinking from './reducers/deeplinking';
import favorites from './reducers/favorites';
import geolocation from './reducers/geolocation';
import interactions from './reducers/interactions';
import network from './reducers/network';
import pendingActions from './reducers/pendingActions';
import provider from './reducers/provider';
import recentData from './reducers/recentData';
import search from './reducers/search';
import seeker from './reducers/seeker';
import statics from './reducers/statics';
import user, { accountLogout } from './reducers/user';
import type { RootState } from './types';

/**
 * The keys here are the names under which selectors find the slices in `RootState`, so renaming
 * one breaks its readers.
 */
const combinedReducer = combineReducers({
  app,
  search,
  statics,
  seeker,
  provider,
  applicants,
  user,
  interactions,
  recentData,
  favorites,
  deeplinking,
  network,
  geolocation,
  candidacies,
  pendingActions,
});

/**
 * Logging out drops everything the account brought: only the user mode and the catalogs are
 * kept. The other slices get no state and start again from their initial states.
 */
export function rootReducer(
  state: Partial<RootState> | undefined,
  action: UnknownAction,
): RootState {
  // Without a state there is nothing to keep, and the combined reducer builds the initial one.
  if (accountLogout.match(action) && state) {
    const kept: Partial<RootState> = {
      app: { ...initialAppState(), userMode: state.app?.userMode ?? null },
      statics: state.statics,
    };
    // Slices missing from `kept` reach their reducers as undefined, which makes them use their
    // initial state. The same happens to `statics` if it was missing before.
    return combinedReducer(kept, action);
  }
  return combinedReducer(state, action);
}
