/*
 * Checks the hooks behind a seeker's applications: how many are left, which were sent, sending
 * one, and marking offers already applied to. Each hook runs against a store made for the test and
 * an HTTP client that answers from it, and the tests compare requests, state and results. The
 * candidacy tests follow the path from two sources into one list: the server's answer and the
 * applications recorded in the applicants state. That list is shared by every mounted hook, so one
 * group checks that two of them do not undo each other's work.
 */
import { privateApi } from '@/api/clients';
import { answerEachTest } from '@/api/testTransport';
import type { SeekerRecord } from '@/store/profileTypes';
import { initialAppState } from '@/store/reducers/app';
import { initialApplicantsState, setOfferAsApplied } from '@/store/reducers/applicants';
import { initialSeekerState } from '@/store/reducers/seeker';
import { initialStaticsState } from '@/store/reducers/statics';
import { makeStore, recordDispatches } from '@/store/testing';
import type { RootState } from '@/store/types';
import { act, renderHook } from '@/testing/render';

import {
  useAppliedOffersCache,
  useAvailableApplications,
  useJobApplications,
  useSeekerCandidacies,
} from './applications';

// The factory runs before the imports are ready, so it builds the axios instance from
// requireActual.
jest.mock('@/api/clients', () => ({ privateApi: jest.requireActual('axios').create() }));

const answerWith = answerEachTest(privateApi);

/**
 * The mode and the profile have to agree: userMode is SEEKER and the seeker has a profile, which
 * the candidacy hook needs before it stores anything. The two positions turn ids '3' and '7' into
 * the names expected in the merged list.
 */
const seekerWithProfile = (): Partial<RootState> => ({
  app: { ...initialAppState(), userMode: 'SEEKER' },
  seeker: { ...initialSeekerState(), profile: { accountId: 's-1' } as SeekerRecord },
  statics: {
    ...initialStaticsState(),
    jobPositions: [
      { id: '3', name: 'Mozo/a' },
      { id: '7', name: 'Cocinero/a' },
    ],
  },
});

describe('useAvailableApplications', () => {
  // The count decides whether anything is stored. Zero is a real count and goes in with its flag,
  // so a truthiness test on it would break the second row. A null or missing count stores nothing,
  // and the flag sent beside null is dropped too.
  it.each([
    [
      { available_applicants: 3, can_apply_today: true },
      { applicationCount: 3, canApplyToday: true },
    ],
    [
      { available_applicants: 0, can_apply_today: false },
      { applicationCount: 0, canApplyToday: false },
    ],
    [{ available_applicants: null, can_apply_today: true }, {}],
    [{}, {}],
  ])('GET /applicants/availability answered %j stores %j', async (answer, availability) => {
    const requests = answerWith(() => ({ data: answer }));
    const store = makeStore();
    const dispatched = recordDispatches(store);
    renderHook(() => useAvailableApplications(), { store });
    // Lets the request made on mounting settle before the store is read.
    await act(async () => {});

    expect(requests.map(({ url }) => url)).toEqual(['/applicants/availability']);
    expect(store.getState().applicants.availability).toEqual(availability);
    // One action is expected when there is a count and none otherwise, so an unusable answer must
    // not even dispatch.
    expect(dispatched.map(({ type }) => type)).toEqual(
      'applicationCount' in availability ? ['SET_AVAILABLE_APPLICATION_COUNT'] : [],
    );
  });

  // The count of 2 was there before the request, and the failure shows only in the hook's error.
  it('keeps the earlier availability when the request fails', async () => {
    answerWith(() => ({ status: 500 }));
    const store = makeStore({
      applicants: { ...initialApplicantsState(), availability: { applicationCount: 2 } },
    });
    const { result } = renderHook(() => useAvailableApplications(), { store });
    await act(async () => {});
    expect(store.getState().applicants.availability).toEqual({ applicationCount: 2 });
    expect(result.current.error).toBeDefined();
  });
});

describe('useSeekerCandidacies', () => {
  // The older item comes first here, so the newest-first result shows that the hook sorts the list
  // and does not rely on the server's order.
  const serverAnswer = {
    items: [
      {
        offer_id: 'A',
        job_position_id: '3',
        offer_title: 'Mozo de salón',
        created: '2024-05-01T12:00:00Z',
      },
      {
        offer_id: 'B',
        job_position_id: '7',
        offer_title: 'Cocinero',
        created: '2024-05-03T12:00:00Z',
      },
    ],
    count: 2,
  };

  // A fixed clock makes the dates of local applications predictable. The three functions left real
  // are ones that promises and act may rely on; faking them could leave the awaited answers
  // pending. The system time can be set only after the fake timers are on.
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.setSystemTime(new Date('2024-05-10T15:00:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  it('stores the server list, newest first, merged with the recent applications', async () => {
    const requests = answerWith(() => ({ data: serverAnswer }));
    const store = makeStore(seekerWithProfile());
    // C is known only locally and B is known to both sides, so the merge has to add one and avoid
    // doubling the other. C carries no position id and so ends up without a jobPosition.
    store.dispatch(
      setOfferAsApplied({ id: 'C', title: 'Bachero', created: new Date().toISOString() }),
    );
    store.dispatch(
      setOfferAsApplied({ id: 'B', title: 'Cocinero', created: new Date().toISOString() }),
    );
    const { result } = renderHook(() => useSeekerCandidacies(), { store });
    await act(async () => {});

    expect(requests.map(({ url }) => url)).toEqual(['/applicants/seeker']);
    // The server's entry of B wins over the recent one, with its own date.
    expect(store.getState().candidacies.candidacies).toEqual([
      { id: 'C', jobTitle: 'Bachero', created: new Date('2024-05-10T15:00:00Z') },
      {
        id: 'B',
        jobTitle: 'Cocinero',
        jobPosition: 'Cocinero/a',
        created: new Date('2024-05-03T12:00:00Z'),
      },
      {
        id: 'A',
        jobTitle: 'Mozo de salón',
        jobPosition: 'Mozo/a',
        created: new Date('2024-05-01T12:00:00Z'),
      },
    ]);
    // The count is the server's 2, although the merged list has three entries.
    expect(result.current).toMatchObject({ count: 2, fetching: false });
    // The hook returns the very array held in the store, not an equal copy.
    expect(result.current.candidacies).toBe(store.getState().candidacies.candidacies);
  });

  // The server's answer never contains D, so its place at the top comes from the store change
  // alone, with no second request needed. The clock is later than both server dates, which puts D
  // first.
  it('adds an application made while the screen shows', async () => {
    answerWith(() => ({ data: serverAnswer }));
    const store = makeStore(seekerWithProfile());
    renderHook(() => useSeekerCandidacies(), { store });
    await act(async () => {});
    act(() => {
      store.dispatch(
        setOfferAsApplied({ id: 'D', title: 'Ayudante', created: new Date().toISOString() }),
      );
    });
    expect(store.getState().candidacies.candidacies?.map(({ id }) => id)).toEqual(['D', 'B', 'A']);
  });

  // The seeker's profile is still in the state, but the mode is PROVIDER, so it is not the current
  // one. Neither the server's answer nor the local application C may be stored, and the list stays
  // null.
  it('stores nothing while the current mode has no profile', async () => {
    answerWith(() => ({ data: serverAnswer }));
    const store = makeStore({
      ...seekerWithProfile(),
      app: { ...initialAppState(), userMode: 'PROVIDER' },
    });
    store.dispatch(
      setOfferAsApplied({ id: 'C', title: 'Bachero', created: new Date().toISOString() }),
    );
    const { result } = renderHook(() => useSeekerCandidacies(), { store });
    await act(async () => {});
    expect(store.getState().candidacies.candidacies).toBeNull();
    expect(result.current.candidacies).toBeNull();
  });

  // Null means nothing has been loaded, an empty array that the server had nothing to list. The
  // state goes from one to the other on refetch, and the count stays undefined because this answer
  // carries none.
  it('with autoFetchDisabled asks for nothing until refetch', async () => {
    const requests = answerWith(() => ({ data: { items: [] } }));
    const store = makeStore(seekerWithProfile());
    const { result } = renderHook(() => useSeekerCandidacies({ autoFetchDisabled: true }), {
      store,
    });
    await act(async () => {});
    expect(requests).toHaveLength(0);
    expect(store.getState().candidacies.candidacies).toBeNull();

    await act(() => result.current.refetch());
    expect(store.getState().candidacies.candidacies).toEqual([]);
    expect(result.current.count).toBeUndefined();
  });
});

describe('several mounted useSeekerCandidacies', () => {
  it('never write an older list over a newer one', async () => {
    // The second screen keeps an answer from before the latest application reached the server.
    const older = { items: [{ offer_id: 'A', created: '2024-05-01T12:00:00Z' }], count: 1 };
    const newer = {
      items: [
        { offer_id: 'A', created: '2024-05-01T12:00:00Z' },
        { offer_id: 'E', created: '2024-05-04T12:00:00Z' },
      ],
      count: 2,
    };
    // Read at each request: both hooks mount while it is the older answer, then only the first one
    // refetches and sees the newer.
    let answer = older;
    answerWith(() => ({ data: answer }));
    const store = makeStore(seekerWithProfile());
    const first = renderHook(() => useSeekerCandidacies(), { store });
    renderHook(() => useSeekerCandidacies(), { store });
    await act(async () => {});
    answer = newer;
    await act(() => first.result.current.refetch());
    const ids = () => store.getState().candidacies.candidacies?.map(({ id }) => id);
    expect(ids()).toEqual(['E', 'A']);

    // Both run again: on a new application, and when the catalog changes.
    act(() => {
      // This group runs on the real clock, so F is dated after E and goes first. E must survive
      // although the second hook's own answer lacks it.
      store.dispatch(setOfferAsApplied({ id: 'F', title: 'Mozo', created: new Date() }));
    });
    expect(ids()).toEqual(['F', 'E', 'A']);
    // An empty catalog makes both hooks merge again with no new server answer. If the second wrote
    // its older list, E would vanish here.
    act(() => {
      store.dispatch({ type: 'SET_JOB_POSITIONS', payload: { jobPositions: [] } });
    });
    expect(ids()).toEqual(['F', 'E', 'A']);
  });
});

describe('useJobApplications', () => {
  // Columns are the case name, the answer, the expected count, the expected applied ids and,
  // optionally, the expected canApplyToday. Starting from 3, a plain success gives 2, a success
  // with availability gives the server's 1 instead, and a refusal leaves 3.
  it.each([
    ['a success counts down and lists the offer', { status: 201 }, 2, ['o-1']],
    // Another device may have applied meanwhile: the server's count holds.
    [
      "a success that carries the server's availability takes it",
      { status: 201, data: { available_applicants: 1, can_apply_today: false } },
      1,
      ['o-1'],
      false,
    ],
    [
      'a refusal changes nothing',
      { status: 409, data: { code: 'APPLICANTS_ALREADY_APPLIED' } },
      3,
      [],
    ],
  ])('%s', async (_case, outcome, count, applied, canApplyToday: boolean | undefined = true) => {
    // Rows without a fifth value expect canApplyToday to remain true, as the default in the
    // parameter list says.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.setSystemTime(new Date('2024-05-10T15:00:00Z'));
    const requests = answerWith(() => outcome);
    const store = makeStore({
      applicants: {
        ...initialApplicantsState(),
        availability: { applicationCount: 3, canApplyToday: true },
      },
    });
    const { result } = renderHook(() => useJobApplications(), { store });
    const attempt = result.current.applyToOffer({ id: 'o-1', title: 'Mozo' });
    // A refusal must reach the caller with the response attached, because the error code is read
    // from it.
    if (outcome.status >= 400) {
      await expect(attempt).rejects.toMatchObject({
        response: { data: { code: 'APPLICANTS_ALREADY_APPLIED' } },
      });
    } else {
      await attempt;
    }
    jest.useRealTimers();
    // Exactly one request goes out, and its body holds the offer id but not the title.
    expect(requests.map(({ method, url, body }) => [method, url, body])).toEqual([
      ['POST', '/applicants', { offer_id: 'o-1' }],
    ]);
    const { availability, appliedOffers } = store.getState().applicants;
    expect(availability).toEqual({ applicationCount: count, canApplyToday });
    expect(appliedOffers.map(({ id }) => id)).toEqual(applied);
    // The date comes from the device's clock at the time of applying, since no answer in the table
    // carries one.
    if (applied.length) expect(appliedOffers[0].created).toEqual(new Date('2024-05-10T15:00:00Z'));
  });
});

// Only b is among the stored candidacies. Offer a gets an explicit false rather than undefined,
// and c keeps the true it came with although the store does not list it.
it('useAppliedOffersCache marks the offers the seeker has applied to', () => {
  const store = makeStore({
    candidacies: { candidacies: [{ id: 'b', created: new Date() }] },
  });
  const offers = [{ id: 'a' }, { id: 'b' }, { id: 'c', applied: true }];
  const { result } = renderHook(() => useAppliedOffersCache(offers), { store });
  expect(result.current.offers.map(({ applied }) => applied)).toEqual([false, true, true]);
  // The marks go on copies: the offer passed in still has no applied field.
  expect(offers[1]).toEqual({ id: 'b' });
});
