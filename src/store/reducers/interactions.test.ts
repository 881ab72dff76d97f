/*
 * Checks the action creators of contact records and prefilled texts, then the reducer that stores
 * them. The creators are compared as plain action objects, which pins their type strings and
 * payload shapes. The reducer runs through a table of action, state before and state after, and
 * the last test looks at what a new store starts with.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import reducer, {
  initialInteractionsState,
  type InteractionsState,
  setDefaultInteractionMessages,
  setInteractions,
  setNewInteraction,
} from './interactions';

/**
 * Fills the fields a row leaves out from a fresh initial state, so a row names only what matters
 * to it.
 */
const state = (fields: Partial<InteractionsState> = {}): InteractionsState => ({
  ...initialInteractionsState(),
  ...fields,
});

const messages = {
  providerToSeeker: 'Hola, vi tu perfil en Talvora y me interesa contactarte.',
  seekerToOffer: 'Hola, vi tu aviso en Talvora y me interesa postularme.',
};

describe('interactions slice', () => {
  // `channel` and `positionId` are accepted by the creator but must not reach the payload, because
  // its prepare callback picks out just the two kept fields.
  it('keeps only the type and the seeker of a contact record', () => {
    expect(
      setNewInteraction({
        type: 'PROVIDER_DIRECT',
        seekerId: 's-1',
        channel: 'WHATSAPP',
        positionId: '1',
      }),
    ).toEqual({
      type: 'SET_NEW_INTERACTION',
      payload: { type: 'PROVIDER_DIRECT', seekerId: 's-1' },
    });
    expect(setInteractions([]).type).toBe('SET_INTERACTIONS');
    expect(setDefaultInteractionMessages(messages)).toEqual({
      type: 'SET_DEFAULT_INTERACTION_MESSAGES',
      payload: { messages },
    });
  });

  it.each<[string, UnknownAction, InteractionsState, InteractionsState]>([
    [
      'adds a contact at the end, even of a seeker already contacted',
      setNewInteraction({ type: 'PROVIDER_DIRECT', seekerId: 's-1' }),
      state({ interactions: [{ type: 'PROVIDER_APPLICATION', seekerId: 's-1' }] }),
      state({
        interactions: [
          { type: 'PROVIDER_APPLICATION', seekerId: 's-1' },
          { type: 'PROVIDER_DIRECT', seekerId: 's-1' },
        ],
      }),
    ],
    [
      'replaces the list',
      setInteractions([{ type: 'PROVIDER_RESPONSE', seekerId: 's-2' }]),
      state({
        interactions: [{ type: 'PROVIDER_DIRECT', seekerId: 's-1' }],
        defaultMessages: messages,
      }),
      state({
        interactions: [{ type: 'PROVIDER_RESPONSE', seekerId: 's-2' }],
        defaultMessages: messages,
      }),
    ],
    [
      'replaces the prefilled texts',
      setDefaultInteractionMessages({ replyToRequest: 'Hola' }),
      state({ defaultMessages: messages }),
      state({ defaultMessages: { replyToRequest: 'Hola' } }),
    ],
  ])('%s', (_, action, before, after) => {
    // The text is taken before the reducer runs, so the last expectation catches a reducer that
    // changes its input in place, for example by pushing onto the old `interactions` list.
    const snapshot = JSON.stringify(before);
    expect(reducer(before, action)).toEqual(after);
    expect(JSON.stringify(before)).toBe(snapshot);
  });

  it('gives every store fresh records', () => {
    const first = reducer(undefined, { type: '@@INIT' });
    expect(first).toEqual({ interactions: [], defaultMessages: {} });
    // Compares the nested list, not the outer state: two distinct states could still share one
    // array.
    expect(reducer(undefined, { type: '@@INIT' }).interactions).not.toBe(first.interactions);
  });
});
