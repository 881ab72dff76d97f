/*
 * Drives the applicants reducer through its two actions, one replacing the availability figures
 * and one recording an applied offer while lowering the count. Table rows compare complete states
 * and also check that the input state is left untouched. The remaining cases chain actions from an
 * undefined state, so the reducer supplies its own initial state.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import reducer, {
  type ApplicantsState,
  type AppliedOffer,
  initialApplicantsState,
  setApplicationsAvailability,
  setOfferAsApplied,
} from './applicants';

const offer = (id: string): AppliedOffer => ({
  id,
  title: `Aviso ${id}`,
  jobPosition: 'Mozo/a',
  created: '2024-05-01T10:00:00.000Z',
});

const state = (fields: Partial<ApplicantsState> = {}): ApplicantsState => ({
  ...initialApplicantsState(),
  ...fields,
});

describe('applicants slice', () => {
  it('builds actions of the agreed types and payloads', () => {
    expect(setApplicationsAvailability(5, true)).toEqual({
      type: 'SET_AVAILABLE_APPLICATION_COUNT',
      payload: { applicationCount: 5, canApplyToday: true },
    });
    expect(setOfferAsApplied(offer('o-1'))).toEqual({
      type: 'SET_OFFER_AS_APPLIED',
      payload: { offer: offer('o-1') },
    });
  });

  // The cast to never lets the first row carry a field outside the type, which shows that the
  // reducer sets two fields instead of replacing the record. For the count, 4 becomes 3 and 0
  // stays 0, since -1 is clamped. An absent count is skipped, as undefined minus 1 would give NaN.
  it.each<[string, UnknownAction, ApplicantsState, ApplicantsState]>([
    [
      'sets the availability, keeping its other fields',
      setApplicationsAvailability(3, false),
      state({ availability: { applicationCount: 5, canApplyToday: true, extra: 1 } as never }),
      state({ availability: { applicationCount: 3, canApplyToday: false, extra: 1 } as never }),
    ],
    [
      'lowers the count and adds the offer at the end',
      setOfferAsApplied(offer('o-2')),
      state({
        availability: { applicationCount: 4, canApplyToday: true },
        appliedOffers: [offer('o-1')],
      }),
      state({
        availability: { applicationCount: 3, canApplyToday: true },
        appliedOffers: [offer('o-1'), offer('o-2')],
      }),
    ],
    [
      'keeps an unknown count unknown rather than NaN',
      setOfferAsApplied(offer('o-1')),
      state(),
      state({ appliedOffers: [offer('o-1')] }),
    ],
    [
      'never lowers a stale count below zero',
      setOfferAsApplied(offer('o-1')),
      state({ availability: { applicationCount: 0, canApplyToday: true } }),
      state({
        availability: { applicationCount: 0, canApplyToday: true },
        appliedOffers: [offer('o-1')],
      }),
    ],
  ])('%s', (_, action, before, after) => {
    // Taken before the reducer runs, so that a change made in place to the input shows up in the
    // last comparison.
    const snapshot = JSON.stringify(before);
    expect(reducer(before, action)).toEqual(after);
    expect(JSON.stringify(before)).toBe(snapshot);
  });

  it('leaves 3 of 5 after two applications, in the order applied', () => {
    // The count goes 5, 4, 3, each application working on the state the previous one returned.
    const start = reducer(undefined, setApplicationsAvailability(5, true));
    const end = [offer('a'), offer('b')].reduce(
      (current, applied) => reducer(current, setOfferAsApplied(applied)),
      start,
    );
    expect(end.availability.applicationCount).toBe(3);
    expect(end.appliedOffers.map(({ id }) => id)).toEqual(['a', 'b']);
  });

  it('gives every store fresh lists', () => {
    const first = reducer(undefined, { type: '@@INIT' });
    const second = reducer(undefined, { type: '@@INIT' });
    expect(first).toEqual({ availability: {}, appliedOffers: [] });
    // Identity matters here: one shared initial object would satisfy toEqual but fail toBe. The
    // reducer is given a function as its initial state, so each undefined state gets a new record.
    expect(second.appliedOffers).not.toBe(first.appliedOffers);
    expect(second.availability).not.toBe(first.availability);
  });
});
