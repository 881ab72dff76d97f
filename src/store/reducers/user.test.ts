/*
 * Covers the user slice from both sides: what each action does to it, and how the two selectors
 * judge the result. The tables call the reducer and selectors directly, without a store.
 * Notifications count as active only when the flag is on and there is an account, so the selector
 * rows vary the two separately.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from '@/store/types';

import reducer, {
  type Account,
  accountLogout,
  getNotificationsActive,
  hasAccount,
  initialUserState,
  setAccount,
  setNotificationsActive,
  type UserState,
} from './user';

const account: Account = { accountId: 'acc-1', countryCode: 'AR', phoneNumber: '+5491155550000' };

describe('user slice', () => {
  it('builds actions of the agreed types', () => {
    expect(accountLogout()).toEqual({ type: 'ACCOUNT_LOGOUT', payload: undefined });
    expect(setAccount(account)).toEqual({ type: 'SET_ACCOUNT', payload: { account } });
  });

  // Rows run from the state before to the state after. In the replacement row the old
  // `phoneNumber` must vanish, which a merge would keep. In the logout row the flag stays on,
  // because this reducer clears only the account; the root reducer is what resets the whole slice.
  it.each<[string, UnknownAction, UserState, UserState]>([
    [
      'switches notifications on',
      setNotificationsActive(true),
      initialUserState(),
      { notificationsActive: true, account: {} },
    ],
    [
      'stores the account',
      setAccount(account),
      initialUserState(),
      { notificationsActive: false, account },
    ],
    [
      'replaces the account whole',
      setAccount({ accountId: 'acc-2', countryCode: 'AR' }),
      { notificationsActive: true, account },
      { notificationsActive: true, account: { accountId: 'acc-2', countryCode: 'AR' } },
    ],
    [
      'forgets the account at logout',
      accountLogout(),
      { notificationsActive: true, account },
      { notificationsActive: true, account: {} },
    ],
  ])('%s', (_, action, before, after) => {
    expect(reducer(before, action)).toEqual(after);
  });

  // Each row lists the user slice, then the expected `hasAccount` and `getNotificationsActive`.
  // The text row matters because a non-empty string has keys of its own, so counting keys alone
  // would take it for an account.
  it.each<[string, UserState, boolean, boolean]>([
    ['no account', { notificationsActive: true, account: {} }, false, false],
    ['an account, notifications off', { notificationsActive: false, account }, true, false],
    ['an account, notifications on', { notificationsActive: true, account }, true, true],
    [
      'a text stored in place of the account',
      { notificationsActive: true, account: '<html></html>' as unknown as UserState['account'] },
      false,
      false,
    ],
  ])(
    'reads whether there is an account and notifications with %s',
    (_, user, withAccount, active) => {
      const state = { user } as RootState;
      expect(hasAccount(state)).toBe(withAccount);
      expect(getNotificationsActive(state)).toBe(active);
    },
  );
});
