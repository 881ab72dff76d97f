/*
 * Checks the two slots that hold an action until it can run: one for an action waiting for login,
 * one for a push notification. The table shows that each slot takes one value at a time, that a
 * new value replaces the old, that null empties it, and that neither action disturbs the other
 * slot.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import reducer, {
  initialPendingActionsState,
  type PendingActionsState,
  type PendingLoginAction,
  setPendingLoginAction,
  setPendingNotificationAction,
} from './pendingActions';

const apply: PendingLoginAction = { type: 'APPLICATION', payload: { id: 'offer-7' } };
/**
 * The payload carries a function, which the `unknown` payload type permits. `toEqual` compares
 * functions by reference, so the row using this record also shows that the very same `undo` comes
 * out of the reducer.
 */
const favorite: PendingLoginAction = {
  type: 'FAVORITE',
  payload: { seeker: { accountId: 's-1' }, isFavorite: true, undo: () => undefined },
};
const notification = { link: 'SEEKER_FEED', offerId: '7' };
/**
 * Slots not named stay null, so `pending({})` stands for nothing waiting.
 */
const pending = (fields: Partial<PendingActionsState>) => ({
  ...initialPendingActionsState(),
  ...fields,
});

describe('pendingActions slice', () => {
  it.each<[string, UnknownAction, PendingActionsState, PendingActionsState]>([
    [
      'holds a login action',
      setPendingLoginAction(apply),
      pending({}),
      pending({ pendingLoginAction: apply }),
    ],
    [
      'replaces the held login action with a new one',
      setPendingLoginAction(favorite),
      pending({ pendingLoginAction: apply }),
      pending({ pendingLoginAction: favorite }),
    ],
    [
      'clears the login action with null',
      setPendingLoginAction(null),
      pending({ pendingLoginAction: apply, pendingNotificationAction: notification }),
      pending({ pendingNotificationAction: notification }),
    ],
    [
      'holds a notification',
      setPendingNotificationAction(notification),
      pending({ pendingLoginAction: apply }),
      pending({ pendingLoginAction: apply, pendingNotificationAction: notification }),
    ],
    [
      'clears the notification with null',
      setPendingNotificationAction(null),
      pending({ pendingNotificationAction: notification }),
      pending({}),
    ],
  ])('%s', (_, action, before, after) => {
    expect(reducer(before, action)).toEqual(after);
  });

  it('uses the agreed types and payloads', () => {
    // Null is wrapped like any other value, as `{ action: null }`, so the reducer needs no
    // separate case for clearing.
    expect(setPendingLoginAction(null)).toEqual({
      type: 'SET_PENDING_LOGIN_ACTION',
      payload: { action: null },
    });
    expect(setPendingNotificationAction(notification)).toEqual({
      type: 'SET_PENDING_NOTIFICATION_ACTION',
      payload: { action: notification },
    });
  });
});
