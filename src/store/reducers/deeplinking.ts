import { createAction, createReducer } from '@reduxjs/toolkit';

import type { RootState } from '@/store/types';

/** The link that opened the app, as the link service gives it. */
export type DynamicLink = { url: string } & Record<string, unknown>;

/** Texts put before a shared link of an offer or of a seeker profile. */
export type DeeplinkingMessages = {
  offer?: string;
  seeker?: string;
};

export type DeeplinkingState = {
  dynamicLink: DynamicLink | null;
  dynamicLinkVisited: boolean;
  deeplinkingMessages: DeeplinkingMessages;
};

export function initialDeeplinkingState(): DeeplinkingState {
  return { dynamicLink: null, dynamicLinkVisited: false, deeplinkingMessages: {} };
}

// The payload field is called `url` but carries the whole link record.
export const setDynamicLink = createAction('SET_DYNAMIC_LINK', (url: DynamicLink) => ({
  payload: { url },
}));

export const setDynamicLinkAsVisited = createAction('SET_DYNAMIC_LINK_AS_VISITED');

export const setDeepLinkingMessages = createAction(
  'SET_DEEPLINKING_MESSAGES',
  (messages: DeeplinkingMessages) => ({ payload: { messages } }),
);

export default createReducer(initialDeeplinkingState, (builder) => {
  builder
    .addCase(setDynamicLink, (state, { payload }) => {
      state.dynamicLink = payload.url;
    })
    .addCase(setDynamicLinkAsVisited, (state) => {
      state.dynamicLinkVisited = true;
    })
    .addCase(setDeepLinkingMessages, (state, { payload }) => {
      state.deeplinkingMessages = payload.messages;
    });
});

export const getDynamicLink = (state: RootState) => state.deeplinking.dynamicLink;
export const getIsDynamicLinkVisited = (state: RootState) => state.deeplinking.dynamicLinkVisited;
export const getDeeplinkingMessages = (state: RootState) => state.deeplinking.deeplinkingMessages;
