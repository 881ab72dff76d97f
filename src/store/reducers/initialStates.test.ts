/*
 * Runs eight slices of the store through the same three checks. Each row of `slices` pairs a name
 * with the factory of the initial state and the reducer built on it, and `describe.each` repeats
 * the suite per row. The checks compare the results of separate factory or reducer calls, so a
 * factory that handed out one shared object would fail.
 */
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import { cloneDeep } from 'lodash';

import app, { initialAppState } from './app';
import deeplinking, { initialDeeplinkingState } from './deeplinking';
import geolocation, { initialGeolocationState } from './geolocation';
import network, { initialNetworkState } from './network';
import pendingActions, { initialPendingActionsState } from './pendingActions';
import search, { initialSearchState } from './search';
import statics, { initialStaticsState } from './statics';
import user, { initialUserState } from './user';

type Slice = [string, () => object, Reducer<object, UnknownAction>];

const slices = [
  ['app', initialAppState, app],
  ['user', initialUserState, user],
  ['network', initialNetworkState, network],
  ['deeplinking', initialDeeplinkingState, deeplinking],
  ['statics', initialStaticsState, statics],
  ['search', initialSearchState, search],
  ['geolocation', initialGeolocationState, geolocation],
  ['pendingActions', initialPendingActionsState, pendingActions],
] as Slice[];

/** Changes every list and record inside a value, as a careless reader might. */
function scribble(value: Record<string, unknown>) {
  for (const [key, field] of Object.entries(value)) {
    if (Array.isArray(field)) field.push('scribbled');
    else if (field && typeof field === 'object') scribble(field as Record<string, unknown>);
    else value[key] = 'scribbled';
  }
  // An empty record has no entries to loop over, so this added key is what makes its change
  // visible.
  value.extra = 'scribbled';
}

describe.each(slices)('%s slice', (_, initialState, reducer) => {
  it('hands out a fresh initial state every time', () => {
    const pristine = cloneDeep(initialState());
    // The scribbled value comes from a second factory call. If any nested list or record were
    // shared between calls, the third call below would show the scribbles and differ from
    // `pristine`.
    scribble(initialState() as Record<string, unknown>);
    expect(initialState()).toEqual(pristine);
  });

  it('starts from its initial state, a fresh one for every store', () => {
    const first = reducer(undefined, { type: '@@INIT' });
    expect(first).toEqual(initialState());
    expect(reducer(undefined, { type: '@@INIT' })).not.toBe(first);
  });

  it('returns its state unchanged for an action it does not handle', () => {
    const state = initialState();
    // `toBe` asks for the same reference, not an equal copy: an unmatched action must not make
    // subscribers see a new state.
    expect(reducer(state, { type: 'SOMETHING_ELSE', payload: { userMode: 'SEEKER' } })).toBe(state);
  });
});
