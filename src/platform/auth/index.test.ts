/*
 * Runs the sign-in module against a fake service and checks its sessions, token renewal and
 * listeners. Before each test the storage is emptied, the clock is set back, `fetch` is replaced
 * and a new copy of the module is loaded, in that order, since the module reads the storage as it
 * loads. Tests move time through `now`, change the service through `routes` and `setLifetime`, and
 * play a restart by calling `loadAuth` again. Only types are imported here, so no copy of the
 * module exists before `loadAuth` makes one.
 */
import type { AuthUser } from '@/platform/auth';

// The address must match the prefix that `fetchMock` strips, or no route would be found.
jest.mock('@/platform/buildSettings', () => ({
  buildSettings: { AUTH_BASE_URL: 'http://127.0.0.1:8787/auth' },
}));

type Auth = typeof import('@/platform/auth');
type Body = Record<string, unknown>;
type Answer = [status: number, body: unknown];

// One storage for the whole file, so that a "restart" (a fresh copy of the module) finds what the
// previous copy stored.
const storage = require('@react-native-async-storage/async-storage') as {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
};

const PHONE = '+5491122334455';
/**
 * The service hands out this same value with each session, so the check after every test has a
 * single string to look for.
 */
const REFRESH_TOKEN = 'refresh-secret-7f3a';

// A small stand-in of the sign-in service: one telephone code, one custom token, and identity
// tokens numbered in the order they are issued.
function fakeService() {
  // Counts sessions, not requests: a refused code or token leaves it alone, so the next success
  // still gets the next number.
  let issued = 0;
  let lifetime = 300;
  const requests: { path: string; body: Body }[] = [];
  // `expiresIn` goes out as text, which makes the module convert it; the late answer further down
  // sends a number and covers the other form.
  const session = (uid: string, phoneNumber: string | null): Body => ({
    idToken: `id-${++issued}`,
    refreshToken: REFRESH_TOKEN,
    expiresIn: String(lifetime),
    user: { uid, phoneNumber },
  });
  const refused = (code: string): Answer => [400, { error: { code, message: code } }];
  // Handed to the tests as it is and looked up at each request, so a test can replace one route
  // halfway through.
  const routes: Record<string, (body: Body) => Answer | Promise<Answer>> = {
    '/v1/phone/sendCode': () => [200, { verificationId: 'ver-1' }],
    '/v1/phone/confirm': (body) =>
      body.verificationId === 'ver-1' && body.code === '123456'
        ? [200, session('uid-phone', PHONE)]
        : refused('auth/invalid-verification-code'),
    '/v1/customToken': (body) =>
      body.token === 'custom-ok'
        ? [200, session('uid-custom', PHONE)]
        : refused('auth/invalid-custom-token'),
    '/v1/token': (body) =>
      body.refreshToken === REFRESH_TOKEN
        ? [200, session('uid-phone', PHONE)]
        : refused('auth/invalid-refresh-token'),
  };
  // The request is recorded before its route answers, so one left hanging is already listed. A
  // path without a route throws here, which the module reports as "auth/network-request-failed".
  const fetchMock = jest.fn(async (url: string, init: { body: string }) => {
    const path = url.replace('http://127.0.0.1:8787/auth', '');
    const body = JSON.parse(init.body) as Body;
    requests.push({ path, body });
    const [status, answer] = await routes[path](body);
    return { ok: status >= 200 && status < 300, status, json: async () => answer };
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    routes,
    requests,
    paths: () => requests.map((request) => request.path),
    // A setter, because `session` reads the variable itself; it affects only the sessions issued
    // afterwards.
    setLifetime: (seconds: number) => {
      lifetime = seconds;
    },
  };
}

/**
 * Clearing the registry makes `require` run the module again, with no session in memory and a new
 * read of the storage. `doMock` is not hoisted as `mock` is, so it can refer to `storage` and give
 * each copy the same one.
 */
function loadAuth(): Auth {
  jest.resetModules();
  jest.doMock('@react-native-async-storage/async-storage', () => storage);
  return require('@/platform/auth') as Auth;
}

/**
 * `heard` is the live array: it goes on filling after this returns, until `stop` is called.
 */
function listen(auth: Auth) {
  const heard: (AuthUser | null)[] = [];
  const stop = auth.onAuthStateChanged((user) => heard.push(user));
  return { heard, stop };
}

/**
 * A timer fires after the promise callbacks already queued, which gives a new listener time for
 * its first call.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let now = 1_700_000_000_000;
let service: ReturnType<typeof fakeService>;
let auth: Auth;
let logged: jest.SpyInstance[];

beforeEach(async () => {
  await storage.clear();
  now = 1_700_000_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  logged = (['log', 'info', 'warn', 'error'] as const).map((method) =>
    jest.spyOn(console, method).mockImplementation(() => undefined),
  );
  service = fakeService();
  auth = loadAuth();
});

afterEach(() => {
  // The refresh token is a secret: whatever happened in the test, it never reached the console.
  const printed = JSON.stringify(logged.flatMap((spy) => spy.mock.calls));
  // `restoreAllMocks` does not undo the plain assignment to `global.fetch`; the next `fakeService`
  // overwrites it.
  expect(printed).not.toContain(REFRESH_TOKEN);
  jest.restoreAllMocks();
});

describe('telephone sign-in', () => {
  it('sends the code, refuses a wrong one, signs in with the right one and keeps the session across a restart', async () => {
    const { heard } = listen(auth);
    await flush();
    expect(heard).toEqual([null]);

    const confirmation = await auth.signInWithPhoneNumber(PHONE);
    expect(service.requests[0]).toEqual({
      path: '/v1/phone/sendCode',
      body: { phoneNumber: PHONE, forceResend: false },
    });

    // A refused code does not use up the confirmation: the same object takes the right code below.
    await expect(confirmation.confirm('000000')).rejects.toMatchObject({
      code: 'auth/invalid-verification-code',
      status: 400,
    });
    expect(auth.getCurrentUser()).toBeNull();

    const { user } = await confirmation.confirm('123456');
    expect(user).toEqual({ uid: 'uid-phone', phoneNumber: PHONE });
    expect(heard).toEqual([null, user]);
    await expect(auth.getIdToken()).resolves.toBe('id-1');

    const restarted = loadAuth();
    const afterRestart = listen(restarted);
    await flush();
    expect(afterRestart.heard).toEqual([user]);
    await expect(restarted.getIdToken()).resolves.toBe('id-1');
    // The clock has not moved, so the stored token has its full 300 s left and needs no renewal.
    expect(service.paths()).not.toContain('/v1/token');
  });

  it('signs in with a custom token and passes on the code of a refused one', async () => {
    const { heard } = listen(auth);
    await expect(auth.signInWithCustomToken('forged')).rejects.toMatchObject({
      code: 'auth/invalid-custom-token',
    });
    const credential = await auth.signInWithCustomToken('custom-ok');
    expect(credential.user.uid).toBe('uid-custom');
    expect(service.requests.map((request) => request.body)).toEqual([
      { token: 'forged' },
      { token: 'custom-ok' },
    ]);
    await flush();
    expect(heard.at(-1)).toEqual(credential.user);
  });

  it('reports a failed request as a network failure', async () => {
    global.fetch = jest.fn().mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(auth.signInWithPhoneNumber(PHONE)).rejects.toMatchObject({
      code: 'auth/network-request-failed',
    });
  });
});

describe('identity token', () => {
  it('renews the token when forced and when it expires within a minute', async () => {
    await auth.signInWithCustomToken('custom-ok');
    await expect(auth.getIdToken()).resolves.toBe('id-1');

    await expect(auth.getIdToken(true)).resolves.toBe('id-2');
    expect(service.requests.at(-1)).toEqual({
      path: '/v1/token',
      body: { refreshToken: REFRESH_TOKEN },
    });

    now += 239_000; // 61 s left: still handed out as it is
    await expect(auth.getIdToken()).resolves.toBe('id-2');
    now += 2_000; // 59 s left: renewed first
    await expect(auth.getIdToken()).resolves.toBe('id-3');
    await expect(auth.getIdToken()).resolves.toBe('id-3');
    // One renewal was forced and one came at 59 s; the last call found `id-3` with 300 s left.
    expect(service.paths().filter((path) => path === '/v1/token')).toHaveLength(2);
  });

  it('renews a stored token that expired while the app was closed', async () => {
    // 120 s of life against 10 minutes away: the stored session is still accepted, and only its
    // token is replaced. The service outlives the restart, hence `id-2`.
    service.setLifetime(120);
    await auth.signInWithCustomToken('custom-ok');
    now += 10 * 60_000;
    const restarted = loadAuth();
    await expect(restarted.getIdToken()).resolves.toBe('id-2');
  });

  it('sends one refresh for callers that ask at the same time', async () => {
    await auth.signInWithCustomToken('custom-ok');
    const tokens = await Promise.all([auth.getIdToken(true), auth.getIdToken(true)]);
    // Two separate refreshes would have given `id-2` and `id-3`.
    expect(tokens).toEqual(['id-2', 'id-2']);
    expect(service.paths().filter((path) => path === '/v1/token')).toHaveLength(1);
  });

  it('signs the user out when the service refuses the refresh token', async () => {
    await auth.signInWithCustomToken('custom-ok');
    const { heard } = listen(auth);
    service.routes['/v1/token'] = () => [
      400,
      { error: { code: 'auth/invalid-refresh-token', message: 'revoked' } },
    ];
    await expect(auth.getIdToken(true)).rejects.toMatchObject({
      code: 'auth/invalid-refresh-token',
    });
    // No flush is needed: the session is ended and removed from storage before the error reaches
    // the caller.
    expect(auth.getCurrentUser()).toBeNull();
    expect(heard.at(-1)).toBeNull();
    expect(await storage.getItem(auth.SESSION_STORAGE_KEY)).toBeNull();
  });

  it('does not bring a session back when its refresh answers after sign-out', async () => {
    await auth.signInWithCustomToken('custom-ok');
    let answer: (value: Answer) => void = () => undefined;
    service.routes['/v1/token'] = () => new Promise<Answer>((resolve) => (answer = resolve));
    const refreshing = auth.getIdToken(true);
    // `answer` is a no-op until the route has been called, so the refresh must get that far before
    // the sign-out.
    await flush();
    await auth.signOut();
    // A complete, valid answer, so only the changed `generation` can be what turns it down.
    answer([
      200,
      { idToken: 'late', refreshToken: REFRESH_TOKEN, expiresIn: 300, user: { uid: 'uid-custom' } },
    ]);
    await expect(refreshing).rejects.toMatchObject({ code: 'auth/no-current-user' });
    expect(auth.getCurrentUser()).toBeNull();
    expect(await storage.getItem(auth.SESSION_STORAGE_KEY)).toBeNull();
  });
});

describe('sign-out and the stored session', () => {
  it('clears the stored session and tells the listeners, and no token is given afterwards', async () => {
    await auth.signInWithCustomToken('custom-ok');
    expect(await storage.getItem(auth.SESSION_STORAGE_KEY)).toContain(REFRESH_TOKEN);
    const { heard, stop } = listen(auth);
    const other = listen(auth);
    // Stopped before its first call was due, so it must not hear even the current user.
    other.stop();
    await flush();

    await auth.signOut();
    expect(heard).toEqual([{ uid: 'uid-custom', phoneNumber: PHONE }, null]);
    expect(other.heard).toEqual([]);
    expect(await storage.getItem(auth.SESSION_STORAGE_KEY)).toBeNull();
    await expect(auth.getIdToken()).rejects.toMatchObject({ code: 'auth/no-current-user' });

    stop();
    const restarted = loadAuth();
    // `getCurrentUser` is null before the storage is read as well; waiting makes the null below
    // mean something.
    await restarted.authStateReady();
    expect(restarted.getCurrentUser()).toBeNull();
  });

  // The first text fails in `JSON.parse`, the second parses but has no user; both must end in the
  // same removal.
  it.each([
    ['text that is not JSON', '{not json'],
    ['a session without a user', JSON.stringify({ idToken: 'x', refreshToken: 'y', expiresAt: 1 })],
  ])('starts signed out and drops %s', async (_case, stored) => {
    // Written before `loadAuth`, which starts the read. The key is spelled out, so changing it in
    // the module makes this test fail.
    await storage.setItem('@auth/session', stored);
    const restarted = loadAuth();
    const { heard } = listen(restarted);
    await flush();
    expect(heard).toEqual([null]);
    expect(await storage.getItem('@auth/session')).toBeNull();
  });
});
