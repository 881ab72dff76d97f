/*
 * Checks that the candidacies slice starts at null, takes each new list whole and ignores actions
 * it has no case for.
 */
import reducer, { type Candidacy, initialCandidaciesState, setCandidacies } from './candidacies';

const candidacy = (id: string, day: number): Candidacy => ({
  id,
  jobTitle: 'Mozo para cafetería',
  jobPosition: 'Mozo/a',
  created: new Date(Date.UTC(2024, 4, day)),
});

describe('candidacies slice', () => {
  it('starts with no list and replaces it whole', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({ candidacies: null });
    const loaded = reducer(initialCandidaciesState(), setCandidacies([candidacy('a', 2)]));
    // Candidacy a is in both lists: appending to the loaded one would leave it twice.
    const next = [candidacy('b', 3), candidacy('a', 2)];
    expect(setCandidacies(next)).toEqual({
      type: 'SET_CANDIDACIES',
      payload: { candidacies: next },
    });
    expect(reducer(loaded, setCandidacies(next))).toEqual({ candidacies: next });
    // An unhandled action must return the very same object, not an equal copy.
    expect(reducer(loaded, { type: 'SET_FAVORITES' })).toBe(loaded);
  });
});
