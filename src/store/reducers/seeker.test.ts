/*
 * Checks the seeker's own profile: fetching it, and editing its home, its visibility and the
 * visibility of its phone. The creators are compared as plain objects first. A table then runs the
 * reducer from a state before to a state after, and a further one repeats the edits with no
 * profile loaded. The final test makes sure that stores do not share a starting state.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { SeekerRecord } from '@/store/profileTypes';

import reducer, {
  fetchSeekerProfileError,
  fetchSeekerProfileStart,
  fetchSeekerProfileSuccess,
  initialSeekerState,
  type SeekerState,
  setPhoneVisible,
  setProfileVisible,
  setSeekerHomeLocation,
} from './seeker';

/**
 * The home carries address texts besides its point, so the home edit below can show that they go
 * away with the old location. `enabled` is the field that the profile visibility action changes.
 */
const profile: SeekerRecord = {
  accountId: 's-1',
  name: 'Lucía',
  cellPhone: '+5491155550001',
  enabled: true,
  phoneVisible: false,
  homeLocDirection: 'Av. Corrientes 1234, CABA',
  homeLoc: {
    latitude: -34.6037,
    longitude: -58.3816,
    formattedAddress: 'Av. Corrientes 1234, C1043 CABA, Argentina',
    formattedAddressPublic: 'Av. Corrientes XXXX, C1043 CABA, Argentina',
  },
};

/**
 * Builds a state from a fresh initial one, but a `profile` passed in is shared by reference
 * between rows.
 */
const state = (fields: Partial<SeekerState> = {}): SeekerState => ({
  ...initialSeekerState(),
  ...fields,
});

/**
 * The address text arrives as `homeLocationDirection` and is stored in the profile as
 * `homeLocDirection`.
 */
const home = {
  homeLocationDirection: 'Pellegrini 800, Rosario, Santa Fe, Argentina',
  location: { latitude: -32.9575, longitude: -60.6394 },
};

describe('seeker slice', () => {
  it('builds actions of the agreed types and payloads', () => {
    // This action carries no data. `toEqual` treats an undefined property like an absent one, so
    // the payload line documents the shape more than it tests it.
    expect(fetchSeekerProfileStart()).toEqual({
      type: 'FETCH_SEEKER_PROFILE_START',
      payload: undefined,
    });
    expect(fetchSeekerProfileSuccess(profile)).toEqual({
      type: 'FETCH_SEEKER_PROFILE_SUCCESS',
      payload: { profile },
    });
    expect(fetchSeekerProfileError('Network Error').payload).toEqual({ error: 'Network Error' });
    // The whole argument is wrapped under `location`, which puts the point itself at
    // `payload.location.location`.
    expect(setSeekerHomeLocation(home)).toEqual({
      type: 'SET_SEEKER_HOME_LOCATION',
      payload: { location: home },
    });
    expect(setProfileVisible(false)).toEqual({
      type: 'SET_PROFILE_VISIBLE',
      payload: { profileVisible: false },
    });
    expect(setPhoneVisible(true)).toEqual({
      type: 'SET_PHONE_VISIBLE',
      payload: { phoneVisible: true },
    });
  });

  // Each row gives the action, the state before and the state after. The fetch rows show that
  // `error` outlives a later start and success, and that a failed fetch leaves the profile in
  // place. The edit rows start from a loaded profile and change only the fields concerned; the
  // home row replaces `homeLoc` whole, so both the old address texts and the stray `extra` key are
  // absent from the result.
  it.each<[string, UnknownAction, SeekerState, SeekerState]>([
    [
      'marks a fetch as running, keeping profile and error',
      fetchSeekerProfileStart(),
      state({ profile, error: 'old' }),
      state({ profile, error: 'old', fetching: true }),
    ],
    [
      'stores the fetched profile and keeps an earlier error',
      fetchSeekerProfileSuccess(profile),
      state({ fetching: true, error: 'Network Error' }),
      state({ fetching: false, error: 'Network Error', profile }),
    ],
    [
      'keeps the shown profile when a fetch fails',
      fetchSeekerProfileError('Request failed with status code 500'),
      state({ fetching: true, profile }),
      state({ fetching: false, profile, error: 'Request failed with status code 500' }),
    ],
    [
      // The slice is persisted: an Error object would be written back as {}.
      'keeps the message of an error record, as logging out mid-fetch sends',
      fetchSeekerProfileError(new Error('Aborted by User')),
      state({ fetching: true, profile }),
      state({ fetching: false, profile, error: 'Aborted by User' }),
    ],
    [
      'sets the home as a bare point named by its direction',
      setSeekerHomeLocation({
        ...home,
        location: { ...home.location, extra: 'dropped' } as typeof home.location,
      }),
      state({ profile }),
      state({
        profile: {
          ...profile,
          homeLocDirection: home.homeLocationDirection,
          homeLoc: { latitude: -32.9575, longitude: -60.6394 },
        },
      }),
    ],
    [
      'sets whether the profile is visible',
      setProfileVisible(false),
      state({ profile }),
      state({ profile: { ...profile, enabled: false } }),
    ],
    [
      'sets whether the phone is visible',
      setPhoneVisible(true),
      state({ profile }),
      state({ profile: { ...profile, phoneVisible: true } }),
    ],
    [
      'ignores actions of other slices',
      { type: 'SET_USER_MODE' },
      state({ profile }),
      state({ profile }),
    ],
  ])('%s', (_, action, before, after) => {
    const snapshot = JSON.stringify(before);
    expect(reducer(before, action)).toEqual(after);
    // Rows share the one `profile` object, so a reducer that wrote into it would also spoil the
    // rows that follow. Comparing the text taken beforehand catches that at the row that caused
    // it.
    expect(JSON.stringify(before)).toBe(snapshot);
  });

  // Edits act on a loaded profile. With `profile` null they must neither throw nor create a
  // partial record holding just the edited field.
  it.each([
    ['home location', setSeekerHomeLocation(home)],
    ['profile visibility', setProfileVisible(true)],
    ['phone visibility', setPhoneVisible(true)],
  ])('leaves a missing profile missing on a %s edit', (_, action) => {
    // `fetching: false` stands for a fetch that has ended, here without a profile, and must also
    // come through unchanged.
    expect(reducer(state({ fetching: false }), action)).toEqual(state({ fetching: false }));
  });

  it('starts every store from its own initial state', () => {
    const first = reducer(undefined, { type: '@@INIT' });
    expect(first).toEqual({ fetching: null, profile: null, error: null });
    expect(reducer(undefined, { type: '@@INIT' })).not.toBe(first);
    // Tests the factory itself as well, since other code may call it without going through the
    // reducer.
    expect(initialSeekerState()).not.toBe(initialSeekerState());
  });
});
