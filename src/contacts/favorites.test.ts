/*
 * Checks how favourites reach the store from server answers and then follow later contacts and
 * catalogs, and how a single favourite is built from a seeker. The hook tests script the replies
 * through `answerWith`, build a store with the state they need and wait in an empty async `act`
 * for the request to finish before reading. The helper tests call plain functions, with the clock
 * fixed where an age is worked out.
 */
import { privateApi } from '@/api/clients';
import { mapPhoto } from '@/api/media/urls';
import { answerEachTest } from '@/api/testTransport';
import { initialFavoritesState, type Favorite } from '@/store/reducers/favorites';
import { initialInteractionsState, setNewInteraction } from '@/store/reducers/interactions';
import { initialStaticsState } from '@/store/reducers/statics';
import { makeStore, recordDispatches } from '@/store/testing';
import type { RootState } from '@/store/types';
import { act, renderHook } from '@/testing/render';

import {
  formatFavorite,
  getFavoriteId,
  useFavoriteIds,
  useFavorites,
  type FavoriteSeeker,
} from './favorites';

// The hooks import this same axios instance, so `answerWith` can reply to their requests. Jest
// hoists the mock above the imports, hence `requireActual` inside the factory.
jest.mock('@/api/clients', () => ({ privateApi: jest.requireActual('axios').create() }));

const answerWith = answerEachTest(privateApi);

const favoriteRecords = [
  {
    favourite_id: 'f-1',
    seeker_id: 's-1',
    seeker_name: 'Martina',
    seeker_photo_path: 'AR/s-1/SEEKER/perfil/00_a.jpg',
    seeker_age: 27,
    seeker_phone: '+5491155550001',
    position_id: '3',
    phone_visible: true,
  },
  { favourite_id: 'f-2', seeker_id: 's-2', seeker_name: 'Julián', position_id: '99' },
];

/**
 * The catalog holds position 3 but not 99, and only `s-2` is contacted. So `f-1` gets the catalog
 * entry and `contacted: false`, while `f-2` gets `{}` and `contacted: true`.
 */
const withCatalogAndContacts = (): Partial<RootState> => ({
  statics: { ...initialStaticsState(), jobPositions: [{ id: '3', name: 'Mozo/a' }] },
  interactions: {
    ...initialInteractionsState(),
    interactions: [{ seekerId: 's-2', type: 'PROVIDER_DIRECT' }],
  },
});

describe('useFavorites', () => {
  it('stores the mapped favourites and gives the stored list', async () => {
    const requests = answerWith(() => ({ data: favoriteRecords }));
    const store = makeStore(withCatalogAndContacts());
    const dispatched = recordDispatches(store);
    const { result } = renderHook(() => useFavorites(), { store });
    await act(async () => {});

    expect(requests.map(({ method, url }) => `${method} ${url}`)).toEqual(['GET /fav']);
    // A single dispatch is expected because the hook's refresh effect depends on the catalog and
    // the contacts, not on the list, so storing an answer does not set it off again.
    expect(dispatched.map(({ type }) => type)).toEqual(['SET_FAVORITES']);
    expect(store.getState().favorites.favorites).toEqual<Favorite[]>([
      {
        favoriteId: 'f-1',
        seekerId: 's-1',
        seekerName: 'Martina',
        seekerPhoto: mapPhoto('AR/s-1/SEEKER/perfil/00_a.jpg'),
        seekerAge: 27,
        seekerPhone: '+5491155550001',
        jobPosition: { id: '3', name: 'Mozo/a' },
        phoneVisible: true,
        contacted: false,
      },
      {
        favoriteId: 'f-2',
        seekerId: 's-2',
        seekerName: 'Julián',
        seekerPhoto: mapPhoto(undefined),
        seekerAge: undefined,
        seekerPhone: undefined,
        jobPosition: {},
        phoneVisible: undefined,
        contacted: true,
      },
    ]);
    expect(result.current.favorites).toBe(store.getState().favorites.favorites);
  });

  it('marks a seeker contacted as soon as the contact is recorded', async () => {
    answerWith(() => ({ data: favoriteRecords }));
    const store = makeStore(withCatalogAndContacts());
    renderHook(() => useFavorites(), { store });
    await act(async () => {});
    // The new contact reruns the refresh effect, which rewrites `contacted` on the stored list; no
    // second request is needed. `act` flushes that effect before the expectation reads the store.
    act(() => {
      store.dispatch(setNewInteraction({ seekerId: 's-1', type: 'PROVIDER_APPLICATION' }));
    });
    expect(store.getState().favorites.favorites[0].contacted).toBe(true);
  });

  // An empty list passes `isList` but maps to no favourites, and `storeFavorites` dispatches only
  // when there is at least one.
  it.each([
    ['an empty answer', () => ({ data: [] })],
    ['a failure', () => ({ status: 500 })],
  ])('leaves the stored list as it was on %s', async (_, answer) => {
    answerWith(answer);
    // This favourite has neither `contacted` nor `jobPosition`. The refresh on mount computes
    // `contacted: false`, which `sameFavorite` treats as equal to a missing value, so nothing is
    // dispatched and the array keeps its identity for `toBe`.
    const stored: Favorite[] = [{ favoriteId: 'f-0', seekerId: 's-0' }];
    const store = makeStore({ favorites: { ...initialFavoritesState(), favorites: stored } });
    renderHook(() => useFavorites(), { store });
    await act(async () => {});
    expect(store.getState().favorites.favorites).toBe(stored);
  });
});

describe('a mounted useFavorites', () => {
  it('never maps its older answer over a favourite added since', async () => {
    answerWith(() => ({ data: favoriteRecords }));
    const store = makeStore(withCatalogAndContacts());
    renderHook(() => useFavorites(), { store });
    await act(async () => {});
    // The favourite is added after the answer has been stored, so the answer does not hold it.
    // Mapping that answer again would drop `f-new` from the list. Its position has no `title`,
    // which leaves the catalog free to replace it.
    act(() => {
      store.dispatch({
        type: 'SET_NEW_FAVORITE',
        payload: { item: { favoriteId: 'f-new', seekerId: 's-9', jobPosition: { id: '3' } } },
      });
    });
    // A new contact and a new catalog: the list is updated, not replaced by the old answer.
    act(() => {
      store.dispatch(setNewInteraction({ seekerId: 's-9', type: 'PROVIDER_DIRECT' }));
    });
    // Position 3 is now a different object, and `sameFavorite` compares positions by reference, so
    // the refreshed list is dispatched with the new name.
    act(() => {
      store.dispatch({
        type: 'SET_JOB_POSITIONS',
        payload: { jobPositions: [{ id: '3', name: 'Mozo/a de salón' }] },
      });
    });
    const favorites = store.getState().favorites.favorites;
    expect(favorites.map(({ favoriteId }) => favoriteId)).toEqual(['f-new', 'f-1', 'f-2']);
    expect(favorites[0]).toMatchObject({
      contacted: true,
      jobPosition: { id: '3', name: 'Mozo/a de salón' },
    });
  });
});

describe('formatFavorite', () => {
  const photo = { sm: 's', md: 'm', lg: 'l' };
  const noPhoto = { sm: '', md: '', lg: '' };
  // In the middle case each first source counts as missing for `firstGiven`: a photo whose fields
  // are all empty strings, an age of 0 and an empty position object. The next source is then
  // taken.
  it.each<[string, FavoriteSeeker, object]>([
    [
      'a feed seeker keeps its own fields',
      {
        accountId: 's-1',
        name: 'Martina',
        photo,
        age: 27,
        jobPosition: { id: '3', name: 'Mozo/a' },
      },
      { seekerPhoto: photo, seekerAge: 27, jobPosition: { id: '3', name: 'Mozo/a' } },
    ],
    [
      'a profile takes its picture, its age from the birth date and its first wanted position',
      {
        accountId: 's-1',
        photo: noPhoto,
        profileImage: photo,
        age: 0,
        birthdate: new Date('2000-05-20T00:00:00Z'),
        jobPosition: {},
        positions: [{ id: '7', title: 'Cocinero/a' }],
      },
      { seekerPhoto: photo, seekerAge: 24, jobPosition: { id: '7', title: 'Cocinero/a' } },
    ],
    [
      'a seeker with none of them has none',
      { accountId: 's-1' },
      { seekerPhoto: undefined, seekerAge: undefined, jobPosition: undefined },
    ],
  ])('%s', (_case, seeker, expected) => {
    // `wholeYearsSince` reads the current time, so the clock is pinned: from 20 May 2000 to 1 June
    // 2024 is 24 whole years.
    jest.useFakeTimers({ now: new Date('2024-06-01T12:00:00Z') });
    const favorite = formatFavorite(seeker, { id: 'f-9' }, [
      { seekerId: 's-1', type: 'PROVIDER_APPLICATION' },
    ]);
    // Real timers come back before the expectation, so a failed match does not leave the fixed
    // clock to later tests.
    jest.useRealTimers();
    expect(favorite).toMatchObject({
      favoriteId: 'f-9',
      seekerId: 's-1',
      contacted: true,
      ...expected,
    });
  });

  it('and getFavoriteId find a favourite by the seeker account', () => {
    const favorites: Favorite[] = [{ favoriteId: 'f-1', seekerId: 's-1' }];
    expect(getFavoriteId({ accountId: 's-1' }, favorites)).toBe('f-1');
    expect(getFavoriteId({ accountId: 's-2' }, favorites)).toBeUndefined();
  });
});

describe('useFavoriteIds', () => {
  it('stores only the first answer holding ids and gives the last answer', async () => {
    const answers = [{ seekers_id: [] }, { seekers_id: ['s-1', 's-2'] }, { seekers_id: ['s-3'] }];
    // The callback reads `requests` only when a request arrives, after the constant is assigned.
    // The current request is already counted by then, so the first one takes `answers[0]`.
    const requests = answerWith(() => ({ data: answers[requests.length - 1] }));
    const store = makeStore();
    const dispatched = recordDispatches(store);
    const { result } = renderHook(() => useFavoriteIds({ autoFetchDisabled: true }), { store });
    await act(async () => {});
    expect(requests).toHaveLength(0);
    expect(result.current.favoriteIds).toBeUndefined();

    // Each refetch is awaited, so the answers arrive in order. The empty one is accepted but not
    // stored, the second is stored and sets the hook's `stored` ref, and the third changes only
    // what the hook returns.
    for (let i = 0; i < answers.length; i += 1) await act(() => result.current.refetch());

    expect(requests.map(({ url }) => url)).toEqual(Array(3).fill('/fav/seekersid'));
    expect(dispatched.map(({ type }) => type)).toEqual(['SET_FAVORITE_SEEKER_IDS']);
    expect(store.getState().favorites.favoriteIds).toEqual(['s-1', 's-2']);
    expect(result.current.favoriteIds).toEqual(['s-3']);
  });
});
