/*
 * Runs the search, position and category feeds against a test store, with both API clients
 * answered by handlers set in each test. A test renders a screen, lets the pending answers settle
 * in an empty act, presses something and then inspects the recorded requests, the overlays and the
 * pushed screens. The store starts as a visitor in provider mode; dispatching
 * fetchProviderProfileSuccess is what turns that visitor into a signed-in provider. Overlays are
 * spied on and never drawn, so tests press their buttons by calling the props passed to them.
 */
import { Alert, Linking } from 'react-native';

import { privateApi, publicApi } from '@/api/clients';
import { answerEachTest, type RecordedRequest } from '@/api/testTransport';
import * as deepLinking from '@/contacts/deepLinking';
import * as navigationService from '@/navigation/navigationService';
import { ScreenIds } from '@/navigation/screenIds';
import { setUserMode } from '@/store/reducers/app';
import { fetchProviderProfileSuccess } from '@/store/reducers/provider';
import { setJobPositions } from '@/store/reducers/statics';
import { makeStore } from '@/store/testing';
import { act, fireEvent, render, screen } from '@/testing/render';

import {
  ProviderCategoryFeedScreen,
  ProviderPositionFeedScreen,
  ProviderSearchScreen,
} from './ProviderFeedScreens';

// Jest hoists this call above the imports, so the factory loads what it needs itself. The real
// serializeQuery is kept because the tests match whole URLs, including the order of the
// parameters.
jest.mock('@/api/clients', () => {
  const { serializeQuery } = jest.requireActual('@/api/interceptors');
  const { create } = jest.requireActual('axios');
  const serializer = { paramsSerializer: { serialize: serializeQuery } };
  return { publicApi: create(serializer), privateApi: create(serializer) };
});
jest.mock('@/services/geolocationRefresh', () => ({ useSilentPositionRefresh: () => undefined }));
jest.mock('@/services/telemetry', () => ({ notifyError: jest.fn() }));
jest.mock('@/contacts/rating/AppRatingPrompt', () => ({ AppRatingPrompt: () => null }));

const answerPublic = answerEachTest(publicApi);
const answerPrivate = answerEachTest(privateApi);

/**
 * extra is spread last, so a test can replace any field. The default position, 47, is the one that
 * storeOf puts in the catalog.
 */
const seekerRecord = (accountId: string, extra: Record<string, unknown> = {}) => ({
  account_id: accountId,
  name: accountId === 'seeker-1' ? 'Lucía' : 'Mateo',
  age: 29,
  position_id: '47',
  payment: 4500,
  phone_visible: true,
  photo_path: 'AR/x/perfil.png',
  location: { latitude: -34.6, longitude: -58.4 },
  ...extra,
});

/**
 * A visitor: provider mode and a catalog of one position, but no profile.
 */
function storeOf() {
  const store = makeStore();
  store.dispatch(setUserMode('PROVIDER'));
  store.dispatch(setJobPositions([{ id: '47', name: 'Electricista', categoryId: '7' }] as never));
  return store;
}

const PROVIDER = { account_id: 'provider-1', name: 'Obras Sur', phone: '+5491100000000' };

let overlays: jest.SpyInstance;
let pushes: jest.SpyInstance;
// Both spies resolve to an id, so code that awaits the navigation carries on without a native
// screen.
beforeEach(() => {
  overlays = jest.spyOn(navigationService, 'showOverlay').mockResolvedValue('overlay');
  pushes = jest.spyOn(navigationService, 'pushScreen').mockResolvedValue('pushed');
});
// Real timers are put back here, as some tests switch to fake ones and could fail before they end.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Gives the same single page to every public request, whatever its query; the returned array
 * records the requests as they come in.
 */
function answerSearches(items = [seekerRecord('seeker-1')]) {
  return answerPublic(() => ({ data: { items, next: 0, count: items.length } }));
}

/**
 * extra answers first, and undefined falls through to the defaults: no postings, a successful
 * favourite, and an empty body for the rest. That empty body is also a contact answer without a
 * phone number.
 */
function answerPrivateCalls(extra: (request: RecordedRequest) => unknown = () => undefined) {
  return answerPrivate((request) => {
    const answer = extra(request);
    if (answer) return answer as never;
    if (request.url.startsWith('/offersjob')) return { data: { items: [], count: 0 } };
    if (request.method === 'POST' && request.url.startsWith('/fav/')) {
      return { status: 201, data: { id: 'fav-1' } };
    }
    return { data: {} };
  });
}

/**
 * The props of the latest overlay. If none was shown this is undefined, and reading a field of it
 * fails the test.
 */
const lastBox = () => overlays.mock.calls.at(-1)?.[1] as Record<string, unknown>;

describe('the provider feeds', () => {
  it('search around the device with a seed, and each screen is titled by its reference', async () => {
    const requests = answerSearches();
    answerPrivateCalls();
    const store = storeOf();
    render(<ProviderSearchScreen componentId="search-1" />, { store });
    await act(async () => {});
    expect(screen.getByText('Lucía, 29 años')).toBeTruthy();
    expect(screen.getByText('¿No encontrás a quien necesitás?')).toBeTruthy();
    // Anchored at both ends, so an extra parameter such as a position would fail it.
    expect(requests[0].url).toMatch(/^\/public\/search\?from=0&seed=[0-9a-f-]{36}$/);

    // The first screen has to go before the next is rendered, or the queries would find elements
    // of both.
    screen.unmount();
    render(<ProviderPositionFeedScreen componentId="position-1" jobPositionId="47" />, { store });
    await act(async () => {});
    expect(screen.getByRole('header', { name: 'Electricista' })).toBeTruthy();
    expect(screen.getByText('¿Buscás un electricista?')).toBeTruthy();
    expect(requests.at(-1)?.url).toMatch(/^\/public\/search\?from=0&positionId=47&seed=/);

    screen.unmount();
    render(
      <ProviderCategoryFeedScreen
        componentId="category-1"
        category={{ id: '7', name: 'Oficios' }}
      />,
      { store },
    );
    await act(async () => {});
    expect(screen.getByRole('header', { name: 'Oficios' })).toBeTruthy();
    // A category feed has no create-offer button.
    expect(screen.queryByTestId('createJobOffer.expanded')).toBeNull();
    expect(requests.at(-1)?.url).toMatch(/^\/public\/search\/category\?from=0&categoryId=7&seed=/);
  });

  it('titles a position outside the catalog "Posición" and searches as the tab does', async () => {
    const requests = answerSearches();
    // The catalog holds only 47, so position 0 has no name to use as a title.
    render(<ProviderPositionFeedScreen componentId="position-1" jobPositionId="0" />, {
      store: storeOf(),
    });
    await act(async () => {});
    expect(screen.getByRole('header', { name: 'Posición' })).toBeTruthy();
    // The seed follows from=0 directly, which shows that the unknown position isn't sent.
    expect(requests[0].url).toMatch(/^\/public\/search\?from=0&seed=/);
  });

  // Each row gives the feed and whether sharing asks for sign-up first; the store is a visitor's
  // in both.
  it.each([
    ['position', true],
    ['search', false],
  ])('a visitor who shares on the %s feed: gated %s', async (kind, gated) => {
    answerSearches();
    const share = jest.spyOn(deepLinking, 'shareDynamicLink');
    share.mockResolvedValue();
    const ui =
      kind === 'position' ? (
        <ProviderPositionFeedScreen componentId="feed-1" jobPositionId="47" />
      ) : (
        <ProviderSearchScreen componentId="feed-1" />
      );
    render(ui, { store: storeOf() });
    await act(async () => {});
    fireEvent.press(screen.getByTestId('seekerCard.share'));
    if (gated) {
      expect(share).not.toHaveBeenCalled();
      expect(lastBox().title).toBe(
        '¡Hola! Antes de contactarte con alguien, necesitamos confirmar tus datos.',
      );
    } else {
      expect(share).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'seeker', id: 'seeker-1', title: 'Lucía' }),
      );
    }
  });

  it('switches to the private variant when the profile is stored, and adds the pending favourite once', async () => {
    // The star acts after a delay, so the test moves the clock itself.
    jest.useFakeTimers();
    const searches = answerSearches([seekerRecord('seeker-1'), seekerRecord('seeker-2')]);
    const privateRequests = answerPrivateCalls();
    const store = storeOf();
    // Given two provider feeds mounted, the search tab and a position feed beneath a push
    render(
      <>
        <ProviderSearchScreen componentId="search-1" />
        <ProviderPositionFeedScreen componentId="position-1" jobPositionId="47" />
      </>,
      { store },
    );
    await act(async () => {});
    // Marks where the visitor's requests end; everything after this count comes from the private
    // variants.
    const publicPages = searches.length;
    expect(publicPages).toBe(2);

    // When a visitor stars a seeker, the star waits a second and then asks for sign-up
    fireEvent.press(screen.getAllByTestId('seekerCard.favorite.off')[0]);
    // The async act also lets the work started by the timer finish before the box is read.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(lastBox().title).toBe(
      '¡Hola! Para agregar a alguien a favoritos, necesitamos confirmar tus datos.',
    );
    // The stored payload carries the seeker, so the favourite can be added after sign-up without
    // another tap.
    expect(store.getState().pendingActions.pendingLoginAction).toMatchObject({
      type: 'FAVORITE',
      payload: { isFavorite: true, seeker: { accountId: 'seeker-1' } },
    });
    // The first star belongs to the search feed, which is why the sign-up screen is pushed from
    // search-1.
    (lastBox().onPrimaryButtonPress as () => void)();
    expect(pushes).toHaveBeenCalledWith(
      'search-1',
      ScreenIds.PROVIDER_SIGN_UP,
      {},
      expect.anything(),
    );

    // And sign-up stores the provider profile
    await act(async () => {
      // Storing the profile is the change that both mounted feeds react to; the sign-up screen
      // itself isn't rendered.
      store.dispatch(fetchProviderProfileSuccess(PROVIDER as never));
    });
    await act(async () => {});

    // Then the favourite is added once, the pending action is gone and the toast shows
    const adds = privateRequests.filter((r) => r.method === 'POST');
    // Both feeds are mounted and could each act on the pending favourite, so exactly one POST
    // shows that it was used once.
    expect(adds.map((r) => [r.url, r.body])).toEqual([['/fav/seeker-1', { position_id: '47' }]]);
    expect(store.getState().pendingActions.pendingLoginAction).toBeNull();
    expect(screen.getByText('Lucía se agregó a tus contactos favoritos')).toBeTruthy();
    expect(screen.getAllByTestId('seekerCard.favorite.on').length).toBeGreaterThan(0);
    // The private feeds asked for their own first page, each with a new seed.
    const seedOf = (url: string) => new URLSearchParams(url.split('?')[1]).get('seed');
    const fresh = searches.slice(publicPages);
    expect(fresh.map((r) => r.url.split('?')[0])).toEqual(['/public/search', '/public/search']);
    expect(fresh.every((r) => r.url.includes('?from=0&'))).toBe(true);
    // Each new seed is compared with both old ones; the two new seeds aren't compared with each
    // other.
    const oldSeeds = searches.slice(0, publicPages).map((r) => seedOf(r.url));
    for (const request of fresh) expect(oldSeeds).not.toContain(seedOf(request.url));
  });

  it('records a call and dials only the number of the answer, digits only', async () => {
    // The listed number differs from the one in the answer below, so the dialled link tells which
    // was used.
    answerSearches([seekerRecord('seeker-1', { phone: '+54 9 11 0000-0000' })]);
    const privateRequests = answerPrivateCalls((request) =>
      request.url === '/interactions/provider/type/direct'
        ? { data: { phone: '+54 9 11 3456-1201' } }
        : undefined,
    );
    // Linking's methods stay spied across tests: start from no calls.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    const store = storeOf();
    store.dispatch(fetchProviderProfileSuccess(PROVIDER as never));
    render(<ProviderSearchScreen componentId="search-1" />, { store });
    await act(async () => {});
    await act(async () => {
      fireEvent.press(screen.getByTestId('seekerCard.call'));
    });
    expect(privateRequests.find((r) => r.method === 'POST')?.body).toEqual({
      channel: 'PHONE',
      seeker_id: 'seeker-1',
      position_id: '47',
    });
    // The spaces and the dash are dropped, while the leading plus stays.
    expect(open).toHaveBeenCalledWith('tel:+5491134561201');
    expect(screen.getByText('Contactado')).toBeTruthy();
  });

  it('records the contact all the same and tells the provider when the answer has no number', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The card says the number shows; the answer decides.
    answerSearches([seekerRecord('seeker-1', { phone: '+5491100000000' })]);
    // With the default handler the contact is answered by an empty body, so there is no number to
    // open.
    answerPrivateCalls();
    // Linking's methods stay spied across tests: start from no calls.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    const store = storeOf();
    store.dispatch(fetchProviderProfileSuccess(PROVIDER as never));
    render(<ProviderSearchScreen componentId="search-1" />, { store });
    await act(async () => {});
    await act(async () => {
      fireEvent.press(screen.getByTestId('seekerCard.whatsApp'));
    });
    // WhatsApp stays closed and the provider is told, yet the card still changes to "Contactado".
    expect(open).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('No se puede contactar al usuario', undefined);
    expect(screen.getByText('Contactado')).toBeTruthy();
  });

  it("files a starred seeker without a catalog position under the feed's position", async () => {
    jest.useFakeTimers();
    // 999 isn't in the catalog, so the 47 in the request can only come from the feed.
    answerSearches([seekerRecord('seeker-1', { position_id: '999' })]);
    const privateRequests = answerPrivateCalls();
    const store = storeOf();
    store.dispatch(fetchProviderProfileSuccess(PROVIDER as never));
    render(<ProviderPositionFeedScreen componentId="position-1" jobPositionId="47" />, { store });
    await act(async () => {});
    fireEvent.press(screen.getByTestId('seekerCard.favorite.off'));
    await act(async () => jest.advanceTimersByTime(1000));
    const adds = privateRequests.filter((r) => r.method === 'POST');
    expect(adds.map((r) => [r.url, r.body])).toEqual([['/fav/seeker-1', { position_id: '47' }]]);
  });

  it('offers the creation menu to a provider who has postings, and the creation to one without', async () => {
    answerSearches();
    const store = storeOf();
    store.dispatch(fetchProviderProfileSuccess(PROVIDER as never));
    // One posting is enough for the button to open the menu instead of going straight to creation.
    answerPrivateCalls((request) =>
      request.url.startsWith('/offersjob')
        ? { data: { items: [{ id: 'o-1' }], count: 1 } }
        : undefined,
    );
    render(<ProviderPositionFeedScreen componentId="position-1" jobPositionId="47" />, { store });
    await act(async () => {});
    fireEvent.press(screen.getByTestId('createJobOffer.expanded'));
    expect(overlays).toHaveBeenCalledWith(ScreenIds.JOB_OFFER_CREATION_MENU, expect.anything());
    // Choosing a new offer in the menu starts from a template with the feed's position filled in
    // and the title left blank.
    (lastBox().onCreateNewPress as () => void)();
    expect(pushes).toHaveBeenLastCalledWith('position-1', ScreenIds.JOB_OFFER_CREATION, {
      jobOfferTemplate: {
        id: 'tmp-id',
        title: '',
        jobPositionId: '47',
        jobPositionTitle: 'Electricista',
      },
    });

    screen.unmount();
    // Replaces the earlier handler with the defaults, which report no postings, while the store
    // and its profile stay the same.
    answerPrivateCalls();
    render(<ProviderSearchScreen componentId="search-1" />, { store });
    await act(async () => {});
    fireEvent.press(screen.getByTestId('createJobOffer.expanded'));
    // The search feed has no position to hand over, so creation opens with empty props and no
    // template.
    expect(pushes).toHaveBeenLastCalledWith('search-1', ScreenIds.JOB_OFFER_CREATION, {});
  });
});
