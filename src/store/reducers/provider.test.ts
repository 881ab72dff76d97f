/*
 * Checks the fetch cycle of the provider profile: start raises `fetching`, success stores the
 * record, and failure stores a message, with both endings lowering `fetching`. The action creators
 * are checked first, then the reducer through a table of action, state before and state after, and
 * finally the state a new store begins with.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { ProviderRecord } from '@/store/profileTypes';

import reducer, {
  fetchProviderProfileError,
  fetchProviderProfileStart,
  fetchProviderProfileSuccess,
  initialProviderState,
  type ProviderState,
} from './provider';

const profile: ProviderRecord = {
  accountId: 'p-1',
  name: 'Panadería La Espiga',
  cellPhone: '+5493415550002',
  profilePhotoPath: 'AR/p-1/PROVIDER/perfil/00_a.jpg',
};

const state = (fields: Partial<ProviderState> = {}): ProviderState => ({
  ...initialProviderState(),
  ...fields,
});

describe('provider slice', () => {
  it('builds actions of the agreed types and payloads', () => {
    expect(fetchProviderProfileStart().type).toBe('FETCH_PROVIDER_PROFILE_START');
    expect(fetchProviderProfileSuccess(profile)).toEqual({
      type: 'FETCH_PROVIDER_PROFILE_SUCCESS',
      payload: { profile },
    });
    // The creator passes the error object on as it is; turning it into text happens in the
    // reducer, not here.
    const aborted = new Error('Aborted by User');
    expect(fetchProviderProfileError(aborted)).toEqual({
      type: 'FETCH_PROVIDER_PROFILE_ERROR',
      payload: { error: aborted },
    });
  });

  // Profile and error live independently: a success does not clear an earlier error, and a failure
  // does not clear the profile. The last row sends an action this slice has no case for, so the
  // state must come out equal.
  it.each<[string, UnknownAction, ProviderState, ProviderState]>([
    [
      'marks a fetch as running',
      fetchProviderProfileStart(),
      state({ profile }),
      state({ profile, fetching: true }),
    ],
    [
      'stores the fetched profile and keeps an earlier error',
      fetchProviderProfileSuccess(profile),
      state({ fetching: true, error: 'timeout of 7000ms exceeded' }),
      state({ profile, fetching: false, error: 'timeout of 7000ms exceeded' }),
    ],
    [
      'keeps the profile when a fetch fails',
      fetchProviderProfileError('Network Error'),
      state({ fetching: true, profile }),
      state({ profile, fetching: false, error: 'Network Error' }),
    ],
    [
      'does not take the seeker-only edits',
      { type: 'SET_PROFILE_VISIBLE', payload: { profileVisible: false } },
      state({ profile }),
      state({ profile }),
    ],
  ])('%s', (_, action, before, after) => {
    expect(reducer(before, action)).toEqual(after);
  });

  it('starts every store from its own initial state', () => {
    const first = reducer(undefined, { type: '@@INIT' });
    // `fetching` begins as null, not false, which keeps "never fetched" apart from "fetch
    // finished".
    expect(first).toEqual({ fetching: null, profile: null, error: null });
    expect(reducer(undefined, { type: '@@INIT' })).not.toBe(first);
  });
});
