/*
 * Runs the boot hook on a test store with three recorded clients, and checks which requests go
 * out, when the splash may go and when boot counts as failed. A test prepares a store, passes
 * startBoot the answers that differ from the default table, then moves a fake clock. Held answers
 * and deferred promises stop boot halfway, so that the state in between can be checked. The outer
 * mock variables steer the restore and the remote configuration; they are set before the hook
 * renders and put back before each test.
 */
import type { AxiosInstance } from 'axios';
import * as Location from 'expo-location';

import { notificationsApi, privateApi, publicApi } from '@/api/clients';
import { RequestCancelledError } from '@/api/errors';
import { recordRequests, type Answer, type RecordedRequest } from '@/api/testTransport';
import { notifyError } from '@/services/telemetry';
import type { ProviderRecord, SeekerRecord } from '@/store/profileTypes';
import { setCountry, setUserMode } from '@/store/reducers/app';
import { fetchProviderProfileSuccess } from '@/store/reducers/provider';
import { fetchSeekerProfileSuccess } from '@/store/reducers/seeker';
import { accountLogout, setAccount } from '@/store/reducers/user';
import { makeStore, type TestStore } from '@/store/testing';
import { act, renderHook } from '@/testing/render';

import { useBoot } from './useBoot';

// Jest hoists this call above the imports, so the factory loads axios itself. Plain instances have
// no base address: a recorded URL is the bare path by which the route table is keyed.
jest.mock('@/api/clients', () => {
  const axios = jest.requireActual('axios');
  return {
    publicApi: axios.create(),
    privateApi: axios.create(),
    notificationsApi: axios.create(),
  };
});

/**
 * The "mock" prefix lets a hoisted factory refer to an outer variable. It is read at each call, so
 * a test can swap the promise before it renders the hook.
 */
let mockRestored: Promise<void> = Promise.resolve();
jest.mock('@/store', () => ({ whenStoreRestored: () => mockRestored }));

let mockRemoteConfigReady = true;
jest.mock('@/services/remoteConfig', () => ({
  useRemoteConfig: () => ({ ready: mockRemoteConfigReady }),
}));

jest.mock('@/services/telemetry', () => ({ notifyError: jest.fn() }));
jest.mock('@/contacts/deepLinking', () => ({ useDeepLinkingOnBoot: () => undefined }));

jest.mock('expo-location', () => ({
  Accuracy: { Highest: 6, Balanced: 3 },
  getForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getCurrentPositionAsync: jest.fn(async () => ({
    coords: { latitude: -34.6037, longitude: -58.3816 },
  })),
}));

/**
 * In the order in which useBoot fetches them: two tests compare the exact sequence, not just the
 * set.
 */
const CATALOGS = [
  '/statics/jobExperiences',
  '/statics/jobPositions',
  '/statics/paymentUnits',
  '/statics/categories',
  '/statics/genders',
  '/statics/complaintReasons',
];
const SEEKER_LISTS = ['/applicants/availability', '/applicants/seeker'];

/**
 * Store records have camel-case keys, while the answers in defaultRoutes carry the backend's
 * snake-case ones.
 */
const seeker: SeekerRecord = { accountId: 'acc-1', name: 'Lucía', cellPhone: '+5491155550042' };
const provider: ProviderRecord = {
  accountId: 'acc-1',
  name: 'Panadería La Espiga',
  cellPhone: '+5493415550002',
};

/** What the backend answers by path; a function is asked at each request. */
type Route =
  Answer | Error | ((request: RecordedRequest) => Answer | Error | Promise<Answer | Error>);

/**
 * Every answer here is a success, so a test names only what it changes. A visitor who must stay
 * one needs "/account" overridden, since the default answer holds an account.
 */
const defaultRoutes: Record<string, Route> = {
  ...Object.fromEntries(CATALOGS.map((path) => [path, { data: [{ id: '1', name: 'Uno' }] }])),
  '/account': { data: { account_id: 'acc-1', country_code: 'AR' } },
  '/seekers': { data: { account_id: 'acc-1', name: 'Lucía', cell_phone: '+5491155550042' } },
  '/providers': { data: {} },
  '/applicants/availability': { data: { available_applicants: 3, can_apply_today: true } },
  '/applicants/seeker': { data: { items: [], count: 0 } },
  '/interactions/provider/ids': { data: [] },
  '/fav': { data: [] },
  '/fav/seekersid': { data: { seekers_id: [] } },
  '/preference': { data: { enabled: true } },
};

/** A promise that settles when the test says so. */
function deferred<T>() {
  // The promise runs its executor at once, so the empty function is replaced before deferred
  // returns.
  let settle: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => {
    settle = resolve;
  });
  // Settling inside an awaited act applies the state updates that follow before the test goes on
  // to its expectations.
  return { promise, settle: (value: T) => act(async () => settle(value)) };
}

/** An answer that waits until the test lets it go. */
function held() {
  // All requests to the route share this one promise: a release answers those waiting, and later
  // ones get the same answer.
  const { promise, settle } = deferred<Answer | Error>();
  return { route: () => promise, release: settle };
}

/**
 * recordRequests throws an AxiosError with a response for a status outside 200 to 299, so this
 * arrives as a rejected request.
 */
const failure = (status: number) => ({ status, data: { message: 'falló' } });

/**
 * The clients are shared by all tests of the file: an adapter left in place would carry over into
 * the next test.
 */
let restorers: (() => void)[] = [];
afterEach(() => {
  restorers.forEach((restore) => restore());
  restorers = [];
  jest.useRealTimers();
});

function startBoot(store: TestStore, routes: Record<string, Route> = {}) {
  const table = { ...defaultRoutes, ...routes };
  const requests: string[] = [];
  // The adapters go in before the hook renders, because its effects send requests straight away.
  // The three clients write to one list, which keeps the order across them.
  for (const client of [publicApi, privateApi, notificationsApi] as AxiosInstance[]) {
    const recorder = recordRequests(client, (request) => {
      requests.push(request.url);
      // An unlisted path answers 200 with an empty record, so a mistyped route key fails no
      // request by itself.
      const route = table[request.url] ?? { data: {} };
      return typeof route === 'function' ? route(request) : route;
    });
    restorers.push(recorder.restore);
  }
  const rendered = renderHook(() => useBoot(), { store });
  return { ...rendered, requests };
}

/** Lets answers and effects settle, moving the clock by `ms`. */
const advance = (ms = 0) =>
  act(async () => {
    // Even with 0 ms the async form lets waiting promise callbacks run, so steps that follow from
    // an answer get their turn.
    await jest.advanceTimersByTimeAsync(ms);
  });

/** A stored country and account, the mode, and the profiles the store knows of. */
function storeWith(mode: 'SEEKER' | 'PROVIDER', profiles: ('SEEKER' | 'PROVIDER')[] = []) {
  // The stored country and account keep boot from choosing a country and from fetching "/account".
  // The mode and the profiles are independent, so a mode without its profile can be set up too.
  const store = makeStore();
  store.dispatch(setCountry('AR'));
  store.dispatch(setAccount({ accountId: 'acc-1', countryCode: 'AR' }));
  store.dispatch(setUserMode(mode));
  if (profiles.includes('SEEKER')) store.dispatch(fetchSeekerProfileSuccess(seeker));
  if (profiles.includes('PROVIDER')) store.dispatch(fetchProviderProfileSuccess(provider));
  return store;
}

beforeEach(() => {
  // Faked before a test renders the hook, so that the minimum delay runs on the clock that advance
  // moves.
  jest.useFakeTimers();
  mockRestored = Promise.resolve();
  mockRemoteConfigReady = true;
  jest.mocked(notifyError).mockClear();
  // mockClear forgets the calls but keeps the implementation, so the default position is still
  // given.
  jest.mocked(Location.getCurrentPositionAsync).mockClear();
});

describe('useBoot', () => {
  it('on a first start of a visitor, chooses the country and waits 3000 ms for nothing else', async () => {
    // Given no country, mode or account, and the private client refusing to send without a token.
    const store = makeStore();
    const { result, requests } = startBoot(store, { '/account': new RequestCancelledError() });
    await advance();

    expect(store.getState().app.country).toBe('AR');
    expect(requests.filter((url) => url.startsWith('/statics'))).toEqual(CATALOGS);
    expect(requests).toContain('/account');
    // The cancelled account request is no failure, and no profile is asked for.
    expect(requests).not.toContain('/seekers');
    expect(requests).not.toContain('/providers');
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
    expect(store.getState().geolocation.coords).toEqual({ lat: -34.6037, lng: -58.3816 });

    // The first advance moved the clock by 0 ms: this stops at 2998, and the next step reaches
    // 3000.
    await advance(2998);
    expect(result.current.isReady).toBe(false);
    await advance(2);
    expect(result.current).toMatchObject({ isReady: true, hasError: false });
  });

  it('fetches the catalogs only once remote configuration is ready', async () => {
    mockRemoteConfigReady = false;
    const { requests, rerender } = startBoot(makeStore());
    await advance();
    expect(requests.some((url) => url.startsWith('/statics'))).toBe(false);

    mockRemoteConfigReady = true;
    // The mocked configuration hook tells nobody of a change; the new value is seen only when the
    // hook renders again.
    rerender({});
    await advance();
    expect(requests.filter((url) => url.startsWith('/statics'))).toEqual(CATALOGS);
  });

  it('for a seeker with a profile, fetches the lists at once and waits for them and the position', async () => {
    const candidacies = held();
    const position = deferred<Location.LocationObject>();
    // Only the next position request waits on this promise; later ones would get the default
    // coordinates.
    jest.mocked(Location.getCurrentPositionAsync).mockReturnValueOnce(position.promise);
    const catalog = held();
    const store = storeWith('SEEKER', ['SEEKER']);
    const { result, requests } = startBoot(store, {
      '/statics/genders': catalog.route,
      '/applicants/seeker': candidacies.route,
    });
    await advance();

    // The account is stored: not fetched. The profile waits for the catalogs.
    expect(requests).not.toContain('/account');
    // These steps need only the stored profile and its mode, so they go out while the genders
    // catalog is still held.
    expect(requests).toEqual(expect.arrayContaining(['/preference', ...SEEKER_LISTS]));
    expect(requests).not.toContain('/seekers');
    expect(requests).not.toContain('/fav');

    await catalog.release({ data: [{ id: '1', name: 'Mujer' }] });
    // With the last catalog in, baseReady turns true and the profile step runs, for the one
    // profile that the store knows of.
    expect(requests).toContain('/seekers');
    expect(requests).not.toContain('/providers');

    // Past the minimum delay, so that only the held candidacies and the position keep the splash.
    await advance(3000);
    expect(result.current.isReady).toBe(false);
    await candidacies.release({ data: { items: [], count: 0 } });
    // The lists are in; the position has been asked for but has not come.
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
    expect(result.current.isReady).toBe(false);
    await position.settle({
      coords: { latitude: -31.42, longitude: -64.18 },
    } as Location.LocationObject);
    expect(result.current).toMatchObject({ isReady: true, hasError: false });
  });

  it('for an account in the provider mode without its profile, is ready without the catalogs', async () => {
    const catalog = held();
    const store = storeWith('PROVIDER');
    const { result, requests } = startBoot(store, { '/statics/categories': catalog.route });
    await advance(3000);
    // The held catalog keeps baseReady false, but an account in a mode without its profile waits
    // only for the restore, the delay and the position.
    expect(result.current.isReady).toBe(true);
    expect(requests).not.toContain('/seekers');

    // Both profiles, since the store knows of neither, once the catalogs are in.
    await catalog.release({ data: [{ id: '1', name: 'Gastronomía' }] });
    expect(requests).toEqual(expect.arrayContaining(['/seekers', '/providers']));
    // The fetched profile changes the stored flags, which must not start the profile step again.
    expect(requests.filter((url) => url === '/seekers')).toHaveLength(1);
  });

  it('after a failing catalog has an error past 3000 ms, and retry leads to ready', async () => {
    // The first request sees 0 and fails with 503; the retry's request sees 1 and succeeds.
    let gendersAnswers = 0;
    const { result, requests } = startBoot(makeStore(), {
      '/account': new RequestCancelledError(),
      '/statics/genders': () => (gendersAnswers++ === 0 ? failure(503) : { data: [{ id: '1' }] }),
    });
    await advance(2999);
    // Never within the minimum delay.
    expect(result.current).toMatchObject({ isReady: false, hasError: false });
    await advance(1);
    expect(result.current).toMatchObject({ isReady: false, hasError: true });
    expect(notifyError).toHaveBeenCalledWith(
      expect.objectContaining({ response: expect.anything() }),
    );

    // Only what comes after this point counts as the retry's: the first boot had already asked for
    // the same paths.
    const before = requests.length;
    act(() => result.current.retry());
    // Retry only raises a counter, and an effect then fetches. The minimum delay is already over,
    // so no more time has to pass.
    await advance();
    expect(requests.slice(before)).toEqual(expect.arrayContaining([...CATALOGS, '/account']));
    expect(result.current).toMatchObject({ isReady: true, hasError: false });
  });

  it('after a 401 signs a returning seeker out, boots as a visitor and shows later boot errors', async () => {
    const store = storeWith('SEEKER', ['SEEKER']);
    let gendersFail = false;
    const { result } = startBoot(store, {
      // The preference failed in the old session too; neither is fetched again for a visitor.
      '/preference': failure(500),
      '/applicants/availability': () => {
        // As start-up's handler of 401 answers does, before the caller hears of the failure.
        store.dispatch(accountLogout());
        return failure(401);
      },
      '/account': new RequestCancelledError(),
      '/statics/genders': () => (gendersFail ? failure(503) : { data: [{ id: '1' }] }),
    });
    await advance(3000);
    expect(store.getState().user.account).toEqual({});
    // The 401 and the preference's 500 belong to the ended session, so neither counts once the
    // logout has been seen.
    expect(result.current).toMatchObject({ isReady: true, hasError: false });

    // A retry that fails on a catalog shows the boot error again.
    gendersFail = true;
    act(() => result.current.retry());
    await advance();
    // Catalog failures are read apart from the session's, so the earlier logout does not hide this
    // one.
    expect(result.current).toMatchObject({ isReady: false, hasError: true });
  });

  // The last column says whether the failing list belongs to the mode the user ends in. In the
  // first row boot starts as a provider, "/fav" fails, and the switch to seeker leaves that
  // failure out of account.
  it.each([
    ['SEEKER', '/fav', false],
    ['PROVIDER', '/fav', true],
    ['PROVIDER', '/applicants/seeker', false],
    ['SEEKER', '/applicants/seeker', true],
  ] as const)(
    'in the mode %s, a failure of %s is a boot error: %s',
    async (mode, failing, isError) => {
      // Both profiles are stored, and the lists of the other mode were fetched before a switch.
      const store = storeWith(mode === 'SEEKER' ? 'PROVIDER' : 'SEEKER', ['SEEKER', 'PROVIDER']);
      const { result, requests } = startBoot(store, { [failing]: failure(500) });
      await advance();
      act(() => {
        store.dispatch(setUserMode(mode));
      });
      await advance(3000);

      // Without this, a row that expects no error would also pass if the failing request had never
      // been sent.
      expect(requests).toContain(failing);
      expect(result.current).toMatchObject({ isReady: !isError, hasError: isError });
    },
  );

  it('waits for the restored state before anything, so a late restore meets no stale ready', async () => {
    let restore: () => void = () => {};
    mockRestored = new Promise((resolve) => {
      restore = resolve;
    });
    const candidacies = held();
    const store = makeStore();
    const { result, requests } = startBoot(store, { '/applicants/seeker': candidacies.route });
    // The delay is over by now, so it cannot be what keeps isReady false below.
    await advance(3000);

    // Before the restore the store holds initial values: nothing is asked or written.
    expect(requests).toEqual([]);
    expect(store.getState().app.country).toBeNull();
    expect(result.current.isReady).toBe(false);

    // The stored seeker arrives with the restore.
    act(() => {
      // The store is filled before the promise resolves; the other way round, the hook would begin
      // a visitor's boot on the initial values.
      store.dispatch(setCountry('AR'));
      store.dispatch(setAccount({ accountId: 'acc-1', countryCode: 'AR' }));
      store.dispatch(setUserMode('SEEKER'));
      store.dispatch(fetchSeekerProfileSuccess(seeker));
    });
    await act(async () => restore());
    await advance();

    expect(requests).toEqual(expect.arrayContaining(SEEKER_LISTS));
    expect(result.current.isReady).toBe(false);
    await candidacies.release({ data: { items: [], count: 0 } });
    expect(result.current.isReady).toBe(true);
  });
});
