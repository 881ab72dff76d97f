import { createAction, createReducer } from '@reduxjs/toolkit';

import type { RootState } from '@/store/types';

/** One of the seeker's applications. */
export type Candidacy = {
  /** The offer's id. */
  id: string;
  jobTitle?: string;
  /** The applied position's name. */
  jobPosition?: string;
  created: Date;
};

export type CandidaciesState = {
  /** Newest first; null until loaded. */
  candidacies: Candidacy[] | null;
};

export function initialCandidaciesState(): CandidaciesState {
  return { candidacies: null };
}

export const setCandidacies = createAction('SET_CANDIDACIES', (candidacies: Candidacy[]) => ({
  payload: { candidacies },
}));

export default createReducer(initialCandidaciesState, (builder) => {
  builder.addCase(setCandidacies, (state, { payload }) => {
    state.candidacies = payload.candidacies;
  });
});

export const getCandidacies = (state: RootState) => state.candidacies.candidacies;
