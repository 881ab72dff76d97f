import { createAction, createReducer } from '@reduxjs/toolkit';

import type { RootState } from '@/store/types';

export type ContactType =
  'PROVIDER_DIRECT' | 'PROVIDER_APPLICATION' | 'PROVIDER_RESPONSE' | 'SEEKER_OFFER';

/** A seeker whom the provider has contacted, and how. */
export type RecentInteraction = {
  seekerId: string;
  type: ContactType;
};

/** The prefilled WhatsApp texts of remote configuration. */
export type DefaultInteractionMessages = {
  providerToSeeker?: string;
  seekerToOffer?: string;
  replyToRequest?: string;
};

export type InteractionsState = {
  interactions: RecentInteraction[];
  defaultMessages: DefaultInteractionMessages;
};

export function initialInteractionsState(): InteractionsState {
  return { interactions: [], defaultMessages: {} };
}

// Callers pass the whole contact record; only the pair is kept.
export const setNewInteraction = createAction(
  'SET_NEW_INTERACTION',
  ({ type, seekerId }: RecentInteraction & Record<string, unknown>) => ({
    payload: { type, seekerId },
  }),
);

export const setInteractions = createAction(
  'SET_INTERACTIONS',
  (interactions: RecentInteraction[]) => ({ payload: { interactions } }),
);

export const setDefaultInteractionMessages = createAction(
  'SET_DEFAULT_INTERACTION_MESSAGES',
  (messages: DefaultInteractionMessages) => ({ payload: { messages } }),
);

export default createReducer(initialInteractionsState, (builder) => {
  builder
    .addCase(setNewInteraction, (state, { payload }) => {
      // The same seeker may be contacted more than once; every contact is kept.
      state.interactions.push({ type: payload.type, seekerId: payload.seekerId });
    })
    .addCase(setInteractions, (state, { payload }) => {
      state.interactions = payload.interactions;
    })
    .addCase(setDefaultInteractionMessages, (state, { payload }) => {
      state.defaultMessages = payload.messages;
    });
});

export const getRecentInteractions = (state: RootState) => state.interactions.interactions;
export const getDefaultInteractionMessages = (state: RootState) =>
  state.interactions.defaultMessages;
