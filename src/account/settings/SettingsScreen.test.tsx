/*
 * Exercises the settings screen against a real store, with recorded API requests and mocked
 * navigation, alerts and sign-out. The switch tests use fake timers to step through the debounce
 * and then compare the requests sent with the stored value. The deletion and log-out tests check
 * order above all: what is still in the store when the request leaves, and which actions come
 * before the reset.
 */
import { notificationsApi, privateApi } from '@/api/clients';
import { recordRequests } from '@/api/testTransport';
import { showAlert } from '@/components/alert';
import { showOverlay } from '@/navigation/navigationService';
import { logout } from '@/services/auth';
import { initialAppState } from '@/store/reducers/app';
import { makeStore, recordDispatches } from '@/store/testing';
import type { RootState } from '@/store/types';
import { act, fireEvent, render, screen } from '@/testing/render';

import SettingsScreen from './SettingsScreen';
import { SETTING_DEBOUNCE_MS } from './useDebouncedSetting';

// Real axios instances, one per API, so that a test can record the requests of one client alone.
// The factory loads axios itself because jest hoists mocks above the imports.
jest.mock('@/api/clients', () => {
  const axios = jest.requireActual('axios');
  return {
    privateApi: axios.create(),
    notificationsApi: axios.create(),
    publicApi: axios.create(),
  };
});
jest.mock('@/navigation/navigationService', () => ({ showOverlay: jest.fn(async () => 'box') }));
jest.mock('@/navigation/shell', () => ({
  Navigation: { dismissOverlay: jest.fn(async () => {}), events: () => ({}) },
}));
jest.mock('@/navigation/useBackHandler', () => ({ useBackHandler: () => undefined }));
jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/auth', () => ({ logout: jest.fn(async () => {}) }));

/**
 * The tests rely on these starting values: notifications are off, the profile is enabled, and
 * phoneVisible is not set at all.
 */
function signedInState(): Partial<RootState> {
  return {
    app: { ...initialAppState(), userMode: 'SEEKER', country: 'AR' },
    user: { notificationsActive: false, account: { accountId: 's1', countryCode: 'AR' } },
    seeker: {
      fetching: false,
      error: null,
      profile: { accountId: 's1', name: 'Lucía', cellPhone: '+549', enabled: true },
    },
  } as Partial<RootState>;
}

const open = (state = signedInState()) =>
  render(<SettingsScreen componentId="settings" onTermsPress={jest.fn()} userMode="SEEKER" />, {
    preloadedState: state,
  });

const switchOf = (testID: string) => screen.getByTestId(testID);

// Fake timers must be in place before the screen renders, so that its debounce can be advanced by
// hand.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the settings switches', () => {
  // The flips come at 0, 300 and 600 ms, and the loop ends at 900, which is 300 after the last
  // one. Advancing by the wait less 301 stops 1 ms short of the deadline, so nothing has been
  // sent; one more millisecond sends the request. This needs a wait longer than 300 ms.
  it('send only the last of quick flips, after the wait, and then store it', async () => {
    const sent = recordRequests(notificationsApi);
    const { store } = open();
    for (const value of [true, false, true]) {
      fireEvent(switchOf('settings.notifications'), 'valueChange', value);
      await act(() => jest.advanceTimersByTimeAsync(300));
    }
    await act(() => jest.advanceTimersByTimeAsync(SETTING_DEBOUNCE_MS - 301));
    expect(sent.requests).toHaveLength(0);
    // The store keeps the old value during the wait; it changes only after the request has
    // succeeded.
    expect(store.getState().user.notificationsActive).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(sent.requests.map((r) => [r.method, r.body])).toEqual([['POST', { enabled: true }]]);
    expect(store.getState().user.notificationsActive).toBe(true);
  });

  // The profile starts enabled, so a single press on the title must send false.
  it('a title press flips its switch too', async () => {
    const sent = recordRequests(privateApi);
    const { store } = open();
    fireEvent.press(screen.getByText('Perfil visible'));
    await act(() => jest.advanceTimersByTimeAsync(SETTING_DEBOUNCE_MS));
    expect(sent.requests.map((r) => [r.url, r.body])).toEqual([
      ['/seekers/status', { enabled: false }],
    ]);
    expect(store.getState().seeker.profile?.enabled).toBe(false);
  });

  it('a refused change puts the switch back, keeps the store, and says so', async () => {
    recordRequests(privateApi, () => ({ status: 500 }));
    const { store } = open();
    fireEvent(switchOf('settings.phoneVisible'), 'valueChange', true);
    // The switch shows the new value at once, before any request has gone out.
    expect(switchOf('settings.phoneVisible').props.value).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(SETTING_DEBOUNCE_MS));
    expect(switchOf('settings.phoneVisible').props.value).toBe(false);
    // Still undefined rather than false: the refused value never reached the store.
    expect(store.getState().seeker.profile?.phoneVisible).toBeUndefined();
    expect(showAlert).toHaveBeenCalledWith('No pudimos guardar el cambio. Probá de nuevo.');
  });

  // This state has no signed-in account, unlike the default one.
  it('without an account, leave notifications, log-out and deletion disabled', () => {
    open({ app: { ...initialAppState(), userMode: 'SEEKER' } } as Partial<RootState>);
    for (const id of ['settings.notifications', 'settings.profileVisible', 'settings.logout']) {
      // The disabled flag may sit in accessibilityState or in the plain disabled prop, depending
      // on the control, so both are looked at.
      expect(switchOf(id).props.accessibilityState?.disabled ?? switchOf(id).props.disabled).toBe(
        true,
      );
    }
    expect(screen.getByTestId('settings.delete').props.accessibilityState?.disabled).toBe(true);
  });
});

describe('deleting the account', () => {
  // Presses delete and then confirms through the handler given to the mocked overlay. Reading the
  // first call is right only because the mocks are cleared before each test. The async act lets
  // the promises that follow settle.
  async function confirmDeletion() {
    fireEvent.press(screen.getByTestId('settings.delete'));
    const [, box] = (showOverlay as jest.Mock).mock.calls[0] as [
      string,
      { onPrimaryButtonPress: () => void },
    ];
    await act(async () => box.onPrimaryButtonPress());
  }

  it('sends the deletion while still signed in, then resets the store and signs out', async () => {
    // Filled inside the request handler, so it captures the store and the sign-out state at the
    // moment the deletion is sent, not afterwards.
    const seen: { account: unknown; signedOut: boolean }[] = [];
    const { store } = open();
    recordRequests(privateApi, () => {
      seen.push({
        account: store.getState().user.account,
        signedOut: (logout as jest.Mock).mock.calls.length > 0,
      });
      return { status: 204 };
    });
    await confirmDeletion();
    // The account must still be present and logout not yet called when the request goes out; the
    // reset and the sign-out are checked after it.
    expect(seen).toEqual([{ account: { accountId: 's1', countryCode: 'AR' }, signedOut: false }]);
    expect(store.getState().user.account).toEqual({});
    expect(logout).toHaveBeenCalledTimes(1);
  });

  // Neither the store reset nor the sign-out may happen after a refused deletion, so the user can
  // try again.
  it('that fails, says so and keeps the account and the session', async () => {
    recordRequests(privateApi, () => ({ status: 500 }));
    const { store } = open();
    await confirmDeletion();
    expect(showAlert).toHaveBeenCalledWith('No pudimos eliminar tu perfil. Probá de nuevo.');
    expect(store.getState().user.account).toEqual({ accountId: 's1', countryCode: 'AR' });
    expect(logout).not.toHaveBeenCalled();
  });
});

describe('logging out', () => {
  // Only the seeker profile is marked as loading, yet an error action is expected for the provider
  // fetch as well. The whole list is compared, so a changed order or an extra action fails the
  // test.
  it('while a profile loads, marks both fetches aborted before the reset', async () => {
    const state = signedInState();
    // The store is built here rather than by the render helper so that the recorder is attached
    // before the screen dispatches anything.
    const store = makeStore({ ...state, seeker: { ...state.seeker!, fetching: true } });
    const dispatched = recordDispatches(store);
    render(<SettingsScreen componentId="settings" onTermsPress={jest.fn()} userMode="SEEKER" />, {
      store,
    });
    await act(async () => fireEvent.press(screen.getByText('Cerrar sesión')));
    expect(dispatched.map((action) => action.type)).toEqual([
      'FETCH_PROVIDER_PROFILE_ERROR',
      'FETCH_SEEKER_PROFILE_ERROR',
      'ACCOUNT_LOGOUT',
    ]);
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
