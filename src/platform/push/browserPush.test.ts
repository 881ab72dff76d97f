/*
 * Drives the browser push channel from registration to a tapped notification, with storage, fetch
 * and the event stream all replaced by in-memory fakes. setUp builds one "page" around these
 * fakes; tests push data or failures into its streams and then read the tokens, requests and
 * stored values that result. Cases about a closed stream use fake timers, because the channel
 * reacts only after a delay.
 */
import {
  DEVICE_TOKEN_STORAGE_KEY,
  REREGISTER_DELAY_MS,
  createBrowserPush,
  type KeyValueStorage,
  type PushStream,
} from './browserPush';
import type { PushNotification } from './types';

const BASE = 'http://127.0.0.1:8787/push';

/**
 * Follows EventSource's readyState values: 0 is connecting, 1 open and 2 closed.
 */
class FakeStream implements PushStream {
  readyState = 1;
  onerror: ((event: Event) => void) | null = null;
  close = jest.fn(() => {
    this.readyState = 2;
  });
  private listeners: ((event: { data: string }) => void)[] = [];

  constructor(readonly url: string) {}

  addEventListener(_type: 'push', listener: (event: { data: string }) => void) {
    this.listeners.push(listener);
  }

  /**
   * Delivers raw text, so a test can also send something that is not valid JSON.
   */
  push(data: string) {
    this.listeners.forEach((listener) => listener({ data }));
  }

  /**
   * Sets the state before raising the error, so a handler that reads readyState can tell a retry
   * (0) from a final close (2).
   */
  fail(readyState: number) {
    this.readyState = readyState;
    this.onerror?.(new Event('error'));
  }
}

function memoryStorage(): KeyValueStorage & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    // A missing key gives null, not undefined, as the browser's own storage does.
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
  };
}

/**
 * Passing in the storage of an earlier page imitates a reload: the token survives, while streams,
 * listeners and the request count start afresh.
 */
function setUp(storage = memoryStorage()) {
  let issued = 0;
  // What the channel answers to a stream request: 404 for a token it does not know.
  const channel = { streamStatus: 200 };
  // Answers two kinds of request: a stream address gets only the current streamStatus, and
  // anything else counts as a registration and issues the next token, `dev-1`, then `dev-2`.
  const fetch = jest.fn(async (url: string, _init?: RequestInit) => {
    if (url.includes('/v1/stream')) {
      return { ok: channel.streamStatus === 200, status: channel.streamStatus } as Response;
    }
    issued += 1;
    return {
      ok: true,
      status: 200,
      json: async () => ({ deviceToken: `dev-${issued}` }),
    } as Response;
  });
  const streams: FakeStream[] = [];
  const push = createBrowserPush({
    baseUrl: () => BASE,
    storage,
    fetch,
    openStream: (url) => {
      const stream = new FakeStream(url);
      streams.push(stream);
      return stream;
    },
  });
  // Collects each hand-out of a token, repeats included, so its length tells how often listeners
  // were called.
  const tokens: string[] = [];
  push.addDeviceTokenListener((token) => tokens.push(token));
  // Stream requests go through the same fetch, so tests that close a stream count registrations
  // with this instead of the total number of calls.
  const registrations = () => fetch.mock.calls.filter(([url]) => url.endsWith('/v1/register'));
  return { push, fetch, registrations, channel, streams, tokens, storage };
}

/**
 * `action_params` is JSON held as text inside the data, and the test expects it to come through
 * unparsed.
 */
const pushEvent = {
  id: 'p-1',
  notification: { title: 'Nueva postulación', body: 'Martina se postuló a tu aviso' },
  data: { action_params: '{"link":"PROVIDER_OFFER","offer_job_id":"o-7"}' },
};

describe('the browser push channel', () => {
  it('registers once for a token, keeps it across a reload and listens with it', async () => {
    const page = setUp();
    await page.push.registerForRemoteNotifications();

    expect(page.fetch).toHaveBeenCalledWith(`${BASE}/v1/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ platform: 'web' }),
    });
    expect(page.storage.values.get(DEVICE_TOKEN_STORAGE_KEY)).toBe('dev-1');
    expect(page.streams.map(({ url }) => url)).toEqual([`${BASE}/v1/stream?deviceToken=dev-1`]);
    expect(page.tokens).toEqual(['dev-1']);

    // Registering again hands the token out again on the same stream.
    await page.push.registerForRemoteNotifications();
    expect(page.tokens).toEqual(['dev-1', 'dev-1']);
    expect(page.streams).toHaveLength(1);

    // The new page finds `dev-1` in the shared storage, so it hands that out without a single
    // request.
    const reloaded = setUp(page.storage);
    await reloaded.push.registerForRemoteNotifications();
    expect(reloaded.fetch).not.toHaveBeenCalled();
    expect(reloaded.tokens).toEqual(['dev-1']);
  });

  it('shares one registration between overlapping calls', async () => {
    const page = setUp();
    await Promise.all([
      page.push.registerForRemoteNotifications(),
      page.push.registerForRemoteNotifications(),
    ]);
    // One request serves both calls, yet each call still hands the token out.
    expect(page.fetch).toHaveBeenCalledTimes(1);
    expect(page.tokens).toEqual(['dev-1', 'dev-1']);
  });

  it('fails when the channel refuses to register', async () => {
    const page = setUp();
    // Replaces just the next answer; the refusal must leave nothing stored and no token handed
    // out, so that a later attempt can start clean.
    page.fetch.mockResolvedValueOnce({ ok: false, status: 503 } as Response);
    await expect(page.push.registerForRemoteNotifications()).rejects.toThrow('status 503');
    expect(page.storage.values.size).toBe(0);
    expect(page.tokens).toEqual([]);
  });

  it('presents a received push only when asked to, and a tap opens it', async () => {
    const page = setUp();
    const presented: PushNotification[] = [];
    const opened = jest.fn();
    page.push.addPresentedListener((notification) => presented.push(notification));
    page.push.addNotificationOpenedListener(opened);
    await page.push.registerForRemoteNotifications();
    const [stream] = page.streams;

    // No presentation has been asked for yet, so this push must not reach the listener.
    stream.push(JSON.stringify(pushEvent));
    expect(presented).toEqual([]);

    page.push.setForegroundPresentation({ alert: true, sound: true, badge: false });
    // Text that cannot be parsed must be skipped without an error and without stopping the valid
    // push that follows.
    stream.push('{not json');
    stream.push(JSON.stringify(pushEvent));
    const expected = {
      id: 'p-1',
      title: 'Nueva postulación',
      body: 'Martina se postuló a tu aviso',
      data: pushEvent.data,
    };
    expect(presented).toEqual([expected]);

    page.push.open(presented[0]);
    expect(opened).toHaveBeenCalledWith(expected, expect.any(Function));
    // Opening a banner happens in a running page, so it must not count as the notification that
    // launched the app.
    await expect(page.push.getInitialNotification()).resolves.toBeNull();
  });

  it('registers anew when the channel closes the stream for good', async () => {
    // The async timer call used below also lets pending promises settle, which the fetches made
    // after the delay depend on.
    jest.useFakeTimers();
    try {
      const page = setUp();
      await page.push.registerForRemoteNotifications();
      const [first] = page.streams;

      // A dropped connection is the stream's own to retry.
      first.fail(0);
      await jest.advanceTimersByTimeAsync(REREGISTER_DELAY_MS);
      // Still one request after the full delay: state 0 means the stream reconnects by itself, so
      // the channel must not step in.
      expect(page.fetch).toHaveBeenCalledTimes(1);

      // From here the channel no longer knows `dev-1`, which is what makes a new registration
      // right once the stream closes with state 2.
      page.channel.streamStatus = 404;
      first.fail(2);
      await jest.advanceTimersByTimeAsync(REREGISTER_DELAY_MS);
      expect(page.registrations()).toHaveLength(2);
      expect(page.storage.values.get(DEVICE_TOKEN_STORAGE_KEY)).toBe('dev-2');
      // Listeners must hear of the replacement token, since the old one no longer works.
      expect(page.tokens).toEqual(['dev-1', 'dev-2']);
      expect(page.streams.map(({ url }) => url)).toEqual([
        `${BASE}/v1/stream?deviceToken=dev-1`,
        `${BASE}/v1/stream?deviceToken=dev-2`,
      ]);
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });

  // A closed stream alone does not prove the token invalid. With no answer at all, or with status
  // 200, the stored token must be kept.
  it.each([
    ['the page unloads (no answer comes)', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the channel still knows the token', undefined],
  ])('keeps its token when the stream closes and %s', async (_case, answer) => {
    jest.useFakeTimers();
    try {
      const page = setUp();
      await page.push.registerForRemoteNotifications();
      // Set after registration so that it hits the next request, the one made once the stream has
      // closed; without an answer the fake keeps replying 200.
      if (answer) page.fetch.mockImplementationOnce(answer);
      page.streams[0].fail(2);
      await jest.advanceTimersByTimeAsync(REREGISTER_DELAY_MS);

      expect(page.registrations()).toHaveLength(1);
      expect(page.storage.values.get(DEVICE_TOKEN_STORAGE_KEY)).toBe('dev-1');
      // Listened to again with the same token.
      expect(page.streams.map(({ url }) => url)).toEqual([
        `${BASE}/v1/stream?deviceToken=dev-1`,
        `${BASE}/v1/stream?deviceToken=dev-1`,
      ]);
    } finally {
      jest.useRealTimers();
    }
  });
});
