/*
 * Runs the job offer hooks and calls against real axios instances whose answers each test
 * supplies, with a real store beneath them. The hooks are rendered, their requests settle inside
 * `act`, and the tests then compare the mapped result, the addresses asked for and the store's
 * flags. Several tests change the store or the answer midway, so the order of steps within a test
 * matters. The last group calls the publishing and finishing functions directly and checks what
 * goes out.
 */
import { privateApi, publicApi } from '@/api/clients';
import { answerEachTest } from '@/api/testTransport';
import { initialCandidaciesState } from '@/store/reducers/candidacies';
import { initialRecentDataState, setPostingsRecentData } from '@/store/reducers/recentData';
import { initialStaticsState } from '@/store/reducers/statics';
import { makeStore } from '@/store/testing';
import { act, renderHook } from '@/testing/render';

import { createJobOffer, finalizeJobOffer } from './jobOfferCalls';
import {
  useJobOfferApplicants,
  useJobOfferDetails,
  useJobOfferTemplate,
  useJobPostings,
} from './jobOffers';

// Jest lifts this call above the imports, so the factory may not use imported names and fetches
// axios itself. The bare instances carry none of the app's own client setup.
jest.mock('@/api/clients', () => {
  const { create } = jest.requireActual('axios');
  return { privateApi: create(), publicApi: create() };
});

/**
 * Registered once for the whole suite; each test then calls the returned function to set its
 * answer and gets back the list of requests made.
 */
const answerPrivate = answerEachTest(privateApi);
const answerPublic = answerEachTest(publicApi);

/**
 * Position '3' is the one the answers below refer to, so a mapped name of 'Mozo/a' proves that the
 * catalog was used.
 */
const statics = { ...initialStaticsState(), jobPositions: [{ id: '3', name: 'Mozo/a' }] };

describe('useJobPostings', () => {
  // The flag is lowered after a refetch even when it failed, but the first automatic load leaves
  // it alone.
  it('maps the items and lowers the postings flag after a refetch, failed or not', async () => {
    // Read by the answer function on every request, so flipping it later turns the next answer
    // into a failure without registering a new one.
    let fail = false;
    answerPrivate(() =>
      fail
        ? { status: 500 }
        : { data: { items: [{ offer_job_id: 'o-1', job_position_id: '3' }], count: 1 } },
    );
    const store = makeStore({
      statics,
      recentData: { ...initialRecentDataState(), postings: true },
    });
    const { result } = renderHook(() => useJobPostings(), { store });
    // An empty async act lets the request started on mount settle and the hook render again before
    // anything is checked.
    await act(async () => {});
    expect(result.current.jobPostings).toMatchObject([{ id: 'o-1', jobPosition: 'Mozo/a' }]);
    expect(result.current.count).toBe(1);
    // Still up after a successful load, because only `refetch` dispatches the lowering.
    expect(store.getState().recentData.postings).toBe(true);

    fail = true;
    await act(() => result.current.refetch());
    expect(store.getState().recentData.postings).toBe(false);
    expect(result.current.error).toBeDefined();
    // The failed refetch reports its error but keeps the postings of the earlier answer.
    expect(result.current.jobPostings).toHaveLength(1);
  });

  // `refetch` notes the raise it started from and lowers only that one. A raise that comes in
  // between belongs to a change the answer may lack, so it has to survive.
  it('keeps the postings flag up when it was raised again while the refetch ran', async () => {
    const store = makeStore({ statics });
    store.dispatch(setPostingsRecentData(true));
    // Raising the flag inside the answer places the second raise after the refetch has noted the
    // first and before it ends.
    answerPrivate(() => {
      store.dispatch(setPostingsRecentData(true));
      return { data: { items: [] } };
    });
    // Without the automatic load, the two explicit refetches are the only requests.
    const { result } = renderHook(() => useJobPostings({ autoFetchDisabled: true }), { store });
    await act(() => result.current.refetch());
    expect(store.getState().recentData.postings).toBe(true);
    // This time nothing is raised during the request, so the same call does lower the flag.
    answerPrivate(() => ({ data: { items: [] } }));
    await act(() => result.current.refetch());
    expect(store.getState().recentData.postings).toBe(false);
  });

  // A bare array is refused even though its entry looks like a posting: the hook accepts only an
  // answer that holds a list under `items`.
  it('takes an answer without a list of items as a failure and keeps no postings', async () => {
    answerPrivate(() => ({ data: [{ offer_job_id: 'o-1' }] }));
    const { result } = renderHook(() => useJobPostings(), { store: makeStore() });
    await act(async () => {});
    expect(result.current.jobPostings).toBeUndefined();
    expect(result.current.error?.message).toBe('Respuesta inesperada del servidor');
  });
});

describe('one public offer', () => {
  it('is asked for at once and shows as applied once it is among the candidacies', async () => {
    const requests = answerPublic(() => ({ data: { id: 'o-7', title: 'Mozo', position_id: '3' } }));
    const store = makeStore({ statics });
    const { result } = renderHook(() => useJobOfferDetails('o-7'), { store });
    // Nothing has been answered yet, although jobOfferDetails already exists, mapped from an empty
    // offer.
    expect(result.current.publicDataReady).toBe(false);
    await act(async () => {});
    expect(requests.map(({ url }) => url)).toEqual(['/public/offersjob/o-7']);
    expect(result.current.publicDataReady).toBe(true);
    expect(result.current.jobOfferDetails).toMatchObject({ jobPosition: 'Mozo/a', applied: false });

    // No new request is needed: the hook selects the candidacies from the store and maps the same
    // answer again.
    act(() => {
      store.dispatch({
        type: 'SET_CANDIDACIES',
        payload: { candidacies: [{ id: 'o-7', created: new Date() }] },
      });
    });
    expect(result.current.jobOfferDetails.applied).toBe(true);
  });

  // %j prints the id as JSON, so the empty one is still visible in the test name.
  it.each([['../account'], ['..'], ['']])('keeps the id %j within one path segment', async (id) => {
    const requests = answerPublic(() => ({ data: {} }));
    const { result } = renderHook(() => useJobOfferDetails(id), { store: makeStore() });
    await act(async () => {});
    const asked = requests.map(({ url }) => url);
    // "../account" goes out as one encoded segment, the others not at all.
    expect(asked).toEqual(id === '../account' ? ['/public/offersjob/..%2Faccount'] : []);
    // All three ids end with an empty offer, for which the photos are an empty list and not
    // undefined.
    expect(result.current.jobOfferDetails.photos).toEqual([]);
  });

  // offerPath gives no address for a missing id, which switches the automatic load off.
  it('as a template without an id asks for nothing and has no title', async () => {
    const requests = answerPublic(() => ({ data: {} }));
    const { result } = renderHook(() => useJobOfferTemplate(), { store: makeStore() });
    await act(async () => {});
    expect(requests).toHaveLength(0);
    expect(result.current.jobOfferDetails.title).toBeUndefined();
  });
});

describe('useJobOfferApplicants', () => {
  it('sends the order as the server spells it and starts over when it changes', async () => {
    const requests = answerPrivate(() => ({
      data: { items: [{ seeker_id: 's-1', position_id: '3' }], next: 0, count: 1 },
    }));
    const store = makeStore({ statics, candidacies: initialCandidaciesState() });
    // The hook callback reads this variable at each render, so assigning it and calling rerender
    // acts like a changed argument.
    let order: 'RECOMENDED' | 'DATE' = 'RECOMENDED';
    const { result, rerender } = renderHook(() => useJobOfferApplicants('o-1', order), { store });
    await act(async () => {});
    expect(result.current).toMatchObject({ count: 1, finishedFetching: true });
    expect(result.current.applicants).toMatchObject([{ seekerId: 's-1', contacted: false }]);

    // `contacted` turns true from the store alone; the request list checked at the end shows no
    // extra load for it.
    act(() => {
      store.dispatch({
        type: 'SET_NEW_INTERACTION',
        payload: { seekerId: 's-1', type: 'PROVIDER_APPLICATION' },
      });
    });
    expect(result.current.applicants[0].contacted).toBe(true);

    // The new order has to start again from 0, since a place in one ordering means nothing in the
    // other.
    order = 'DATE';
    rerender({});
    await act(async () => {});
    expect(requests.map(({ url }) => url)).toEqual([
      '/applicants/offer/o-1?from=0&order=RECOMENDED',
      '/applicants/offer/o-1?from=0&order=DATE',
    ]);
  });
});

describe('offer calls', () => {
  // The draft's names differ from the sent ones: salary goes out as max_payment, frequency as
  // payment_unit_id and contactAllowed as share_phone.
  it('publish the draft field by field, never its id, with no photos as null', async () => {
    const requests = answerPrivate(() => ({ data: { id: 'new' } }));
    await expect(
      createJobOffer({
        id: 'tmp-3',
        title: 'Mozo',
        jobPositionId: '3',
        description: 'Turno noche',
        providerName: 'Bar Sur',
        location: {
          coords: { lat: -34.6, lng: -58.4 },
          formattedAddress: 'Estados Unidos 299, CABA',
          formattedAddressPublic: 'Estados Unidos XXXX, CABA',
        },
        salary: 5000,
        frequency: '1',
        photos: [],
        video: 'AR/p/OFFER/00_v.mp4',
        contactAllowed: true,
      }),
    ).resolves.toEqual({ id: 'new' });
    // The whole body is compared, so the marker 'tmp-3' turning up under any key would fail the
    // test.
    expect(requests[0].body).toEqual({
      company_name: 'Bar Sur',
      description: 'Turno noche',
      job_position_id: '3',
      latitude: -34.6,
      longitude: -58.4,
      formatted_address: 'Estados Unidos 299, CABA',
      formatted_address_public: 'Estados Unidos XXXX, CABA',
      max_payment: 5000,
      payment_unit_id: '1',
      photos: null,
      share_phone: true,
      title: 'Mozo',
      video: 'AR/p/OFFER/00_v.mp4',
    });
  });

  // The space in 'o 1' is encoded as %20, which keeps the id one segment of the address.
  it('finish an offer at its own address, and refuse an id that is no path segment', async () => {
    const requests = answerPrivate(() => ({}));
    await finalizeJobOffer('o 1');
    expect(requests.map(({ method, url }) => `${method} ${url}`)).toEqual([
      'POST /offersjob/finalize/o%201',
    ]);
    // The refusal comes before anything is sent, so the count stays at the one request made above.
    await expect(finalizeJobOffer('..')).rejects.toThrow();
    expect(requests).toHaveLength(1);
  });
});
