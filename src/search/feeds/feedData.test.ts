/*
 * Renders the feed hooks against a stubbed public client and checks the query string each sends
 * for a given store state. The table-driven suite preloads part of the state, lets the effects
 * settle and compares the whole list of requests. The other tests follow a feed through several
 * requests: the seed a provider's feed keeps across pages and reloads, and the reload with
 * distances once a device position is dispatched.
 */
import { publicApi } from '@/api/clients';
import { answerEachTest } from '@/api/testTransport';
import type { SeekerRecord } from '@/store/profileTypes';
import { initialSearchState } from '@/store/reducers/search';
import { initialSeekerState } from '@/store/reducers/seeker';
import type { RootState } from '@/store/types';
import { act, renderHook } from '@/testing/render';

import {
  useJobOffersByCategoryApi,
  useJobOffersByPositionApi,
  useSeekersByCategoryApi,
  useSeekersByPositionApi,
} from './feedData';

// The stubbed client keeps the app's own query serializer, because the expected strings depend on
// parameter order, repeated keys for arrays and the omission of undefined values. The modules are
// required inside the factory since jest hoists the mock above the imports.
jest.mock('@/api/clients', () => {
  const { serializeQuery } = jest.requireActual('@/api/interceptors');
  const { create } = jest.requireActual('axios');
  return { publicApi: create({ paramsSerializer: { serialize: serializeQuery } }) };
});
// The device is never asked here: the stored position is what the tests set.
jest.mock('@/services/geolocationRefresh', () => ({ useSilentPositionRefresh: () => undefined }));

const answerPublic = answerEachTest(publicApi);

/**
 * Two distinct points, so that where a case sets both, the coordinates in the query tell which
 * place was used.
 */
const CABA = { lat: -34.6037, lng: -58.3816 };
const HOME = { lat: -34.62, lng: -58.44 };

const seekerProfile = {
  homeLoc: { latitude: HOME.lat, longitude: HOME.lng, formattedAddress: 'Av. Boedo 850' },
  positions: [{ jobPositionId: '1' }, { jobPositionId: '12' }, { jobPositionId: '3' }],
} as unknown as SeekerRecord;

/**
 * `query` is the whole decoded string, so the order of the parameters counts as much as their
 * values.
 */
type Case = {
  name: string;
  useFeed: () => unknown;
  state: Partial<RootState>;
  query: string;
};

/**
 * MAP with a radius is the combination that lets an offer feed of a chosen position or category
 * send `radius`.
 */
const mapSearch = {
  search: {
    ...initialSearchState(),
    locationSource: 'MAP' as const,
    searchLocation: { name: 'Palermo', coords: CABA, radiusInMts: 10000 },
  },
};

const cases: Case[] = [
  {
    name: 'the search tab with no position and no profile',
    // With no positions and no coordinates those keys disappear, while `related` is sent even when
    // false.
    useFeed: () => useJobOffersByPositionApi(),
    state: {},
    query: 'from=0&related=false',
  },
  {
    name: 'the search tab of a seeker with three positions, around the home',
    // Without a reference id the home is the place, each profile position repeats the key, and
    // `related` is true.
    useFeed: () => useJobOffersByPositionApi(),
    state: { seeker: { ...initialSeekerState(), profile: seekerProfile } },
    query: `from=0&positionId=1&positionId=12&positionId=3&latitude=${HOME.lat}&longitude=${HOME.lng}&related=true`,
  },
  {
    name: 'a position feed of that seeker, around the search place',
    // The chosen id replaces the three profile positions, the search place replaces the home, and
    // `related` turns false despite the profile.
    useFeed: () => useJobOffersByPositionApi('7'),
    state: { seeker: { ...initialSeekerState(), profile: seekerProfile }, ...mapSearch },
    query: `from=0&positionId=7&latitude=${CABA.lat}&longitude=${CABA.lng}&radius=10000&related=false`,
  },
  {
    name: 'a category feed with the source MAP and 10000 m',
    useFeed: () => useJobOffersByCategoryApi('2'),
    state: mapSearch,
    query: `from=0&categoryId=2&latitude=${CABA.lat}&longitude=${CABA.lng}&radius=10000`,
  },
  {
    name: 'a category feed with the source GEO sends no radius',
    // The radius of 10000 is still in the state; the changed source alone keeps it out of the
    // query.
    useFeed: () => useJobOffersByCategoryApi('2'),
    state: { search: { ...mapSearch.search, locationSource: 'GEO' } },
    query: `from=0&categoryId=2&latitude=${CABA.lat}&longitude=${CABA.lng}`,
  },
  {
    name: "the provider's tab, around the device, never with a radius",
    // `seekersQuery` takes no radius, so the MAP source and its 10000 m have no effect here.
    useFeed: () => useSeekersByPositionApi(),
    state: { geolocation: { coords: CABA }, ...mapSearch },
    query: `from=0&seed=SEED&latitude=${CABA.lat}&longitude=${CABA.lng}`,
  },
  {
    name: "the provider's category feed, around the search place",
    // The device is at HOME and the search place at CABA, so the coordinates show that a category
    // id selects the search place.
    useFeed: () => useSeekersByCategoryApi('4'),
    state: { geolocation: { coords: HOME }, ...mapSearch },
    query: `from=0&categoryId=4&seed=SEED&latitude=${CABA.lat}&longitude=${CABA.lng}`,
  },
];

/**
 * The seed is a random UUID of 36 characters; a fixed word takes its place so that whole strings
 * can be compared.
 */
const queryOf = (url: string) =>
  decodeURIComponent(url.split('?')[1] ?? '').replace(/seed=[0-9a-f-]{36}/, 'seed=SEED');

describe('the query of each feed', () => {
  it.each(cases)('$name', async ({ useFeed, state, query }) => {
    const requests = answerPublic(() => ({ data: { items: [], next: 0 } }));
    renderHook(useFeed, { preloadedState: state });
    // An empty async act lets the pending request and the state updates it causes finish before
    // the assertion.
    await act(async () => {});
    // Comparing with a one-element list also fails when a feed sends a second request.
    expect(requests.map((request) => queryOf(request.url))).toEqual([query]);
  });

  it("keeps one seed for the life of a provider's feed and draws a new one for each new screen", async () => {
    // The answer to a first page gives 10 as the next offset, so `fetchMore` has another page to
    // ask for; later pages give 0.
    const requests = answerPublic(({ url }) => ({
      data: { items: [], next: url.includes('from=0') ? 10 : 0 },
    }));
    const seedOf = (url: string) => /seed=([^&]+)/.exec(url)?.[1];
    const first = renderHook(() => useSeekersByPositionApi());
    await act(async () => {});
    await act(async () => first.result.current.fetchMore());
    await act(() => first.result.current.refetchFromTop());
    // The first screen is still mounted here, so the seeds must differ between two live feeds as
    // well.
    const second = renderHook(() => useSeekersByPositionApi());
    await act(async () => {});
    const seeds = requests.map((request) => seedOf(request.url));
    const [firstSeed, secondSeed] = [seeds[0], seeds[seeds.length - 1]];
    // The first page, the next page and the reload all carry the first screen's seed.
    expect(seeds.filter((seed) => seed === firstSeed).length).toBeGreaterThanOrEqual(3);
    // Without this check a missing seed would pass the next assertion, as undefined also differs
    // from the first seed.
    expect(secondSeed).toBeDefined();
    expect(secondSeed).not.toBe(firstSeed);
    second.unmount();
  });

  it('reloads from the first page when the device position arrives, with the distances', async () => {
    const requests = answerPublic(() => ({
      data: {
        items: [
          { offer_id: 'o-1', title: 'Mozo/a', location: { latitude: -34.6, longitude: -58.38 } },
        ],
        next: 0,
      },
    }));
    const { result, store } = renderHook(() => useJobOffersByPositionApi());
    await act(async () => {});
    // The offer has a location, but no reference place is known yet, so there is nothing to
    // measure from.
    expect(result.current.jobOffers[0].distance).toBeNull();
    // The new coordinates change the feed's parameters, which brings the second request. The
    // mapping does not depend on the place, so the distance appears only because reloaded items
    // are mapped again.
    await act(async () => {
      store.dispatch({
        type: 'SET_GEOLOCATION_COORDS',
        payload: { geolocation: { coords: CABA } },
      });
    });
    expect(queryOf(requests[1].url)).toBe(
      `from=0&latitude=${CABA.lat}&longitude=${CABA.lng}&related=false`,
    );
    expect(result.current.jobOffers[0].distance).toBeGreaterThan(0);
  });
});
