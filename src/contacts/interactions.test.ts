/*
 * Checks the contacts hooks: which answers replace the stored contacted seekers, how list entries
 * are mapped, and when a finished refetch lowers its recent-data flag. Each test scripts the
 * server through `answerWith`, renders a hook, mostly on a prepared store, and waits for the
 * request before reading the store or the result. Flag tests disable the automatic fetch, so that
 * the explicit `refetch`, which is what lowers the flag, is the request being observed.
 */
import { privateApi } from '@/api/clients';
import { answerEachTest } from '@/api/testTransport';
import { initialInteractionsState, type RecentInteraction } from '@/store/reducers/interactions';
import { initialRecentDataState, setProviderContactsRecentData } from '@/store/reducers/recentData';
import { initialStaticsState } from '@/store/reducers/statics';
import { makeStore } from '@/store/testing';
import { act, renderHook } from '@/testing/render';

import {
  useProviderInteractionIds,
  useProviderInteractions,
  useSeekerInteractions,
} from './interactions';

// The factory must return the instance that both the hooks and `answerEachTest` use; with two
// separate instances the scripted replies would not reach the hooks.
jest.mock('@/api/clients', () => ({ privateApi: jest.requireActual('axios').create() }));

const answerWith = answerEachTest(privateApi);

/**
 * Contacts already in the store before the answer. Its seeker `s-9` appears in none of the
 * answers, so finding it afterwards shows that the list was kept.
 */
const earlier: RecentInteraction[] = [{ seekerId: 's-9', type: 'PROVIDER_DIRECT' }];

describe('useProviderInteractionIds', () => {
  // The first row's `created` is missing from the expected result because `mapInteractionIds`
  // keeps only the seeker and the type. An empty list is a valid answer that stores nothing,
  // whereas `{}` is refused by `isList` and ends as an error.
  it.each([
    [
      'replaces the contacted seekers with a non-empty answer',
      [
        { seeker_id: 's-1', type: 'PROVIDER_APPLICATION', created: '2024-05-01' },
        { seeker_id: 's-2', type: 'PROVIDER_DIRECT' },
      ],
      [
        { seekerId: 's-1', type: 'PROVIDER_APPLICATION' },
        { seekerId: 's-2', type: 'PROVIDER_DIRECT' },
      ],
    ],
    ['keeps the contacts recorded so far on an empty answer', [], earlier],
    ['keeps them on an answer that is no list, a failure', {}, earlier],
  ])('%s', async (name, answer, stored) => {
    const requests = answerWith(() => ({ data: answer }));
    const store = makeStore({
      interactions: { ...initialInteractionsState(), interactions: earlier },
    });
    const { result } = renderHook(() => useProviderInteractionIds(), { store });
    await act(async () => {});

    expect(requests.map(({ method, url }) => `${method} ${url}`)).toEqual([
      'GET /interactions/provider/ids',
    ]);
    expect(store.getState().interactions.interactions).toEqual(stored);
    expect(result.current.fetching).toBe(false);
    // The expected error is read from the row's name, so rewording the end of that name changes
    // what is checked.
    expect(Boolean(result.current.error)).toBe(name.endsWith('a failure'));
  });

  it('with autoFetchDisabled asks only on refetch', async () => {
    const requests = answerWith(() => ({ data: [] }));
    const { result } = renderHook(() => useProviderInteractionIds({ autoFetchDisabled: true }));
    await act(async () => {});
    expect(requests).toHaveLength(0);
    await act(() => result.current.refetch());
    expect(requests).toHaveLength(1);
  });
});

describe('the contacts lists', () => {
  // The null photo path maps to a photo with three empty sizes, and position 99 is left out of the
  // test's catalog.
  const record = {
    account_id: 's-1',
    channel: 'PHONE',
    created: '2024-05-01T10:00:00Z',
    direction: 'OUT',
    name: 'Martina',
    offer_id: null,
    offer_title: null,
    phone_visible: false,
    photo_path: null,
    reference_id: 'r-1',
    type: 'PROVIDER_DIRECT',
    position_id: '99',
  };

  it('keep the server order, and a position not in the catalog gives none', async () => {
    answerWith(() => ({ data: [record, { ...record, account_id: 's-2', position_id: '3' }] }));
    const store = makeStore({
      statics: { ...initialStaticsState(), jobPositions: [{ id: '3', name: 'Mozo/a' }] },
    });
    const { result } = renderHook(() => useProviderInteractions(), { store });
    await act(async () => {});
    const [first, second] = result.current.interactions;
    // `photoPath` and `positionId` are taken out while mapping, and `jobPosition` is added only
    // when the catalog has a match, so none of the three appears here.
    expect(first).toEqual({
      accountId: 's-1',
      channel: 'PHONE',
      created: '2024-05-01T10:00:00Z',
      direction: 'OUT',
      name: 'Martina',
      offerId: null,
      offerTitle: null,
      phoneVisible: false,
      photo: { sm: '', md: '', lg: '' },
      referenceId: 'r-1',
      type: 'PROVIDER_DIRECT',
    });
    expect(second.jobPosition).toEqual({ id: '3', name: 'Mozo/a' });
  });

  it('lower their flag once a refetch has ended, a failed one too', async () => {
    answerWith(() => ({ status: 500 }));
    // Both flags start raised, so that lowering the provider's can be seen to leave the seeker's
    // alone.
    const store = makeStore({
      recentData: { ...initialRecentDataState(), providerContacts: true, seekerContacts: true },
    });
    const provider = renderHook(() => useProviderInteractions({ autoFetchDisabled: true }), {
      store,
    });
    // The refetch settles normally even after a 500, which lets the hook go on to lower the flag.
    await act(() => provider.result.current.refetch());
    expect(store.getState().recentData).toMatchObject({
      providerContacts: false,
      seekerContacts: true,
    });
    expect(provider.result.current.error).toBeDefined();
    const seeker = renderHook(() => useSeekerInteractions({ autoFetchDisabled: true }), { store });
    await act(() => seeker.result.current.refetch());
    expect(store.getState().recentData.seekerContacts).toBe(false);
  });

  it('keep their flag up when it was raised again while the refetch ran', async () => {
    const store = makeStore();
    store.dispatch(setProviderContactsRecentData(true));
    // A contact recorded elsewhere while the list is on its way.
    answerWith(() => {
      // This raise falls between the moment `refetch` notes the raise count and the moment it
      // lowers the flag. The count it passes on is then out of date, so the flag stays up.
      store.dispatch(setProviderContactsRecentData(true));
      return { data: [] };
    });
    const { result } = renderHook(() => useProviderInteractions({ autoFetchDisabled: true }), {
      store,
    });
    await act(() => result.current.refetch());
    expect(store.getState().recentData.providerContacts).toBe(true);
    // Nothing is raised during this second refetch, so the count it started from is still current
    // and the flag goes down.
    answerWith(() => ({ data: [] }));
    await act(() => result.current.refetch());
    expect(store.getState().recentData.providerContacts).toBe(false);
  });

  it('of the seeker stay empty while the current mode has no profile', async () => {
    answerWith(() => ({ data: [record] }));
    // The answer does hold a record; the list is empty because `shown` is false without an active
    // profile.
    const { result } = renderHook(() => useSeekerInteractions(), { store: makeStore() });
    await act(async () => {});
    expect(result.current.interactions).toEqual([]);
  });
});
