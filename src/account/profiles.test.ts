/*
 * Runs `useSeeker` and `useProvider` against a real store and a client with prepared answers, and
 * checks both what the slice holds and what the hook returns. The shared cases put the two hooks
 * through the same scenarios: success, log-out, late start, failure, and requests that end without
 * a profile. The last group covers fetching on demand and an empty answer over a stored profile.
 * The hook's `error` and the slice's `error` are checked apart, because they differ when a request
 * ends with no profile but no failure either.
 */
import { UNEXPECTED_ANSWER_MESSAGE } from '@/api/accessors';
import { privateApi } from '@/api/clients';
import { RequestCancelledError } from '@/api/errors';
import { answerEachTest } from '@/api/testTransport';
import { notifyError } from '@/services/telemetry';
import type { ProviderRecord } from '@/store/profileTypes';
import { initialProviderState } from '@/store/reducers/provider';
import { accountLogout } from '@/store/reducers/user';
import { makeStore, recordDispatches } from '@/store/testing';
import type { RootState } from '@/store/types';
import { act, renderHook } from '@/testing/render';

import { EMPTY_PROFILE_ANSWER, useProvider, useSeeker } from './profiles';

jest.mock('@/api/clients', () => ({ privateApi: jest.requireActual('axios').create() }));
// Replaced by a mock so that a test can assert that nothing was reported.
jest.mock('@/services/telemetry', () => ({ notifyError: jest.fn() }));

const answerWith = answerEachTest(privateApi);

/**
 * The keys are in the server's snake case, also inside `home_loc`, so the nested keys have to be
 * converted too.
 */
const seekerAnswer = {
  account_id: 's-1',
  name: 'Lucía',
  last_name: 'Gómez',
  cell_phone: '+5491155550001',
  home_loc: { latitude: -34.6, longitude: -58.38, formatted_address: 'Av. Corrientes 1234' },
};
const providerAnswer = {
  account_id: 'p-1',
  name: 'Panadería La Espiga',
  cell_phone: '+5491155550002',
  profile_photo_path: 'AR/p-1/PROVIDER/perfil/00_a.jpg',
};

/**
 * What differs between the two hooks. `use` is typed by the part of the result they share,
 * `prefix` is the start of the action types, and `stored` is the part of the camel-case record
 * expected in the slice.
 */
type Case = {
  name: string;
  use: () => Pick<ReturnType<typeof useSeeker>, 'isAvailable' | 'error' | 'fetching' | 'refetch'>;
  path: string;
  slice: 'seeker' | 'provider';
  prefix: string;
  answer: Record<string, unknown>;
  stored: Record<string, unknown>;
};

const cases: Case[] = [
  {
    name: 'useSeeker',
    use: () => useSeeker(),
    path: '/seekers',
    slice: 'seeker',
    prefix: 'FETCH_SEEKER_PROFILE',
    answer: seekerAnswer,
    stored: {
      accountId: 's-1',
      lastName: 'Gómez',
      homeLoc: { formattedAddress: 'Av. Corrientes 1234' },
    },
  },
  {
    name: 'useProvider',
    use: () => useProvider(),
    path: '/providers',
    slice: 'provider',
    prefix: 'FETCH_PROVIDER_PROFILE',
    answer: providerAnswer,
    stored: { accountId: 'p-1', cellPhone: '+5491155550002' },
  },
];

describe.each(cases)('$name', ({ use, path, slice, prefix, answer, stored }) => {
  it('stores the answer in camel case between a start and a success', async () => {
    const requests = answerWith(() => ({ data: answer }));
    const store = makeStore();
    const dispatched = recordDispatches(store);
    const { result } = renderHook(use, { store });
    // The empty async `act` lets the effects, the answer and the redraws that follow settle before
    // anything is asserted.
    await act(async () => {});

    expect(requests.map(({ method, url }) => `${method} ${url}`)).toEqual([`GET ${path}`]);
    // One success, not two: when the request ends, the mirror finds that the slice is no longer
    // fetching and does not write the answer again.
    expect(dispatched.map(({ type }) => type)).toEqual([`${prefix}_START`, `${prefix}_SUCCESS`]);
    expect(store.getState()[slice]).toMatchObject({ fetching: false, profile: stored });
    expect(result.current).toMatchObject({ isAvailable: true, fetching: false, error: undefined });
  });

  it('writes nothing of an answer that comes after a log-out', async () => {
    let answerNow = () => {};
    answerWith(
      () =>
        new Promise((resolve) => {
          // The promise stays pending until the test calls `answerNow`, which leaves room for the
          // log-out while the request is under way.
          answerNow = () => resolve({ data: answer });
        }),
    );
    const store = makeStore();
    const { result } = renderHook(use, { store });
    await act(async () => {});
    act(() => {
      store.dispatch(accountLogout());
    });
    await act(async () => answerNow());

    // A fresh store is the yardstick, so neither the late profile nor an error nor a running fetch
    // may be left in the slice.
    expect(store.getState()[slice]).toEqual(makeStore().getState()[slice]);
    expect(result.current).toMatchObject({ isAvailable: false, fetching: false, error: undefined });
  });

  it('ends the fetch of the slice even when the answer reached it before the start', async () => {
    // The answer is written at once, the start only by an effect after the redraw: in a busy
    // browser the start can come second. Here the start is held back until the answer is in.
    answerWith(() => ({ data: answer }));
    const store = makeStore();
    // Taken before the spy goes in; calling `store.dispatch` from inside the mock would call the
    // mock again without end.
    const dispatch = store.dispatch;
    let heldStart: Parameters<typeof dispatch>[0] | undefined;
    let released = false;
    // The spy must be in place before `renderHook`, because the hooks pick up the store's
    // `dispatch` as they render.
    jest.spyOn(store, 'dispatch').mockImplementation((action) => {
      const { type } = action as { type: string };
      // Only the first start is held back. It is returned as if dispatched, but the reducers do
      // not see it yet.
      if (type === `${prefix}_START` && !heldStart) {
        heldStart = action;
        return action;
      }
      const passed = dispatch(action);
      // The first success lets the held start through right after it, which leaves the slice
      // fetching. The mirror must then write a second success, and `released` stops that one from
      // replaying the start.
      if (type === `${prefix}_SUCCESS` && heldStart && !released) {
        released = true;
        dispatch(heldStart);
      }
      return passed;
    });
    renderHook(use, { store });
    await act(async () => {});

    // Proves that the reversed order really happened; without it the next assertion could pass on
    // an ordinary fetch.
    expect(released).toBe(true);
    expect(store.getState()[slice]).toMatchObject({ fetching: false, profile: stored });
  });

  it.each([
    [
      'a failure',
      () => ({ status: 404, data: { message: 'Not found' } }),
      'Request failed with status code 404',
    ],
    [
      'an HTML page in place of a profile',
      () => ({ data: '<html><body>Portal cautivo</body></html>' }),
      UNEXPECTED_ANSWER_MESSAGE,
    ],
  ])(
    'keeps the stored profile through %s and holds its message',
    async (_case, outcome, message) => {
      // The 404 fails in the request itself. The HTML page arrives with a success status but is a
      // string, so `accept: isRecord` refuses it and the accessor reports its own message.
      answerWith(outcome);
      const earlier = { accountId: 'x-1', name: 'Antes', cellPhone: '+5491155550009' };
      const store = makeStore({
        [slice]: { fetching: null, profile: earlier, error: null },
      } as Partial<RootState>);
      const { result } = renderHook(use, { store });
      await act(async () => {});

      expect(store.getState()[slice]).toEqual({
        fetching: false,
        profile: earlier,
        error: message,
      });
      expect(result.current.error?.message).toBe(message);
      // `isAvailable` speaks of this request's data, so it is false although the slice still holds
      // the earlier profile.
      expect(result.current.isAvailable).toBe(false);
    },
  );

  // Both outcomes leave the hook without an error and without a usable profile, so the slice has
  // to be closed by the mirror's last effect.
  it.each([
    [
      'cancelled for want of an identity token',
      () => new RequestCancelledError(),
      'Request was cancelled',
    ],
    ['answered with an empty body', () => ({ data: {} }), EMPTY_PROFILE_ANSWER],
  ])('ends the fetch of the slice when the request is %s', async (_, outcome, reason) => {
    answerWith(outcome);
    const store = makeStore();
    const { result } = renderHook(use, { store });
    await act(async () => {});

    // The slice keeps the reason as text, while the hook's `error` stays undefined, so a screen
    // does not show a failure.
    expect(store.getState()[slice]).toEqual({ fetching: false, profile: null, error: reason });
    expect(result.current).toMatchObject({ isAvailable: false, fetching: false, error: undefined });
    expect(notifyError).not.toHaveBeenCalled();
  });
});

describe('the profile accessors', () => {
  it('with autoFetchDisabled ask for nothing until refetch, and give the mapped profile', async () => {
    const requests = answerWith(() => ({ data: providerAnswer }));
    const { result, store } = renderHook(() => useProvider({ autoFetchDisabled: true }));
    await act(async () => {});
    expect(requests).toHaveLength(0);
    // Still null rather than false: no start was dispatched, so the slice counts no fetch at all.
    expect(store.getState().provider.fetching).toBeNull();

    await act(() => result.current.refetch());
    expect(requests).toHaveLength(1);
    // `provider` comes from the store through the selector, which is why the record's `cellPhone`
    // appears here as `phone`.
    expect(result.current.provider).toMatchObject({
      accountId: 'p-1',
      name: 'Panadería La Espiga',
      phone: '+5491155550002',
    });
  });

  it('leave a stored profile in place on an empty answer', async () => {
    answerWith(() => ({ data: {} }));
    const profile: ProviderRecord = { accountId: 'p-1', name: 'Kiosco Don Jorge', cellPhone: '1' };
    const store = makeStore({ provider: { ...initialProviderState(), profile } });
    const { result } = renderHook(() => useProvider(), { store });
    await act(async () => {});

    // `toBe` asks for the very same object, so the empty answer may not even replace the record
    // with an equal copy.
    expect(store.getState().provider.profile).toBe(profile);
    expect(result.current.provider?.name).toBe('Kiosco Don Jorge');
  });
});
