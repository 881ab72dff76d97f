/*
 * Runs the account selectors against a real store that is filled by dispatching the same actions
 * the slices handle. It covers how the user mode and the stored profiles together decide whether a
 * profile is active, and how an account gates the notifications. The data is minimal, since only
 * the presence of a profile or account counts here.
 */
import { UserModeTypes } from '@/store/userModes';
import type { ProviderRecord, SeekerRecord } from '@/store/profileTypes';
import { setUserMode } from '@/store/reducers/app';
import { fetchProviderProfileSuccess } from '@/store/reducers/provider';
import { fetchSeekerProfileSuccess } from '@/store/reducers/seeker';
import { accountLogout, setAccount, setNotificationsActive } from '@/store/reducers/user';
import { makeStore } from '@/store/testing';

import { getNotificationsActive, hasAccount, hasActiveProfile, hasAnyProfile } from './account';
import { hasSeekerProfile } from './profiles';

const seeker: SeekerRecord = { accountId: 'seek-42', name: 'Lucía', cellPhone: '+5491155550042' };

const provider: ProviderRecord = {
  accountId: 'prov-1',
  name: 'Panadería La Espiga',
  cellPhone: '+5493415550002',
};

describe('account selectors', () => {
  // Columns are the mode, whether a seeker and a provider profile are stored, and the expected
  // active state. A profile of the other kind must not count: seeker mode with only a provider
  // profile gives false.
  it.each([
    ['no mode, both profiles', null, true, true, false],
    ['seeker mode with a seeker profile', UserModeTypes.SEEKER, true, false, true],
    ['seeker mode with only a provider profile', UserModeTypes.SEEKER, false, true, false],
    ['provider mode with only a seeker profile', UserModeTypes.PROVIDER, true, false, false],
    ['provider mode with a provider profile', UserModeTypes.PROVIDER, false, true, true],
  ] as const)('active profile in %s', (_, mode, withSeeker, withProvider, active) => {
    const store = makeStore();
    if (mode) store.dispatch(setUserMode(mode));
    if (withSeeker) store.dispatch(fetchSeekerProfileSuccess(seeker));
    if (withProvider) store.dispatch(fetchProviderProfileSuccess(provider));
    expect(hasActiveProfile(store.getState())).toBe(active);
    // True in every row, even without a mode, because each row stores at least one profile and
    // this selector ignores the mode.
    expect(hasAnyProfile(store.getState())).toBe(true);
  });

  it('has no profile of any kind in a fresh store', () => {
    expect(hasAnyProfile(makeStore().getState())).toBe(false);
  });

  it('reports notifications only while there is an account', () => {
    const store = makeStore();
    // The flag is switched on before any account exists, so the false below can only come from the
    // missing account.
    store.dispatch(setNotificationsActive(true));
    expect(hasAccount(store.getState())).toBe(false);
    expect(getNotificationsActive(store.getState())).toBe(false);
    store.dispatch(setAccount({ accountId: 'acc-1', countryCode: 'AR' }));
    expect(getNotificationsActive(store.getState())).toBe(true);
    // A profile is stored right before the logout so that its absence afterwards proves the reset
    // reached the seeker slice as well.
    store.dispatch(fetchSeekerProfileSuccess(seeker));
    store.dispatch(accountLogout());
    expect(hasAccount(store.getState())).toBe(false);
    expect(hasSeekerProfile(store.getState())).toBe(false);
  });
});
