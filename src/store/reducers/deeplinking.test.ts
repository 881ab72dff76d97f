/*
 * Checks the deeplinking reducer one action at a time, each row spreading a fresh initial state
 * and comparing the whole result, then pins the action types and payloads. The link and its
 * visited flag are separate fields set by separate actions.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import reducer, {
  type DeeplinkingState,
  initialDeeplinkingState,
  setDeepLinkingMessages,
  setDynamicLink,
  setDynamicLinkAsVisited,
} from './deeplinking';

const link = { url: 'https://talvora.page.link/offer?id=42' };

describe('deeplinking slice', () => {
  // The first row starts with the flag already true and expects it to stay so: storing a link does
  // not reset it.
  it.each<[string, UnknownAction, DeeplinkingState, DeeplinkingState]>([
    [
      'stores the link record, keeping the visited flag',
      setDynamicLink(link),
      { ...initialDeeplinkingState(), dynamicLinkVisited: true },
      { ...initialDeeplinkingState(), dynamicLink: link, dynamicLinkVisited: true },
    ],
    [
      'marks the link visited',
      setDynamicLinkAsVisited(),
      { ...initialDeeplinkingState(), dynamicLink: link },
      { ...initialDeeplinkingState(), dynamicLink: link, dynamicLinkVisited: true },
    ],
    [
      'replaces the share texts',
      setDeepLinkingMessages({ offer: 'Mirá esta oferta', seeker: 'Mirá este perfil' }),
      { ...initialDeeplinkingState(), deeplinkingMessages: { offer: 'vieja' } },
      {
        ...initialDeeplinkingState(),
        deeplinkingMessages: { offer: 'Mirá esta oferta', seeker: 'Mirá este perfil' },
      },
    ],
  ])('%s', (_, action, before, after) => {
    expect(reducer(before, action)).toEqual(after);
  });

  it('uses the agreed types and payloads', () => {
    // The payload's url holds the whole record, so the address text itself sits one level deeper,
    // at payload.url.url.
    expect(setDynamicLink(link)).toEqual({ type: 'SET_DYNAMIC_LINK', payload: { url: link } });
    expect(setDynamicLinkAsVisited().type).toBe('SET_DYNAMIC_LINK_AS_VISITED');
    expect(setDeepLinkingMessages({})).toEqual({
      type: 'SET_DEEPLINKING_MESSAGES',
      payload: { messages: {} },
    });
  });
});
