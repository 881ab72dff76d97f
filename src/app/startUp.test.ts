/*
 * Runs the real start-up against mocked edges (auth, push client, font loading, idle scheduling)
 * and a test store, then checks the listeners and handlers it leaves behind. The navigation is a
 * real one made for this test, so launches, tab selections and overlays show in its state. Every
 * test shares that one start-up, store and navigation, so what one test stores is seen by the
 * next.
 */
import { loadAsync } from 'expo-font';

import { privateApi, publicApi } from '@/api/clients';
import { recordRequests } from '@/api/testTransport';
import { init as initPushClient } from '@/contacts/pushClient';
import { startProviderTabBasedApp, startSeekerTabBasedApp } from '@/navigation/navigationService';
import { ScreenIds, UserModeTypes, type UserModeType } from '@/navigation/screenIds';
import { Navigation } from '@/navigation/shell';
import { getRecordedEvents, resetForTests } from '@/platform/analytics';
import { logout } from '@/services/auth';
import { store } from '@/store';
import { getUserMode, setUserMode } from '@/store/reducers/app';
import { setEndpointCacheVersions, setInternetReachableStatus } from '@/store/reducers/network';
import { setAccount } from '@/store/reducers/user';
import { fontAssets } from '@/theme/fontAssets';
import { providerTheme, seekerTheme } from '@/theme/themes';

import { startUp } from './startUp';

jest.mock('@/app/buildSettings', () => ({
  buildSettings: {
    ...jest.requireActual('@/app/buildSettings').buildSettings,
    API_BASE_URL: 'https://api.test/api',
  },
}));
// The require sits inside the factory because jest lifts mock calls above the imports, where an
// imported makeStore would not exist yet. Start-up and the tests then share this one store.
jest.mock('@/store', () => ({ store: require('@/store/testing').makeStore() }));
jest.mock('@/services/auth', () => ({
  getToken: jest.fn(async () => 'id-token'),
  refreshToken: jest.fn(async () => 'id-token'),
  logout: jest.fn(async () => undefined),
}));
jest.mock('@/contacts/pushClient', () => ({ init: jest.fn(async () => undefined) }));
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));
/**
 * Collects the idle tasks instead of running them, so a test decides when the app is idle. The
 * name must begin with "mock", or jest refuses its use inside the factory below.
 */
const mockIdleTasks: (() => void)[] = [];
jest.mock('@/platform/idle', () => ({ whenIdle: (task: () => void) => mockIdleTasks.push(task) }));
// Both exports come from one object, so screens registered through either end up in the navigation
// that the tests read.
jest.mock('@/navigation/shell/instance', () => {
  const { createNavigation } = jest.requireActual('@/navigation/shell/navigation');
  const navigation = createNavigation();
  return { Navigation: navigation, registerComponent: navigation.registerComponent };
});

const mockedLogout = jest.mocked(logout);

/**
 * A single stack gives the names of all its screens, a tab layout only the bottom screen of each
 * tab, and no root an empty list.
 */
function rootScreenNames(): string[] {
  const { root } = Navigation.getState();
  if (!root) return [];
  if (root.kind === 'stack') return root.stack.children.map((c) => c.name);
  return root.tabs.map((tab) => tab.children[0].name);
}

/**
 * Does nothing at first, so the afterEach below can call it even when no test has replaced a
 * transport yet.
 */
let restoreTransport = () => {};

function transport(...args: Parameters<typeof recordRequests>) {
  const recorded = recordRequests(...args);
  restoreTransport = recorded.restore;
  return recorded;
}

afterEach(() => restoreTransport());

beforeAll(() => {
  // Twice, as a second call must change nothing.
  startUp();
  startUp();
});

describe('start-up', () => {
  it('starts the fonts at once and the push client once the app is idle, each once', () => {
    expect(initPushClient).not.toHaveBeenCalled();
    // Taking the tasks out of the list as they are handed over keeps them from running again.
    // Start-up was called twice, so a single init shows that the second call queued nothing.
    for (const task of mockIdleTasks.splice(0)) task();
    expect(initPushClient).toHaveBeenCalledTimes(1);
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(loadAsync).toHaveBeenCalledWith(fontAssets);
  });

  it('makes the onboarding screen the only root on every launch', async () => {
    Navigation.host.launch();
    expect(rootScreenNames()).toEqual([ScreenIds.ONBOARDING]);

    // Puts tabs on screen first, so that the second launch has another root to replace.
    await startSeekerTabBasedApp(seekerTheme);
    Navigation.host.launch();
    expect(rootScreenNames()).toEqual([ScreenIds.ONBOARDING]);
  });

  describe('records each tab selection with the tab list of the mode', () => {
    // The columns are the stored mode, the expected event name and the tab left. With no mode the
    // provider's list is used, as only the seeker mode picks the other. Both names are 32
    // characters long, and the seeker's stops inside a word.
    it.each<[UserModeType | null, string, string]>([
      // First, while no mode has been stored yet.
      [null, 'touched_tab_provider_interaction', ScreenIds.PROVIDER_SEARCH],
      [UserModeTypes.SEEKER, 'touched_tab_seeker_recent_contac', ScreenIds.SEEKER_SEARCH],
      [UserModeTypes.PROVIDER, 'touched_tab_provider_interaction', ScreenIds.PROVIDER_SEARCH],
    ])('in mode %p', async (mode, name, prevTab) => {
      // Whichever layout is on screen: the store's mode names the tabs.
      await (mode === UserModeTypes.SEEKER
        ? startSeekerTabBasedApp(seekerTheme)
        : startProviderTabBasedApp(providerTheme));
      if (mode) store.dispatch(setUserMode(mode));
      expect(getUserMode(store.getState())).toBe(mode);
      // Drops whatever was recorded up to here, so the exact list below holds the tab selection
      // alone.
      resetForTests();

      await Navigation.selectTab(2);
      expect(getRecordedEvents()).toEqual([{ name, params: { type: 'action', prevTab } }]);
    });
  });

  it('logs the account out on a 401 of any request', async () => {
    const { requests } = transport(privateApi, () => ({
      status: 401,
      data: { status: 401, error: 'Unauthorized' },
    }));
    // Gives the store an account to lose; without it, the empty account below would prove nothing.
    store.dispatch(setAccount({ accountId: 'seed-seeker-1', countryCode: 'AR' }));

    await expect(privateApi.get('/account')).rejects.toBeDefined();
    // The caller still gets the failure, and the request is not sent again, although the mocked
    // refreshToken would have given a token.
    expect(requests).toHaveLength(1);
    expect(store.getState().user.account).toEqual({});
    expect(mockedLogout).toHaveBeenCalledTimes(1);
  });

  it('shows the connectivity overlay on a network failure', async () => {
    transport(privateApi, () => new Error('Network Error'));
    await expect(privateApi.get('/seekers')).rejects.toBeDefined();
    expect(store.getState().network.internetReachable).toBe(false);
    expect(Navigation.getState().overlays.map((o) => o.name)).toEqual([
      ScreenIds.CONNECTIVITY_ERROR,
    ]);
    // The store outlives the test, so the connection is declared back for the next one.
    store.dispatch(setInternetReachableStatus(true));
  });

  it('adds the catalog version to catalog requests', async () => {
    const { requests } = transport(publicApi);
    store.dispatch(setEndpointCacheVersions({ catalog_categories_hash: 'abc123' }));
    await publicApi.get('/statics/categories');
    expect(requests[0].url).toMatch(/\/statics\/categories\?v=abc123$/);
  });
});
