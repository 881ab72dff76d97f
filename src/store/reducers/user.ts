import { createAction, createReducer } from '@reduxjs/toolkit';
import isPlainObject from 'lodash/isPlainObject';

import type { RootState } from '@/store/types';

/** The signed-in account as GET /account answers it, keys in camel case. */
export type Account = {
  accountId: string;
  /** The account's country, for example "AR". */
  countryCode: string;
} & Record<string, unknown>;

export type UserState = {
  notificationsActive: boolean;
  /** The empty record while there is no account. */
  account: Partial<Account>;
};

export function initialUserState(): UserState {
  return { notificationsActive: false, account: {} };
}

export const setNotificationsActive = createAction(
  'SET_NOTIFICATIONS_ACTIVE',
  (notificationsActive: boolean) => ({ payload: { notificationsActive } }),
);

export const setAccount = createAction('SET_ACCOUNT', (account: Account) => ({
  payload: { account },
}));

/** Resets the store; see the root reducer for what survives it. */
export const accountLogout = createAction('ACCOUNT_LOGOUT');

export default createReducer(initialUserState, (builder) => {
  builder
    .addCase(setNotificationsActive, (state, { payload }) => {
      state.notificationsActive = payload.notificationsActive;
    })
    .addCase(setAccount, (state, { payload }) => {
      state.account = payload.account;
    })
    .addCase(accountLogout, (state) => {
      state.account = {};
    });
});

export const getAccount = (state: RootState) => state.user.account;
// A text stored by an earlier build is no account.
export const hasAccount = (state: RootState) =>
  isPlainObject(state.user.account) && Object.keys(state.user.account).length > 0;
export const getNotificationsActive = (state: RootState) =>
  hasAccount(state) && state.user.notificationsActive;
