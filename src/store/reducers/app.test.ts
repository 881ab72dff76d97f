/*
 * Runs the app reducer on plain state objects, with no store, and compares whole states. The main
 * table passes one action per row through the reducer and gives the full state expected after it,
 * so a change to an unrelated field fails the row as well. Separate cases pin the action types and
 * payloads, and show that toggling an id twice cancels out.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { UserModeTypes } from '@/store/userModes';

import reducer, {
  type AppState,
  initialAppState,
  setCountry,
  setLastAccessTimestamp,
  setNewSeekerThreshold,
  setShowRateModal,
  setStarsStoreRedirect,
  setUserMode,
  toggleWarningModal,
} from './app';

/**
 * Given fields are spread last and win over a fresh initial state, so a row names just the fields
 * it is about.
 */
const state = (fields: Partial<AppState> = {}): AppState => ({ ...initialAppState(), ...fields });

describe('app slice', () => {
  it('builds actions of the agreed types and payloads', () => {
    expect(setUserMode(UserModeTypes.SEEKER)).toEqual({
      type: 'SET_USER_MODE',
      payload: { userMode: 'SEEKER' },
    });
    expect(toggleWarningModal('deleteVideo')).toEqual({
      type: 'TOGGLE_WARNING_MODAL',
      payload: { modalId: 'deleteVideo' },
    });
    expect(setStarsStoreRedirect({ value: '3' }).type).toBe('SET_STARS_STORE_REDIRECT');
  });

  // Both timestamp rows expect the same text, because the action creator turns a Date into ISO
  // text before the reducer runs; month 4 in Date.UTC is May, as months count from zero. The last
  // row goes from a, b, a to b: the reducer filters out each match, not just the first.
  it.each<[string, UnknownAction, AppState, AppState]>([
    [
      'sets the user mode, keeping the rest',
      setUserMode(UserModeTypes.PROVIDER),
      state({ country: 'AR' }),
      state({ country: 'AR', userMode: 'PROVIDER' }),
    ],
    ['sets the country', setCountry('AR'), state(), state({ country: 'AR' })],
    [
      'keeps a timestamp given as text',
      setLastAccessTimestamp('2024-05-01T10:05:00.000Z'),
      state(),
      state({ lastAccessTimestamp: '2024-05-01T10:05:00.000Z' }),
    ],
    [
      'keeps a timestamp given as a date as ISO text',
      setLastAccessTimestamp(new Date(Date.UTC(2024, 4, 1, 10, 5))),
      state(),
      state({ lastAccessTimestamp: '2024-05-01T10:05:00.000Z' }),
    ],
    [
      'sets the new-seeker threshold',
      setNewSeekerThreshold(60),
      state(),
      state({ newSeekerThreshold: 60 }),
    ],
    [
      'keeps the whole rate-modal entry',
      setShowRateModal({ value: '4320', source: 'remote' }),
      state(),
      state({ showRateModal: { value: '4320', source: 'remote' } }),
    ],
    [
      'keeps the whole store-redirect entry',
      setStarsStoreRedirect({ value: '3', source: 'remote' }),
      state(),
      state({ starsStoreRedirect: { value: '3', source: 'remote' } }),
    ],
    [
      'toggles an id into an empty list',
      toggleWarningModal('a'),
      state(),
      state({ noWarningModals: ['a'] }),
    ],
    [
      'toggles a second id in after the first',
      toggleWarningModal('b'),
      state({ noWarningModals: ['a'] }),
      state({ noWarningModals: ['a', 'b'] }),
    ],
    [
      'toggles a present id out',
      toggleWarningModal('a'),
      state({ noWarningModals: ['a'] }),
      state({ noWarningModals: [] }),
    ],
    [
      'toggles out every copy of a present id',
      toggleWarningModal('a'),
      state({ noWarningModals: ['a', 'b', 'a'] }),
      state({ noWarningModals: ['b'] }),
    ],
  ])('%s', (_, action, before, after) => {
    expect(reducer(before, action)).toEqual(after);
  });

  it('undoes a toggle with a second toggle of the same id', () => {
    // The order is restored because y was absent at the start: x becomes x, y and then x again. An
    // id already in the list would be removed and then pushed to the end.
    const once = reducer(state({ noWarningModals: ['x'] }), toggleWarningModal('y'));
    expect(reducer(once, toggleWarningModal('y'))).toEqual(state({ noWarningModals: ['x'] }));
  });
});
