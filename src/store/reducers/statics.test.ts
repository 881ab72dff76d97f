/*
 * Checks the catalog slice in two steps: the reducer turns an action into the next slice, then the
 * selectors read it from a root state wrapped around that slice. No store is built, so each case
 * is a plain function call. The later cases compare references, because consumers of the filtered
 * list rely on getting the same array while the catalog is unchanged.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { Gender, JobPosition } from '@/api/catalogs/types';
import type { RootState } from '@/store/types';

import reducer, {
  getFilteredJobPositions,
  getGenders,
  getJobPositions,
  initialStaticsState,
  setComplaintReasons,
  setGenders,
  setJobCategories,
  setJobExperiences,
  setJobPositions,
  setPaymentUnits,
  type StaticsState,
} from './statics';

/**
 * The id '0' entry sits in the middle, so the filter has to take it out from between others and
 * the remaining order is visible.
 */
const positions: JobPosition[] = [
  { id: '1', name: 'Albañil' },
  { id: '0', name: 'Otro' },
  { id: '2', name: 'Plomero' },
  { id: '3', name: 'Niñera' },
];
const genders: Gender[] = [{ id: '1', name: 'Mujer' }];
/**
 * The cast holds as long as the selectors under test read nothing but `state.statics`.
 */
const withStatics = (statics: StaticsState) => ({ statics }) as RootState;

describe('statics slice', () => {
  const loaded: StaticsState = { ...initialStaticsState(), jobPositions: positions, genders };

  // Each row gives the action, the field it must change and the value expected there. The starting
  // slice already has positions and genders, so those two rows prove replacement rather than a
  // first fill.
  it.each<[string, UnknownAction, keyof StaticsState, unknown]>([
    ['job positions', setJobPositions([positions[0]]), 'jobPositions', [positions[0]]],
    [
      'job experiences',
      setJobExperiences([{ id: '1', name: 'Sin experiencia' }]),
      'jobExperiences',
      [{ id: '1', name: 'Sin experiencia' }],
    ],
    [
      'payment units',
      setPaymentUnits([{ id: '1', name: 'por hora', hours: 1 }]),
      'paymentUnits',
      [{ id: '1', name: 'por hora', hours: 1 }],
    ],
    [
      'job categories',
      setJobCategories([{ id: '7', name: 'Hogar', icon_color_url: 'https://x/h.png' }]),
      'jobCategories',
      [{ id: '7', name: 'Hogar', icon_color_url: 'https://x/h.png' }],
    ],
    [
      'genders',
      setGenders([{ id: '2', name: 'Hombre' }]),
      'genders',
      [{ id: '2', name: 'Hombre' }],
    ],
    [
      'complaint reasons',
      setComplaintReasons([{ id: '1', type: 'OFFER', detail: 'Es falsa' }]),
      'complaintReasons',
      [{ id: '1', type: 'OFFER', detail: 'Es falsa' }],
    ],
  ])('replaces the %s and keeps the other catalogs', (_, action, field, value) => {
    expect(reducer(loaded, action)).toEqual({ ...loaded, [field]: value });
  });

  it('has no genders until they first arrive, and null for the other catalogs', () => {
    const state = withStatics(reducer(undefined, { type: 'INIT' }));
    expect(getGenders(state)).toBeUndefined();
    // The `toBeUndefined` check would also pass for a key holding undefined; this one requires the
    // key itself to be missing.
    expect('genders' in state.statics).toBe(false);
    expect(getJobPositions(state)).toBeNull();
    expect(getFilteredJobPositions(state)).toEqual([]);
  });

  it('offers no positions from a stored catalog that is not a list', () => {
    // A non-empty string is truthy, so a mere null check would let it through to `.filter` and
    // throw.
    const stored = { ...initialStaticsState(), jobPositions: '<html></html>' } as unknown;
    expect(getFilteredJobPositions(withStatics(stored as StaticsState))).toEqual([]);
  });

  it('filters out the custom position, keeping the catalog order', () => {
    expect(getFilteredJobPositions(withStatics(loaded)).map(({ id }) => id)).toEqual([
      '1',
      '2',
      '3',
    ]);
  });

  it('gives the same filtered list while the catalog is the same', () => {
    const first = getFilteredJobPositions(withStatics(loaded));
    // Another catalog changes, the job positions stay the same list.
    const later = reducer(loaded, setGenders([]));
    expect(getFilteredJobPositions(withStatics(later))).toBe(first);
    // The copy holds the same positions in a new array: the memoized selector compares by
    // reference, so it computes again and gives an equal but different list.
    const replaced = reducer(loaded, setJobPositions([...positions]));
    expect(getFilteredJobPositions(withStatics(replaced))).not.toBe(first);
    expect(getFilteredJobPositions(withStatics(replaced))).toEqual(first);
  });

  it('gives the same empty list while there is no catalog', () => {
    const empty = withStatics(initialStaticsState());
    // Both slices hold null positions, so the cached empty array comes back although the slice
    // object is new.
    expect(getFilteredJobPositions(empty)).toBe(
      getFilteredJobPositions(withStatics({ ...empty.statics })),
    );
  });
});
