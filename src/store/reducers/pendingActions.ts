import { createAction, createReducer } from '@reduxjs/toolkit';

import type { RootState } from '@/store/types';

export type PendingActionType = 'APPLICATION' | 'CONTACT' | 'FAVORITE' | 'CREATE';

/** An action that needs an account, held while the user signs up. */
export type PendingLoginAction = {
  type: PendingActionType;
  /** What the action needs to run; its shape depends on `type`. */
  payload: unknown;
};

/** The data of a push notification waiting to be routed. */
export type PushNotificationPayload = Record<string, unknown>;

export type PendingActionsState = {
  pendingNotificationAction: PushNotificationPayload | null;
  pendingLoginAction: PendingLoginAction | null;
};

export function initialPendingActionsState(): PendingActionsState {
  return { pendingNotificationAction: null, pendingLoginAction: null };
}

// Null clears the pending action.
export const setPendingNotificationAction = createAction(
  'SET_PENDING_NOTIFICATION_ACTION',
  (action: PushNotificationPayload | null) => ({ payload: { action } }),
);

export const setPendingLoginAction = createAction(
  'SET_PENDING_LOGIN_ACTION',
  (action: PendingLoginAction | null) => ({ payload: { action } }),
);

export default createReducer(initialPendingActionsState, (builder) => {
  builder
    .addCase(setPendingNotificationAction, (state, { payload }) => {
      state.pendingNotificationAction = payload.action;
    })
    .addCase(setPendingLoginAction, (state, { payload }) => {
      state.pendingLoginAction = payload.action;
    });
});

export const getPendingNotificationAction = (state: RootState) =>
  state.pendingActions.pendingNotificationAction;
export const getPendingLoginAction = (state: RootState) => state.pendingActions.pendingLoginAction;
