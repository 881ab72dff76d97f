/*
 * Drives the feed action hooks as the cards would and checks what reaches navigation, the store
 * and the private API. Each test prepares a store, renders one or two hooks on it, calls a handler
 * or lets an effect run, and reads the spies. Overlays, pushed screens and alerts are stubbed, so
 * a light box is exercised by calling the handlers in its parameters. The tests with two hooks on
 * one store cover the rule that a pending action is carried out by one feed alone.
 */
import { Alert } from 'react-native';

import { privateApi } from '@/api/clients';
import { answerEachTest } from '@/api/testTransport';
import * as navigationService from '@/navigation/navigationService';
import { ScreenIds } from '@/navigation/screenIds';
import { setUserMode } from '@/store/reducers/app';
import { setApplicationsAvailability } from '@/store/reducers/applicants';
import { setCandidacies } from '@/store/reducers/candidacies';
import { setGeolocationCoords } from '@/store/reducers/geolocation';
import { setPendingLoginAction } from '@/store/reducers/pendingActions';
import { setSearchLocation } from '@/store/reducers/search';
import { makeStore } from '@/store/testing';
import { act, renderHook } from '@/testing/render';

import type { JobOfferFeed, SeekerFeed } from './feedData';
import {
  usePrivateProviderFeed,
  usePrivateSeekerFeed,
  usePublicProviderFeed,
  usePublicSeekerFeed,
  useSeekerCommonFeedProps,
} from './feedActions';
import type { JobOffer, SeekerCandidate } from './records';

// A bare axios client stands in for the app's own, so nothing the real module sets up on import
// takes part; answerPrivate then supplies the answers test by test.
jest.mock('@/api/clients', () => ({ privateApi: jest.requireActual('axios').create() }));
jest.mock('@/services/geolocationRefresh', () => ({ useSilentPositionRefresh: () => undefined }));
jest.mock('@/services/telemetry', () => ({ notifyError: jest.fn() }));

const answerPrivate = answerEachTest(privateApi);

const offer = { id: 'o-1', title: 'Mozo/a', photos: [], video: null } as unknown as JobOffer;

/**
 * An idle, empty feed. It holds both jobOffers and seekers, so one helper serves both sides, and
 * extra is spread last so that it wins over the defaults.
 */
function feedOf<T extends JobOfferFeed | SeekerFeed>(extra: Partial<T>): T {
  return {
    error: undefined,
    fetching: false,
    fetchMore: jest.fn(),
    finishedFetching: false,
    refetchFromTop: jest.fn(async () => {}),
    isPulling: false,
    jobOffers: [],
    seekers: [],
    ...extra,
  } as unknown as T;
}

let overlays: jest.SpyInstance;
// Set again before each test because restoreAllMocks takes the spies away after it. The stubs
// resolve like the real calls, whose promises the hooks do not wait for.
beforeEach(() => {
  overlays = jest.spyOn(navigationService, 'showOverlay').mockResolvedValue('overlay');
  jest.spyOn(navigationService, 'pushScreen').mockResolvedValue('pushed');
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The second argument of the latest showOverlay call, which holds the parameters of the box. It is
 * read at the call, so use it only after the press that opens the box.
 */
const lastLightBox = () => overlays.mock.calls.at(-1)?.[1] as Record<string, () => void>;

describe('a card press', () => {
  // The store is the same in both rows and only the reference differs: null must give the device's
  // -34.6, and a feed with an id the chosen place's -31.4.
  it.each([
    ['the search tab', null, { lat: -34.6, lng: -58.4 }],
    ['a position feed', { id: '47' }, { lat: -31.4, lng: -64.2 }],
  ])('on %s opens the details measured from the place of its cards', (_, reference, coords) => {
    const store = makeStore();
    // The device is in Buenos Aires, the chosen search place in Córdoba.
    store.dispatch(setGeolocationCoords({ coords: { lat: -34.6, lng: -58.4 } } as never));
    store.dispatch(setSearchLocation({ coords: { lat: -31.4, lng: -64.2 } } as never));
    const { result } = renderHook(() => useSeekerCommonFeedProps(reference, 'feed-1'), { store });
    act(() => result.current.onCardPress(offer));
    expect(navigationService.pushScreen).toHaveBeenCalledWith(
      'feed-1',
      ScreenIds.JOB_OFFER_DETAILS,
      { jobOfferId: 'o-1', referenceCoords: coords },
      expect.anything(),
    );
  });
});

describe('the public gates', () => {
  it('holds the application and leads to the seeker sign-up', async () => {
    const { result, store } = renderHook(() => usePublicSeekerFeed(feedOf({}), 'feed-1'));
    act(() => result.current.handleApplyPress(offer));
    expect(store.getState().pendingActions.pendingLoginAction).toEqual({
      type: 'APPLICATION',
      payload: offer,
    });
    expect(overlays).toHaveBeenCalledWith(
      ScreenIds.LIGHT_BOX,
      expect.objectContaining({ title: 'Hola! Para postularte, contanos un poco sobre vos.' }),
    );
    // Continuing is what pushes the sign-up screen; showing the box pushes nothing by itself.
    lastLightBox().onPrimaryButtonPress();
    expect(navigationService.pushScreen).toHaveBeenCalledWith(
      'feed-1',
      ScreenIds.SEEKER_SIGN_UP,
      {},
      { bottomTabs: { visible: false } },
    );
  });

  // Both ways of declining must call the same undo, and neither may drop the pending action, which
  // still has to be there if the user signs up later.
  it.each(['onSecondaryButtonPress', 'onOutsidePress'])(
    'undoes the star on %s and on the back button, and keeps the pending favourite',
    (declined) => {
      const { result, store } = renderHook(() => usePublicProviderFeed(feedOf({}), 'feed-1'));
      const undo = jest.fn();
      const seeker = { accountId: 's-1' } as SeekerCandidate;
      act(() => result.current.handleFavoritePress(seeker, true, undo));
      const box = lastLightBox();
      // The back button of the box acts as a tap outside it.
      expect(box.dismissWithOutsideAction).toBe(true);
      box[declined]();
      expect(undo).toHaveBeenCalledTimes(1);
      expect(store.getState().pendingActions.pendingLoginAction).toMatchObject({
        type: 'FAVORITE',
        payload: { seeker, isFavorite: true },
      });
    },
  );
});

describe('the pending application after sign-up', () => {
  it('is carried out once, by the first of two mounted feeds, after count and candidacies load', async () => {
    const requests = answerPrivate(() => ({ status: 201, data: {} }));
    const store = makeStore();
    store.dispatch(setPendingLoginAction({ type: 'APPLICATION', payload: offer }));
    const feed = feedOf<JobOfferFeed>({ jobOffers: [offer] });
    // Both hooks share the store and see the same pending action. The effect that runs first
    // clears it, and the other then finds null.
    renderHook(() => usePrivateSeekerFeed(feed), { store });
    renderHook(() => usePrivateSeekerFeed(feed), { store });
    // An empty async act lets effects and settled promises finish, so that the absence of requests
    // means something.
    await act(async () => {});
    // Nothing until both are loaded.
    expect(requests).toHaveLength(0);

    // Both values arrive in one act. Until then the count or the candidacies are unknown, and the
    // effect leaves the action in the store.
    await act(async () => {
      store.dispatch(setApplicationsAvailability(3, true));
      store.dispatch(setCandidacies([]));
    });
    expect(requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', '/applicants', { offer_id: 'o-1' }],
    ]);
    expect(store.getState().pendingActions.pendingLoginAction).toBeNull();
    // One application takes the count from 3 to 2.
    expect(store.getState().applicants.availability.applicationCount).toBe(2);
  });

  // Zero and an existing candidacy are both loaded values, so the effect does take the action; it
  // is handleApplyPress that then stops before any request. With a count of 0 it shows the box,
  // and with 3 left it gets as far as the candidacies and returns in silence.
  it.each([
    ['no application is left', 0, [], 'box'],
    ['the offer is already a candidacy', 3, [{ id: 'o-1', created: new Date() }], 'nothing'],
  ] as const)('shows the right outcome when %s', async (_name, count, candidacies, outcome) => {
    const requests = answerPrivate(() => ({ status: 201, data: {} }));
    const store = makeStore();
    store.dispatch(setApplicationsAvailability(count, count > 0));
    store.dispatch(setCandidacies([...candidacies]));
    store.dispatch(setPendingLoginAction({ type: 'APPLICATION', payload: offer }));
    renderHook(() => usePrivateSeekerFeed(feedOf<JobOfferFeed>({ jobOffers: [offer] })), { store });
    await act(async () => {});
    expect(requests).toHaveLength(0);
    if (outcome === 'box') {
      expect(lastLightBox()).toMatchObject({
        title: 'No te quedan postulaciones disponibles por hoy.',
      });
    } else expect(overlays).not.toHaveBeenCalled();
  });

  // The first answer is told apart by the code in its body, not by its 409 status. The 500 carries
  // no such code and reaches the alert.
  it.each([
    ['already applied', { status: 409, data: { code: 'APPLICANTS_ALREADY_APPLIED' } }, false],
    ['any other failure', { status: 500, data: {} }, true],
  ])('on %s alerts only when it should', async (_name, answer, alerted) => {
    answerPrivate(() => answer);
    const store = makeStore();
    store.dispatch(setApplicationsAvailability(3, true));
    store.dispatch(setCandidacies([]));
    const { result } = renderHook(
      () => usePrivateSeekerFeed(feedOf<JobOfferFeed>({ jobOffers: [offer] })),
      {
        store,
      },
    );
    // The handler catches the failure itself, so this promise resolves in both rows.
    await act(() => result.current.handleApplyPress(offer));
    expect(jest.mocked(Alert.alert).mock.calls.length > 0).toBe(alerted);
  });
});

describe('the pending favourite after sign-up', () => {
  it('is added once, by the first of two private provider feeds, with the toast', async () => {
    const requests = answerPrivate(() => ({ status: 201, data: { id: 'fav-1' } }));
    const store = makeStore({
      provider: {
        fetching: false,
        profile: { accountId: 'p-1', name: 'Ana' },
        error: null,
      } as never,
    });
    store.dispatch(setUserMode('PROVIDER'));
    const seeker = {
      accountId: 's-1',
      name: 'Martina',
      jobPosition: { id: '1' },
    } as SeekerCandidate;
    const undo = jest.fn();
    store.dispatch(
      setPendingLoginAction({ type: 'FAVORITE', payload: { seeker, isFavorite: true, undo } }),
    );
    const show = jest.fn();
    const first = renderHook(() => usePrivateProviderFeed(feedOf<SeekerFeed>({}), 'feed-1'), {
      store,
    });
    // No screen is rendered here, so the toast area is filled by hand. That is early enough
    // although the hook has already mounted, because the area is read only when the favourite has
    // been added.
    first.result.current.toastRef.current = { show };
    renderHook(() => usePrivateProviderFeed(feedOf<SeekerFeed>({}), 'feed-2'), { store });
    await act(async () => {});
    expect(requests.map((r) => [r.method, r.url])).toEqual([['POST', '/fav/s-1']]);
    expect(store.getState().pendingActions.pendingLoginAction).toBeNull();
    // The favourite was added, so the star has to stay as the user left it.
    expect(undo).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalledWith(expect.anything(), 500);
  });
});
