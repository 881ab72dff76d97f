/*
 * Drives both contacts tabs through their real screens, hooks and store, with only the edges
 * replaced: HTTP answers, navigation, notices, telemetry and device links. Each test sets up its
 * routes, renders a screen over a preloaded state, lets the pending work settle and presses what a
 * user would press. It then reads the outcome from the recorded requests, the mocks or the store.
 * The order of the requests matters in several tests, because a second GET is the proof that a
 * list was loaded again.
 */
import { AxiosError } from 'axios';
import { Linking } from 'react-native';

import { privateApi } from '@/api/clients';
import { answerEachTest, type Answer, type RecordedRequest } from '@/api/testTransport';
import { configureDates } from '@/i18n/dates';
import { showNotice } from '@/media/video/notice';
import { pushScreen, showOverlay } from '@/navigation/navigationService';
import { initialAppState } from '@/store/reducers/app';
import { initialFavoritesState, type Favorite } from '@/store/reducers/favorites';
import { initialProviderState } from '@/store/reducers/provider';
import { setProviderContactsRecentData } from '@/store/reducers/recentData';
import { initialSeekerState } from '@/store/reducers/seeker';
import type { RootState } from '@/store/types';
import { act, fireEvent, render, screen, within } from '@/testing/render';

import InteractionsScreen from './InteractionsScreen';
import RecentContactsScreen from './RecentContactsScreen';

// A real axios instance without a base URL or interceptors, so recorded URLs are the bare paths
// that the route tables use as keys.
jest.mock('@/api/clients', () => ({ privateApi: jest.requireActual('axios').create() }));
// Jest lifts this call above the imports, so the factory builds its mocks itself instead of using
// variables of this module.
jest.mock('@/navigation/navigationService', () => {
  // Kept in a constant because the export and useModal must share one mock: confirmations then
  // appear among the calls that lightBox reads.
  const showOverlay = jest.fn(async (_id: string, _params: object) => 'overlay');
  return {
    pushScreen: jest.fn(async () => 'pushed'),
    showOverlay,
    // Every confirmation is shown: none is silenced here.
    useModal: (modalId: string) => ({
      // The modal's id is added to the recorded parameters so that a test can tell which
      // confirmation was asked for.
      show: (params: object) => showOverlay('LIGHT_BOX', { ...params, modalId }),
    }),
  };
});
jest.mock('@/media/video/notice', () => ({ showNotice: jest.fn() }));
jest.mock('@/services/telemetry', () => ({ notifyError: jest.fn() }));
jest.mock('@/app/buildSettings', () => ({
  buildSettings: { WHATSAPP_BASE_URL: 'https://wa.example' },
}));

/**
 * Called once at module level; the function it returns takes the handler for a single test and
 * gives back the list of requests, which fills as they are made.
 */
const answerWith = answerEachTest(privateApi);
/**
 * Parameters of the latest overlay, typed as functions so that a test can press its buttons
 * directly. It is undefined until a modal has been shown.
 */
const lightBox = () =>
  jest.mocked(showOverlay).mock.calls.at(-1)?.[1] as Record<string, () => void>;
/**
 * Reduces requests to "GET /path" strings, which makes their order and number comparable in one
 * assertion.
 */
const paths = (requests: RecordedRequest[]) =>
  requests.map(({ method, url }) => `${method} ${url}`);

beforeAll(() => configureDates());
beforeEach(() => {
  // Clears recorded calls but keeps implementations, which is why the two Linking spies are set
  // again below: a test that makes canOpenURL answer false does not affect the next one.
  jest.clearAllMocks();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});

/**
 * A contact as the backend sends it, in snake case. By default it is a provider's outgoing direct
 * contact by phone; the given fields are spread last and so replace these.
 */
const contact = (fields: Record<string, unknown>) => ({
  account_id: 's-1',
  channel: 'PHONE',
  created: new Date().toISOString(),
  direction: 'OUT',
  name: 'Martina',
  phone_visible: true,
  reference_id: 'r-1',
  type: 'PROVIDER_DIRECT',
  position_id: '47',
  ...fields,
});

/**
 * Its number is hidden, so pressing WhatsApp on its card asks for a call-back instead of opening a
 * chat.
 */
const favorite: Favorite = {
  favoriteId: 'f-1',
  seekerId: 's-2',
  seekerName: 'Lucía',
  seekerAge: 29,
  jobPosition: { id: '47', name: 'Electricista' },
  phoneVisible: false,
  contacted: false,
};

/**
 * The favourite is in the store even without a profile, so the empty favourites page in the first
 * test comes from the missing profile and not from an empty list.
 */
function providerState(withProfile = true): Partial<RootState> {
  return {
    app: { ...initialAppState(), userMode: 'PROVIDER' },
    provider: {
      ...initialProviderState(),
      profile: withProfile ? { accountId: 'p-1', name: 'Bar' } : null,
    },
    favorites: { ...initialFavoritesState(), favorites: [favorite] },
  } as Partial<RootState>;
}

/**
 * Keys are "METHOD url". A request without a route gets a 404, so an unexpected call shows up as a
 * failure. A function is used where the answer is an error, built anew for each request.
 */
function answers(routes: Record<string, Answer | (() => Answer | Error)>) {
  return answerWith((request) => {
    const route = routes[`${request.method} ${request.url}`];
    if (!route) return { status: 404 };
    return typeof route === 'function' ? route() : route;
  });
}

describe('the provider contacts tab', () => {
  it('without a provider profile shows both empty pages and asks for nothing', async () => {
    const requests = answers({});
    render(<InteractionsScreen componentId="c-1" visible />, {
      preloadedState: providerState(false),
    });
    // An empty async act lets effects and resolved promises finish before the assertions; the
    // other tests use it the same way.
    await act(async () => {});
    expect(requests).toEqual([]);
    expect(screen.getByText('Todavía no te contactaste con nadie')).toBeTruthy();
    expect(screen.getByText('Todavía no agregaste a nadie como favorito')).toBeTruthy();
  });

  // The count goes 1, 1, 2: one load on mount though the tab is hidden, none when the flag is
  // raised out of view, one more when the tab becomes visible.
  it('loads the recents on mount, and again for a raised flag only once the tab is on view', async () => {
    const requests = answers({ 'GET /interactions/provider': { data: [contact({})] } });
    const { rerender, store } = render(<InteractionsScreen componentId="c-1" visible={false} />, {
      preloadedState: providerState(),
    });
    await act(async () => {});
    expect(paths(requests)).toEqual(['GET /interactions/provider']);
    expect(screen.getByTestId('interaction.sentence')).toHaveTextContent(
      'Contactaste a Martina por el puesto de',
    );

    act(() => {
      store.dispatch(setProviderContactsRecentData(true));
    });
    await act(async () => {});
    expect(requests).toHaveLength(1);
    rerender(<InteractionsScreen componentId="c-1" visible />);
    await act(async () => {});
    expect(requests).toHaveLength(2);
    // The reload lowers the flag; left raised, it would still mark the list as stale.
    expect(store.getState().recentData.providerContacts).toBe(false);

    fireEvent.press(screen.getByTestId('interactionCard.main'));
    expect(pushScreen).toHaveBeenCalledWith(
      'c-1',
      'PUBLIC_SEEKER_PROFILE',
      { seekerId: 's-1', jobPostingId: undefined },
      { bottomTabs: { visible: false }, statusBar: { visible: true } },
    );
  });

  // An incoming contact is answered by its reference: the body holds reference_id and the channel,
  // with neither the seeker's nor the offer's id.
  it('answers a seeker who wrote first through the response call, and dials the number', async () => {
    const requests = answers({
      'GET /interactions/provider': {
        data: [contact({ direction: 'IN', type: 'SEEKER_OFFER', offer_id: 'o-1' })],
      },
      'POST /interactions/provider/type/response': { data: { phone: '+54 9 11 5555-0001' } },
    });
    const { store } = render(<InteractionsScreen componentId="c-1" visible />, {
      preloadedState: providerState(),
    });
    await act(async () => {});
    fireEvent.press(within(screen.getByTestId('interactionCard.0')).getByText('Llamar'));
    await act(async () => {});
    expect(requests.at(-1)?.body).toEqual({ channel: 'PHONE', reference_id: 'r-1' });
    // Spaces and the dash are dropped from the number while the leading plus is kept.
    expect(Linking.openURL).toHaveBeenCalledWith('tel:+5491155550001');
    // Calling back records no new contact.
    expect(store.getState().interactions.interactions).toEqual([]);
  });

  // The last column says whether the user is told by a notice. It is false for the network error,
  // which contactFailed leaves to the connectivity overlay.
  it.each([
    ['answers without a number', { data: {} }, true],
    ['fails', { status: 500 }, true],
    ['cannot reach the backend', () => new AxiosError('Network Error', 'ERR_NETWORK'), false],
  ])('a call that %s dials nothing', async (_, answer, told) => {
    // The default contact went out from the provider, so calling again uses the direct route and
    // not the response one.
    answers({
      'GET /interactions/provider': { data: [contact({})] },
      'POST /interactions/provider/type/direct': answer,
    });
    render(<InteractionsScreen componentId="c-1" visible />, { preloadedState: providerState() });
    await act(async () => {});
    fireEvent.press(within(screen.getByTestId('interactionCard.0')).getByText('Llamar'));
    await act(async () => {});
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(jest.mocked(showNotice).mock.calls).toEqual(
      told ? [['No se puede contactar al usuario']] : [],
    );
  });

  // The whole chain in one test: the press opens the modal, its button posts the request, and the
  // raised flag brings the second GET.
  it('a confirmed call-back request records the contact and loads the recents again', async () => {
    const requests = answers({
      'GET /interactions/provider': { data: [] },
      'POST /interactions/provider/type/direct': { data: {} },
    });
    const { store } = render(<InteractionsScreen componentId="c-1" visible />, {
      preloadedState: providerState(),
    });
    await act(async () => {});
    fireEvent.press(within(screen.getByTestId('favoriteCard.s-2')).getByText('WhatsApp'));
    expect(lightBox()).toMatchObject({
      title: '¿Querés contactarte con Lucía?',
      modalId: 'REQUEST_CONTACT',
    });
    // The first act presses the button; the second gives the reload set off by the answer time to
    // finish.
    await act(async () => lightBox().onPrimaryButtonPress());
    await act(async () => {});
    expect(paths(requests)).toEqual([
      'GET /interactions/provider',
      'POST /interactions/provider/type/direct',
      'GET /interactions/provider',
    ]);
    expect(requests[1].body).toEqual({ channel: 'REQUEST', seeker_id: 's-2', position_id: '47' });
    // Recorded from the favourite and not from the answer, which is empty here.
    expect(store.getState().interactions.interactions).toEqual([
      { seekerId: 's-2', type: 'PROVIDER_DIRECT' },
    ]);
  });

  // The last column lists the favourites left in the store, and also decides the notice: none left
  // means a silent success, 'f-1' left means one error message.
  it.each([
    ['removes the favourite once confirmed', { status: 204 }, []],
    ['keeps it and says so when the removal fails', { status: 500 }, ['f-1']],
  ])('%s', async (_, answer, left) => {
    answers({ 'GET /interactions/provider': { data: [] }, 'DELETE /fav/f-1': answer });
    const { store } = render(<InteractionsScreen componentId="c-1" visible />, {
      preloadedState: providerState(),
    });
    await act(async () => {});
    fireEvent.press(screen.getByTestId('favoriteCard.star'));
    expect(lightBox()).toMatchObject({ modalId: 'DELETE_FAVORITE' });
    // Until this press the star has only opened the confirmation, and no DELETE has been sent.
    await act(async () => lightBox().onPrimaryButtonPress());
    await act(async () => {});
    expect(store.getState().favorites.favorites.map(({ favoriteId }) => favoriteId)).toEqual(left);
    expect(jest.mocked(showNotice).mock.calls).toEqual(left.length ? [['Algo anda mal.']] : []);
  });
});

describe('the seeker recent contacts tab', () => {
  // These tests need both the SEEKER mode and a seeker profile, as the provider's need theirs.
  const seekerState = {
    app: { ...initialAppState(), userMode: 'SEEKER' },
    seeker: { ...initialSeekerState(), profile: { accountId: 's-1', name: 'Martina' } },
  } as Partial<RootState>;

  it('raises its flag before the dialer opens, so the list loads again', async () => {
    const requests = answers({
      'GET /interactions/seeker': {
        data: [contact({ type: 'SEEKER_OFFER', offer_id: 'o-1', account_id: 'p-1' })],
      },
      'POST /interactions/seeker/type/offer': { data: { phone: '+5491155550002' } },
    });
    render(<RecentContactsScreen visible />, { preloadedState: seekerState });
    await act(async () => {});
    fireEvent.press(screen.getByText('Llamar'));
    await act(async () => {});
    expect(Linking.openURL).toHaveBeenCalledWith('tel:+5491155550002');
    // The GET after the POST shows that the flag was raised and the visible list answered it.
    expect(paths(requests)).toEqual([
      'GET /interactions/seeker',
      'POST /interactions/seeker/type/offer',
      'GET /interactions/seeker',
    ]);
  });

  // Two presses, two reasons for not opening anything. The first contact gets a number, but the
  // device refuses the link. The second is a PROVIDER_RESPONSE, which has no call to answer it.
  it('opens no chat where WhatsApp cannot be opened, and sends nothing for a contact it cannot answer', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    const requests = answers({
      'GET /interactions/seeker': {
        data: [
          contact({ type: 'SEEKER_OFFER', offer_id: 'o-1', reference_id: 'r-1' }),
          contact({ type: 'PROVIDER_RESPONSE', reference_id: 'r-2' }),
        ],
      },
      'POST /interactions/seeker/type/offer': { data: { phone: '+5491155550002' } },
    });
    render(<RecentContactsScreen visible />, { preloadedState: seekerState });
    await act(async () => {});
    fireEvent.press(within(screen.getByTestId('interactionCard.0')).getByText('WhatsApp'));
    await act(async () => {});
    fireEvent.press(within(screen.getByTestId('interactionCard.1')).getByText('Llamar'));
    await act(async () => {});
    expect(Linking.openURL).not.toHaveBeenCalled();
    // The notices come in the order of the presses: WhatsApp missing for card 0, then no way to
    // reach the user for card 1.
    expect(jest.mocked(showNotice).mock.calls).toEqual([
      ['No pudimos encontrar WhatsApp en tu dispositivo.'],
      ['No se puede contactar al usuario'],
    ]);
    // One POST for two presses, and no second GET, because neither path reaches the line that
    // raises the flag.
    expect(paths(requests)).toEqual([
      'GET /interactions/seeker',
      'POST /interactions/seeker/type/offer',
    ]);
  });
});
