/*
 * Runs the logout through a real store filled with non-initial data, then looks at what is left in
 * each slice. The first case compares the whole state, and the next ones look closer at the
 * catalogs' identity, the silenced warnings and the user mode. The last block calls the root
 * reducer directly to check that an unrelated action changes nothing.
 */
import type { JobPosition } from '@/api/catalogs/types';

import { initialAppState, setUserMode, toggleWarningModal } from './reducers/app';
import { initialApplicantsState } from './reducers/applicants';
import { initialCandidaciesState } from './reducers/candidacies';
import { initialDeeplinkingState } from './reducers/deeplinking';
import { initialFavoritesState } from './reducers/favorites';
import { initialGeolocationState } from './reducers/geolocation';
import { initialInteractionsState } from './reducers/interactions';
import { initialNetworkState } from './reducers/network';
import { initialPendingActionsState } from './reducers/pendingActions';
import { initialProviderState } from './reducers/provider';
import { initialRecentDataState } from './reducers/recentData';
import { initialSearchState } from './reducers/search';
import { initialSeekerState } from './reducers/seeker';
import { accountLogout, initialUserState } from './reducers/user';
import { rootReducer } from './rootReducer';
import { makeStore } from './testing';
import type { RootState } from './types';

/**
 * The same position is used in the catalog and in the search history, so after a logout it must
 * still be in the first and be gone from the second.
 */
const plomero: JobPosition = { id: '2', name: 'Plomero' };
/**
 * Every catalog is filled, `genders` included, so losing any one of them at logout would show.
 */
const catalogs: RootState['statics'] = {
  jobPositions: [plomero],
  jobExperiences: [{ id: '1', name: 'Sin experiencia' }],
  paymentUnits: [{ id: '1', name: 'por hora' }],
  jobCategories: [{ id: '7', name: 'Hogar', icon_color_url: 'https://x/h.png' }],
  complaintReasons: [{ id: '1', type: 'OFFER', detail: 'Es falsa' }],
  genders: [{ id: '1', name: 'Mujer' }],
};

/** Every slice away from its initial state, as after a while of signed-in use. */
function signedInState(): Partial<RootState> {
  // An empty `candidacies` list still counts as changed here, because that slice starts from null.
  // A value equal to the initial one would make the logout checks pass without proving a reset.
  return {
    app: {
      userMode: 'PROVIDER',
      country: 'AR',
      noWarningModals: ['deleteVideo', 'deleteJobOffer'],
      lastAccessTimestamp: '2024-05-01T10:05:00.000Z',
      newSeekerThreshold: 60,
      showRateModal: { value: '4320' },
      starsStoreRedirect: { value: '3' },
    },
    statics: catalogs,
    search: {
      searchLocation: { name: 'Palermo', coords: { lat: -34.58, lng: -58.42 }, radiusInMts: 5000 },
      locationSource: 'MAP',
      searchHistory: [plomero],
    },
    user: {
      notificationsActive: true,
      account: { accountId: 'acc-1', countryCode: 'AR' },
    },
    seeker: {
      fetching: false,
      profile: { accountId: 'acc-1', name: 'Ana', cellPhone: '+5491155550000' },
      error: null,
    },
    provider: {
      fetching: false,
      profile: { accountId: 'acc-1', name: 'Ana', cellPhone: '+5491155550000' },
      error: 'Network Error',
    },
    applicants: {
      availability: { applicationCount: 3, canApplyToday: true },
      appliedOffers: [{ id: 'offer-1', created: '2024-05-01T10:00:00.000Z' }],
    },
    candidacies: { candidacies: [] },
    interactions: {
      interactions: [{ seekerId: 's-1', type: 'PROVIDER_DIRECT' }],
      defaultMessages: { providerToSeeker: 'Hola' },
    },
    favorites: { favorites: [{ favoriteId: 'f-1', seekerId: 's-1' }], favoriteIds: ['s-1'] },
    recentData: {
      postings: true,
      seekerContacts: true,
      providerContacts: true,
      raises: { postings: 1, seekerContacts: 2, providerContacts: 3 },
    },
    deeplinking: {
      dynamicLink: { url: 'https://talvora.page.link/x' },
      dynamicLinkVisited: true,
      deeplinkingMessages: { offer: 'Mirá' },
    },
    network: { internetReachable: false, endpointCacheVersions: { catalog_genders_hash: 'abc' } },
    geolocation: { coords: { lat: -34.6, lng: -58.38 } },
    pendingActions: {
      pendingNotificationAction: { link: 'SEEKER_FEED' },
      pendingLoginAction: { type: 'APPLICATION', payload: { id: 'offer-2' } },
    },
  };
}

describe('logout', () => {
  it('keeps only the user mode and the catalogs', () => {
    const store = makeStore(signedInState());
    store.dispatch(accountLogout());
    const state = store.getState();

    // The app slice is rebuilt rather than kept: 'PROVIDER' is carried over, while the country,
    // the silenced warnings and the rest go back to their initial values.
    expect(state.app).toEqual({ ...initialAppState(), userMode: 'PROVIDER' });
    expect(state.app.country).toBeNull();
    expect(state.statics).toEqual(catalogs);
    expect(state.user.account).toEqual({});
    expect(state.seeker.profile).toBeNull();
    expect(state.provider.profile).toBeNull();
    expect(state.search.searchHistory).toEqual([]);
    expect(state.pendingActions).toEqual({
      pendingNotificationAction: null,
      pendingLoginAction: null,
    });
    expect(state.favorites.favorites).toEqual([]);
    expect(state.interactions.interactions).toEqual([]);
    expect(state.applicants).toEqual({ availability: {}, appliedOffers: [] });
    // Before the logout this was an empty list, so null shows a real reset to the state of
    // candidacies not yet loaded.
    expect(state.candidacies.candidacies).toBeNull();

    // Compares the full state, so a slice added to the root reducer has to be listed here too,
    // with either its initial state or the reason it survives made explicit.
    expect(state).toEqual({
      app: { ...initialAppState(), userMode: 'PROVIDER' },
      statics: catalogs,
      search: initialSearchState(),
      seeker: initialSeekerState(),
      provider: initialProviderState(),
      applicants: initialApplicantsState(),
      user: initialUserState(),
      interactions: initialInteractionsState(),
      recentData: initialRecentDataState(),
      favorites: initialFavoritesState(),
      deeplinking: initialDeeplinkingState(),
      network: initialNetworkState(),
      geolocation: initialGeolocationState(),
      candidacies: initialCandidaciesState(),
      pendingActions: initialPendingActionsState(),
    });
  });

  it('keeps the very same catalogs, not a copy', () => {
    const store = makeStore(signedInState());
    const before = store.getState().statics;
    store.dispatch(accountLogout());
    // Uses `toBe` because selectors memoized on a catalog, such as the filtered job positions,
    // would compute again if the logout copied the lists.
    expect(store.getState().statics).toBe(before);
  });

  it('leaves a silenced-warning list that a toggle turns into that one id', () => {
    const store = makeStore(signedInState());
    store.dispatch(accountLogout());
    // Two ids were silenced before the logout. The list must come back as an empty array, which
    // the toggle can then work on.
    expect(store.getState().app.noWarningModals).toEqual([]);
    store.dispatch(toggleWarningModal('deleteVideo'));
    expect(store.getState().app.noWarningModals).toEqual(['deleteVideo']);
    // A second logout and toggle start from an empty list again.
    store.dispatch(accountLogout());
    // If the initial state shared one array between logouts and a toggle changed it in place,
    // 'deleteVideo' from the first round would turn up again here.
    store.dispatch(toggleWarningModal('deleteJobOffer'));
    expect(store.getState().app.noWarningModals).toEqual(['deleteJobOffer']);
  });

  it('keeps no user mode when there was none', () => {
    const store = makeStore();
    store.dispatch(accountLogout());
    // With no mode chosen, the logout must leave null, the slice's own value for that, and not
    // undefined.
    expect(store.getState().app.userMode).toBeNull();
    store.dispatch(setUserMode('SEEKER'));
    // The same store logs out again, now with a mode set, so the result depends on the state at
    // that moment and not on the earlier logout.
    store.dispatch(accountLogout());
    expect(store.getState().app.userMode).toBe('SEEKER');
  });
});

describe('root reducer', () => {
  it('leaves every slice as it was for an action that no slice handles', () => {
    // The first pass gives a complete state typed as `RootState`, which the second call can then
    // be compared with.
    const state = rootReducer(signedInState(), { type: '@@INIT' });
    // The payload has an `account` key like that of `setAccount`, so a slice that looked at the
    // payload instead of the action type would be caught.
    const next = rootReducer(state, { type: 'NOBODY_HANDLES_THIS', payload: { account: {} } });
    // Identity holds because `combineReducers` returns the previous object when no slice returned
    // a new one.
    expect(next).toBe(state);
  });
});
