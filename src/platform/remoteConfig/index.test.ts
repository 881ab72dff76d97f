/*
 * Checks the remote configuration's cache, activation and failure handling with a mocked `fetch`
 * and a clock moved by hand. Fetched values stay apart from the active ones until `activate` is
 * called, so the tests look at both steps. The module keeps its state between calls, so it is
 * reset before each test.
 */
import { activate, fetchValues, getAll, resetForTests } from '@/platform/remoteConfig';

jest.mock('@/platform/buildSettings', () => ({
  buildSettings: { REMOTE_CONFIG_BASE_URL: 'http://127.0.0.1:8787/remote-config' },
}));

const answer = (status: number, body: unknown) => ({
  ok: status >= 200 && status < 300,
  status,
  json: async () => body,
});
const values = (version: string) => ({
  entries: {
    catalog_genders_hash: { value: version, source: 'remote' },
    stars_store_redirect: { value: '4', source: 'remote' },
  },
  fetchedAt: '2024-05-01T12:00:00.000Z',
});

let now = 1_700_000_000_000;
let fetchMock: jest.Mock;

beforeEach(() => {
  resetForTests();
  now = 1_700_000_000_000;
  // The cache age is computed from `Date.now`, so adding to `now` ages the values without waiting.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  fetchMock = jest.fn();
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => jest.restoreAllMocks());

describe('remote configuration', () => {
  it('reuses values fetched less than the cache time ago and fetches again after it', async () => {
    fetchMock
      .mockResolvedValueOnce(answer(200, values('abc')))
      .mockResolvedValueOnce(answer(200, values('def')));

    await fetchValues(300);
    expect(fetchMock).toHaveBeenCalledWith(
      'http://127.0.0.1:8787/remote-config/v1/values',
      expect.objectContaining({ signal: expect.any(AbortSignal) }),
    );
    // Fetching alone changes nothing that readers see.
    expect(getAll()).toEqual({});
    await expect(activate()).resolves.toBe(true);
    expect(getAll()).toEqual(values('abc').entries);

    // At 299 s the values are younger than 300 s, so no request is sent, and with nothing new
    // `activate` gives false.
    now += 299_000;
    await fetchValues(300);
    await expect(activate()).resolves.toBe(false);
    expect(fetchMock).toHaveBeenCalledTimes(1);

    // Now exactly 300 s old: the age must be below the limit to count as cached, so this fetches
    // again.
    now += 1_000;
    await fetchValues(300);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await activate();
    expect(getAll().catalog_genders_hash.value).toBe('def');
  });

  it('shares a fetch that is still running', async () => {
    fetchMock.mockResolvedValue(answer(200, values('abc')));
    await Promise.all([fetchValues(300), fetchValues(300)]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an error status', () => answer(502, { message: 'bad gateway' })],
    ['a body without entries', () => answer(200, { values: [] })],
    ['no network', () => Promise.reject(new TypeError('Network request failed'))],
  ])('fails on %s, keeps the active values and tries again on the next fetch', async (_, fail) => {
    fetchMock.mockResolvedValueOnce(answer(200, values('abc')));
    await fetchValues(300);
    await activate();

    // Past the 300 s limit, so the next call really sends a request.
    now += 301_000;
    fetchMock.mockImplementationOnce(fail);
    await expect(fetchValues(300)).rejects.toThrow();
    // The failed fetch leaves the earlier values in place, already activated, so there is nothing
    // new.
    await expect(activate()).resolves.toBe(false);
    expect(getAll().catalog_genders_hash.value).toBe('abc');

    // A failure does not renew the fetch time, so the next call goes out at once as the third
    // request.
    fetchMock.mockResolvedValueOnce(answer(200, values('def')));
    await fetchValues(300);
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it("gives up on a service that does not answer within the clients' 7000 ms", async () => {
    // `Date` is left out so that the `Date.now` mock set before the test stays in force.
    jest.useFakeTimers({ doNotFake: ['Date'] });
    try {
      // Answers only by failing once its request is aborted, as fetch does.
      fetchMock.mockImplementation(
        (_url: string, { signal }: { signal: AbortSignal }) =>
          new Promise((_resolve, reject) => {
            signal.addEventListener('abort', () => reject(new Error('Aborted')));
          }),
      );
      const outcome = fetchValues(300);
      const settled = jest.fn();
      // Attached before time moves, so the rejection is handled when it comes and its moment can
      // be observed.
      outcome.catch(settled);
      await jest.advanceTimersByTimeAsync(6_999);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      // The abort's own error is replaced by one that names the time limit.
      await expect(outcome).rejects.toThrow('timeout of 7000ms exceeded');
      await expect(activate()).resolves.toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
