/*
 * Exercises the account hooks against a real store, with the transport or the report call
 * replaced. The useAccount cases answer GETs through a recorder and then compare two things that
 * can differ: what the store holds and what the hook returns. The last-access cases fix the clock
 * and mount the hook anew for each run, so the timestamp in the store is what links one run to the
 * next.
 */
import { informLastAccess } from '@/api/lastAccess';
import { UNEXPECTED_ANSWER_MESSAGE } from '@/api/accessors';
import { privateApi } from '@/api/clients';
import { recordRequests } from '@/api/testTransport';
import { initialAppState } from '@/store/reducers/app';
import { initialSeekerState } from '@/store/reducers/seeker';
import { accountLogout, hasAccount } from '@/store/reducers/user';
import type { SeekerRecord } from '@/store/profileTypes';
import { makeStore, type TestStore } from '@/store/testing';
import type { RootState } from '@/store/types';
import { act, renderHook } from '@/testing/render';

import { useAccount, useLastAccess } from './account';

// Jest lifts this call above the imports, so the factory loads axios itself. The hook and
// recordRequests then share one plain instance, without the setup of the real clients module.
jest.mock('@/api/clients', () => ({ privateApi: jest.requireActual('axios').create() }));
jest.mock('@/api/lastAccess', () => ({ informLastAccess: jest.fn() }));

const mockedInform = jest.mocked(informLastAccess);

describe('useAccount', () => {
  it('stores a non-empty answer in camel case and tells that it is available', async () => {
    const recorder = recordRequests(privateApi, () => ({
      data: { account_id: '1a2b', country_code: 'AR', last_access: { hour_of_day: 9 } },
    }));
    const store = makeStore();
    const { result } = renderHook(() => useAccount(), { store });
    // An empty async act lets the request started by the mount effect, its answer and the
    // resulting dispatch settle before anything is checked.
    await act(async () => {});

    expect(store.getState().user.account).toEqual({
      accountId: '1a2b',
      countryCode: 'AR',
      lastAccess: { hourOfDay: 9 },
    });
    expect(result.current).toMatchObject({ isAvailable: true, fetching: false });
    // Identity, not equality: the hook hands out the very object in the store rather than its own
    // normalised copy.
    expect(result.current.account).toBe(store.getState().user.account);
    recorder.restore();
  });

  it('leaves a stored account in place on an empty answer or a failure', async () => {
    // Read anew at each request, so changing it between the mount and the refetch gives the first
    // an empty body and the second a 500.
    let answer: 'empty' | 'fail' = 'empty';
    const recorder = recordRequests(privateApi, () =>
      answer === 'empty' ? { data: {} } : { status: 500 },
    );
    const stored = { accountId: 'old', countryCode: 'AR' };
    const store = makeStore({ user: { notificationsActive: false, account: stored } });
    const { result } = renderHook(() => useAccount(), { store });
    await act(async () => {});
    answer = 'fail';
    await act(() => result.current.refetch());

    expect(store.getState().user.account).toEqual(stored);
    // Availability follows the data of this hook's own request, not the store: the empty record
    // leaves it false although an old account is still there.
    expect(result.current.isAvailable).toBe(false);
    expect(result.current.error).toBeDefined();
    recorder.restore();
  });

  it('writes nothing of an answer that comes after a log-out', async () => {
    // Filled in once the request is made. Holding back the resolve lets the test put the log-out
    // between the request and its answer.
    let answerNow = () => {};
    const recorder = recordRequests(
      privateApi,
      () =>
        new Promise((resolve) => {
          answerNow = () => resolve({ data: { account_id: '1a2b', country_code: 'AR' } });
        }),
    );
    const store = makeStore();
    const { result } = renderHook(() => useAccount(), { store });
    await act(async () => {});
    act(() => {
      store.dispatch(accountLogout());
    });
    await act(async () => answerNow());

    expect(hasAccount(store.getState())).toBe(false);
    expect(result.current).toMatchObject({ isAvailable: false, fetching: false });
    recorder.restore();
  });
});

describe('useAccount on an answer that is no account', () => {
  // Both bodies are non-empty and come with no failing status, so the isEmpty test in the hook
  // would let them through. It is isRecord that refuses them: the page is a string, and the list
  // is an object but also an array.
  it.each([
    ['an HTML page', '<html><head><title>Portal</title></head></html>'],
    ['a list', [{ account_id: '1a2b' }]],
  ])('takes %s for a failure and stores nothing', async (_case, body) => {
    const recorder = recordRequests(privateApi, () => ({ data: body }));
    const store = makeStore();
    const { result } = renderHook(() => useAccount(), { store });
    await act(async () => {});

    expect(hasAccount(store.getState())).toBe(false);
    expect(result.current).toMatchObject({ isAvailable: false, fetching: false });
    expect(result.current.error?.message).toBe(UNEXPECTED_ANSWER_MESSAGE);
    recorder.restore();
  });
});

describe('the last-access report', () => {
  const seekerWithProfile = (lastAccessTimestamp: string | null): Partial<RootState> => ({
    app: { ...initialAppState(), userMode: 'SEEKER', lastAccessTimestamp },
    seeker: { ...initialSeekerState(), profile: { accountId: '1a2b' } as SeekerRecord },
  });

  // Unmounting ends the run, so the next one starts with a new reporting ref. A second run that
  // stays silent therefore does so because of the stored timestamp, not because of a flag left
  // over.
  async function runAt(now: string, store: TestStore) {
    jest.setSystemTime(new Date(now));
    const hook = renderHook(() => useLastAccess(), { store });
    await act(async () => {});
    hook.unmount();
  }

  beforeEach(() => {
    // Faking the timers is what lets setSystemTime steer Date.now(). The three queueing functions
    // stay real so that awaited work still runs, since nothing here advances the fake timers.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    mockedInform.mockReset();
    // The reset also drops the mock's implementation. Without a new promise the call would return
    // undefined and the hook's then would throw.
    mockedInform.mockResolvedValue({} as Awaited<ReturnType<typeof informLastAccess>>);
  });

  afterEach(() => jest.useRealTimers());

  it('goes out at most once per UTC clock hour', async () => {
    const store = makeStore(seekerWithProfile('2024-05-10T10:05:00.000Z'));

    // The current hour starts at 10:00 and the stored 10:05 lies after that, so nothing goes out
    // even in its last millisecond. At 11:00 sharp the start moves to 11:00, the 10:05 falls
    // before it, and the report is sent.
    await runAt('2024-05-10T10:59:59.999Z', store);
    expect(mockedInform).not.toHaveBeenCalled();

    await runAt('2024-05-10T11:00:00.000Z', store);
    expect(mockedInform).toHaveBeenCalledTimes(1);
    expect(store.getState().app.lastAccessTimestamp).toBe('2024-05-10T11:00:00.000Z');

    // The stored moment now lies in this hour: a second showing sends nothing.
    await runAt('2024-05-10T11:30:00.000Z', store);
    expect(mockedInform).toHaveBeenCalledTimes(1);
  });

  it('goes out on the first run when nothing was reported yet', async () => {
    const store = makeStore(seekerWithProfile(null));
    await runAt('2024-05-10T09:59:00.000Z', store);
    expect(mockedInform).toHaveBeenCalledTimes(1);
    // One minute after the first report, yet a second one is due: the limit is the hour on the
    // clock, not sixty minutes since the last report.
    await runAt('2024-05-10T10:00:00.000Z', store);
    expect(mockedInform).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no user mode', { app: initialAppState() }],
    [
      'a provider without a provider profile',
      {
        app: { ...initialAppState(), userMode: 'PROVIDER' as const },
        seeker: seekerWithProfile(null).seeker,
      },
    ],
  ])('sends nothing with %s', async (_case, state) => {
    await runAt('2024-05-10T11:00:00.000Z', makeStore(state));
    expect(mockedInform).not.toHaveBeenCalled();
  });

  it('writes a failure to the console and stores nothing, so the next run tries again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Rejects the first call alone; the second run falls back to the resolved promise set in
    // beforeEach.
    mockedInform.mockRejectedValueOnce(new Error('Network Error'));
    const store = makeStore(seekerWithProfile(null));

    await runAt('2024-05-10T11:00:00.000Z', store);
    expect(warn).toHaveBeenCalledWith('Error informing lastAccess: Network Error');
    expect(store.getState().app.lastAccessTimestamp).toBeNull();

    // Still within the same hour as the failed run. Had the failure stored a timestamp, this run
    // would stay silent.
    await runAt('2024-05-10T11:01:00.000Z', store);
    expect(mockedInform).toHaveBeenCalledTimes(2);
    expect(store.getState().app.lastAccessTimestamp).toBe('2024-05-10T11:01:00.000Z');
    warn.mockRestore();
  });
});
