/*
 * Drives the sign-in routes under /auth/v1, together with the /__control routes that read codes
 * and make sessions, against one server in test mode. Where a test has to choose the time, it
 * makes its own AuthState and passes the clock in. The usual path is sendCode, lastCode and
 * confirm, whose session then feeds refreshes and account requests. The server and the mocked
 * console.log are shared, so both are reset before each test.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it, mock } from 'node:test';

import {
  AuthState,
  CODE_LIFETIME_MS,
  CODE_REQUEST_WINDOW_MS,
  CodeRequestLimitError,
  REFRESH_TOKEN_LIFETIME_MS,
} from '../auth/sessions';
import {
  MAX_CLIENT_CODE_REQUESTS,
  MAX_CODE_ATTEMPTS,
  MAX_CODE_REQUESTS,
  MAX_SESSIONS_PER_ACCOUNT,
} from '../bounds';
import { mintCustomToken, uidForPhoneNumber, verifyIdToken } from '../auth/tokens';
import { buildServer } from '../server';

const PHONE = '+5491161234321';

/**
 * The tests wrap expiresIn in Number() before comparing, so either form of it passes.
 */
interface Session {
  idToken: string;
  refreshToken: string;
  expiresIn: string | number;
  user: { uid: string; phoneNumber: string | null };
}

/**
 * Decodes the middle one of the token's three dot-separated parts without checking the signature.
 * Tests that care whether a token is valid call verifyIdToken instead.
 */
function claimsOf(idToken: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(idToken.split('.')[1], 'base64url').toString('utf8'));
}

describe('sign-in service', () => {
  const app = buildServer({ testMode: true });
  after(() => app.close());
  // The service looks console.log up when it prints, so replacing it after the server is built
  // still works. The mock keeps the arguments of each call, which is how the tests see what was
  // printed.
  const printed = mock.method(console, 'log', () => undefined);
  // Injected requests count as one client, and the first test uses up that client's allowance of
  // codes. Without the reset, later tests would be answered 429.
  beforeEach(async () => {
    printed.mock.resetCalls();
    await app.inject({ method: 'POST', url: '/__control/reset' });
  });

  // Leaves the status unchecked, so that the same helper serves for refusals.
  const post = (url: string, payload: Record<string, unknown>) =>
    app.inject({ method: 'POST', url, payload });
  // Insists on a 200, so a test that expects a refusal has to use post directly.
  const sendCode = async (phoneNumber = PHONE) => {
    const response = await post('/auth/v1/phone/sendCode', { phoneNumber });
    assert.equal(response.statusCode, 200, response.body);
    return response.json<{ verificationId: string }>().verificationId;
  };
  // Encoding turns the leading "+" into %2B; left as it is, a query string would read it as a
  // blank.
  const lastCode = async (phoneNumber = PHONE) => {
    const response = await app.inject({
      url: `/__control/auth/lastCode?phoneNumber=${encodeURIComponent(phoneNumber)}`,
    });
    assert.equal(response.statusCode, 200, response.body);
    return response.json<{ phoneNumber: string; code: string }>().code;
  };
  const confirm = (verificationId: string, code: string) =>
    post('/auth/v1/phone/confirm', { verificationId, code });
  // Sign-in failures carry their code under error, not at the top level of the body.
  const errorCode = (response: { json: <T>() => T }) =>
    response.json<{ error: { code: string; message: string } }>().error.code;

  it('sends codes to many numbers for one client only a few times a window', async () => {
    const statuses = [];
    // The loop runs one time more than the limit, with a new number each time, so the limit per
    // number is not what stops it. The last two statuses are then the final accepted request and
    // the first refused one.
    for (let i = 0; i <= MAX_CLIENT_CODE_REQUESTS; i += 1) {
      const response = await post('/auth/v1/phone/sendCode', {
        phoneNumber: `+54911612${1000 + i}`,
      });
      statuses.push(response.statusCode);
    }
    assert.deepEqual(statuses.slice(-2), [200, 429]);
  });

  it('keeps the latest sessions of an account, each refresh token for a while only', async () => {
    const refreshTokens = [];
    // One session more than an account may keep, all for the same uid, so the first has to make
    // room for the last.
    for (let i = 0; i <= MAX_SESSIONS_PER_ACCOUNT; i += 1) {
      const response = await post('/auth/v1/customToken', {
        token: mintCustomToken('many', PHONE),
      });
      refreshTokens.push(response.json<Session>().refreshToken);
    }
    const refreshed = await Promise.all(
      [refreshTokens[0], refreshTokens[1], refreshTokens.at(-1)].map(
        async (refreshToken) => (await post('/auth/v1/token', { refreshToken })).statusCode,
      ),
    );
    // Only the oldest session is gone; the second oldest marks the edge of what is kept.
    assert.deepEqual(refreshed, [400, 200, 200]);

    const state = new AuthState();
    // The last argument is the time in milliseconds, so this session starts at 0 and the limits
    // below can be met exactly.
    const session = state.startSession({ uid: 'u', phoneNumber: null }, 300, 0);
    // The lifetime excludes its end: one millisecond before it the token works, and at the end it
    // does not, although it was used in between.
    assert.ok(state.refresh(session.refreshToken, REFRESH_TOKEN_LIFETIME_MS - 1));
    assert.equal(state.refresh(session.refreshToken, REFRESH_TOKEN_LIFETIME_MS), undefined);

    // Ending an account's sessions refuses every token issued before, kept sessions or not.
    state.endSessionsOf('u', 10_000);
    // Sessions end at a time in milliseconds, while a token's issue time is in seconds: 10,000 ms
    // is second 10. A token from second 9 is refused, one from second 10 is not, and another
    // account is untouched.
    assert.deepEqual(
      [
        state.isEnded('u', undefined, 9),
        state.isEnded('u', undefined, 10),
        state.isEnded('v', undefined, 9),
      ],
      [true, false, false],
    );
  });

  it('signs a seeded number in to its seeded account', async () => {
    const seeded = await app.inject({
      method: 'POST',
      url: '/__control/auth/session',
      payload: { uid: 'seed-seeker-4' },
    });
    const phone = seeded.json<Session>().user.phoneNumber;
    const account = await app.inject({
      url: '/api/account',
      headers: { authorization: `Bearer ${seeded.json<Session>().idToken}` },
    });
    // The number is read from the account itself; the one in the session only helps to explain a
    // failure.
    const seededPhone = account.json<{ phone: string }>().phone;
    assert.ok(seededPhone, `no phone in ${account.body} (${phone})`);

    const verificationId = await sendCode(seededPhone);
    const response = await confirm(verificationId, await lastCode(seededPhone));
    // A seeded number must lead to the account that has it, not to a uid worked out from the
    // number as happens for numbers no account has.
    assert.equal(response.json<Session>().user.uid, 'seed-seeker-4');
  });

  it('signs in with the code it printed, which the control surface also reads', async () => {
    const verificationId = await sendCode();
    const code = await lastCode();
    assert.match(code, /^\d{6}$/);
    // The whole list of calls is compared, so a second printed line would fail as well.
    assert.deepEqual(
      printed.mock.calls.map((call) => call.arguments),
      [[`Código para ${PHONE}: ${code}`]],
    );

    const response = await confirm(verificationId, code);
    assert.equal(response.statusCode, 200);
    const session = response.json<Session>();
    // No account has this number, so the uid comes from the number alone.
    assert.deepEqual(session.user, { uid: uidForPhoneNumber(PHONE), phoneNumber: PHONE });
    assert.equal(Number(session.expiresIn), 300);
    assert.equal(typeof session.refreshToken, 'string');
    const claims = claimsOf(session.idToken);
    assert.deepEqual([claims.sub, claims.phone_number], [session.user.uid, PHONE]);
    // Both claims are in seconds, so their difference is the lifetime that expiresIn announces.
    assert.equal(Number(claims.exp) - Number(claims.iat), 300);

    // The private API takes the token: with it, the account is only missing, not refused.
    const account = await app.inject({
      url: '/api/account',
      headers: { authorization: `Bearer ${session.idToken}` },
    });
    assert.equal(account.statusCode, 404);

    // The control surface also takes the unencoded "+" a hand-written query leaves as a blank.
    const plain = await app.inject({ url: `/__control/auth/lastCode?phoneNumber=${PHONE}` });
    assert.deepEqual(plain.json(), { phoneNumber: PHONE, code });
  });

  it('signs the same number in as the same user every time', async () => {
    const uids = [];
    // Each round needs a verification of its own, because a successful confirm uses it up.
    for (let i = 0; i < 2; i += 1) {
      const verificationId = await sendCode();
      uids.push((await confirm(verificationId, await lastCode())).json<Session>().user.uid);
    }
    assert.equal(uids[0], uids[1]);
  });

  it('refuses a wrong code, a used one, one sent before the latest, and bad requests', async () => {
    const first = await sendCode();
    const firstCode = await lastCode();
    // A second request for the same number replaces the first, whose code is then refused even
    // though it was never used.
    const verificationId = await sendCode();
    const code = await lastCode();

    // The real code may happen to be the one picked as wrong, so there is a second choice to keep
    // the two different.
    const wrong = code === '000000' ? '111111' : '000000';
    // A wrong code may be typed again; after the others no code will do.
    const refusals = [
      ['a wrong code', await confirm(verificationId, wrong), 'auth/invalid-verification-code'],
      ['an earlier code', await confirm(first, firstCode), 'auth/code-expired'],
      [
        'no code',
        await post('/auth/v1/phone/confirm', { verificationId }),
        'auth/invalid-verification-code',
      ],
      ['an unknown verification', await confirm('no-existe', code), 'auth/code-expired'],
    ] as const;
    // The array has already sent its requests in order by now, the wrong code first; this loop
    // only looks at the answers.
    for (const [name, response, expected] of refusals) {
      assert.equal(response.statusCode, 400, name);
      assert.equal(errorCode(response), expected, name);
    }

    // The wrong code and the request without a code have not closed this verification, so the
    // right code still works. Using it closes it, and the same pair is refused next.
    assert.equal((await confirm(verificationId, code)).statusCode, 200);
    const again = await confirm(verificationId, code);
    assert.equal(again.statusCode, 400);
    assert.equal(errorCode(again), 'auth/code-expired');
  });

  it(`takes the right code after fewer than ${MAX_CODE_ATTEMPTS} wrong ones, not after that`, async () => {
    // The two rows sit on either side of the limit: one wrong try fewer than it leaves the right
    // code good, and reaching it does not. Each row has its own number, so they share no
    // verification.
    for (const [phoneNumber, wrongTries, status] of [
      ['+5491100000001', MAX_CODE_ATTEMPTS - 1, 200],
      ['+5491100000002', MAX_CODE_ATTEMPTS, 400],
    ] as const) {
      const verificationId = await sendCode(phoneNumber);
      const code = await lastCode(phoneNumber);
      const wrong = code === '000000' ? '111111' : '000000';
      for (let i = 0; i < wrongTries; i += 1) {
        // A wrong code answers 400 whether or not tries are left, so only the right code
        // afterwards shows the difference.
        assert.equal((await confirm(verificationId, wrong)).statusCode, 400);
      }
      const response = await confirm(verificationId, code);
      assert.equal(response.statusCode, status, `after ${wrongTries} wrong codes`);
      // A verification with no tries left is reported as expired, so that the app offers a new
      // code instead of another try.
      if (status === 400) assert.equal(errorCode(response), 'auth/code-expired');
    }
  });

  it(`sends a number at most ${MAX_CODE_REQUESTS} codes in ten minutes, then answers 429`, async () => {
    for (let i = 0; i < MAX_CODE_REQUESTS; i += 1) await sendCode();
    // This goes through post because the sendCode helper would fail on a 429.
    const refused = await post('/auth/v1/phone/sendCode', { phoneNumber: PHONE });
    assert.equal(refused.statusCode, 429);
    assert.equal(errorCode(refused), 'auth/too-many-requests');
    // Another number is not held back, and a reset forgets the count.
    await sendCode('+5491100000003');
    await app.inject({ method: 'POST', url: '/__control/reset' });
    await sendCode();

    // The window is tested on a separate AuthState, which takes the time as an argument, so
    // nothing has to wait.
    const state = new AuthState(300);
    const start = Date.parse('2026-05-04T10:00:00Z');
    // The requests are one second apart, so they also leave the window one at a time.
    for (let i = 0; i < MAX_CODE_REQUESTS; i += 1) state.sendCode(PHONE, start + i * 1000);
    // One millisecond before the window has passed, the first request still counts and the number
    // is at its limit.
    assert.throws(
      () => state.sendCode(PHONE, start + CODE_REQUEST_WINDOW_MS - 1),
      CodeRequestLimitError,
    );
    // The first request leaves the window, making room for one more.
    assert.ok(state.sendCode(PHONE, start + CODE_REQUEST_WINDOW_MS).code);
    // The request just accepted took the place of the first. The second one, sent at start + 1000,
    // stays in the window for almost another second, so the number is full again.
    assert.throws(
      () => state.sendCode(PHONE, start + CODE_REQUEST_WINDOW_MS + 1),
      CodeRequestLimitError,
    );
  });

  it('forgets the numbers it sent codes to once their codes and requests are past', () => {
    const state = new AuthState(300);
    const start = Date.parse('2026-05-04T10:00:00Z');
    // Padding to eight digits gives numbers of equal length, and starting at 0 and at 1000 keeps
    // the two lists of 600 apart.
    const numbers = (from: number) =>
      Array.from({ length: 600 }, (_, i) => `+54911${String(from + i).padStart(8, '0')}`);
    // Each number gets its own client name, so that the limit per client does not stop the batch.
    const send = (list: string[], at: number) =>
      list.forEach((phone, i) => state.sendCode(phone, at, `client-${i}`));
    send(numbers(0), start);
    assert.equal(state.numbersKept, 600);
    // One full window later, nothing from the first batch counts any more, and sending the second
    // batch clears it out.
    send(numbers(1000), start + CODE_REQUEST_WINDOW_MS);
    assert.equal(state.lastCode(numbers(0)[0]), undefined);
    // 600 and not 1200: the old numbers are really dropped, so the state does not grow with each
    // number ever seen.
    assert.equal(state.numbersKept, 600);
  });

  it('lets a code expire', () => {
    const state = new AuthState(300);
    const sentAt = Date.parse('2026-05-04T10:00:00Z');
    const fresh = state.sendCode(PHONE, sentAt);
    // The code is good up to one millisecond before its lifetime ends; at the exact end, checked
    // below, it is expired.
    assert.equal(
      state.confirm(fresh.verificationId, fresh.code, sentAt + CODE_LIFETIME_MS - 1).ok,
      true,
    );
    // The first verification was used up by the confirm above, so the expired case needs a new
    // one.
    const stale = state.sendCode(PHONE, sentAt);
    assert.deepEqual(state.confirm(stale.verificationId, stale.code, sentAt + CODE_LIFETIME_MS), {
      ok: false,
      reason: 'expired',
    });
  });

  it('refuses numbers not in international form, and sends them no code', async () => {
    // In turn: no leading "+", blanks and a hyphen, an empty string, and a number where a string
    // is expected.
    for (const phoneNumber of ['1161234321', '+54 9 11 6123-4321', '', 12345]) {
      const response = await post('/auth/v1/phone/sendCode', { phoneNumber });
      assert.equal(response.statusCode, 400, String(phoneNumber));
      assert.equal(errorCode(response), 'auth/invalid-phone-number');
    }
    // The count starts from zero because beforeEach clears the mock, so this shows that no code
    // was printed for the refused numbers.
    assert.equal(printed.mock.callCount(), 0);
    const none = await app.inject({ url: '/__control/auth/lastCode?phoneNumber=1161234321' });
    assert.equal(none.statusCode, 404);
  });

  it('signs in with a custom token, from the control surface or the exported minter', async () => {
    const minted = await post('/__control/auth/customToken', {
      uid: 'wa-user',
      phoneNumber: PHONE,
    });
    assert.equal(minted.statusCode, 200);
    // A token from the control route and one minted directly must be interchangeable.
    for (const token of [
      minted.json<{ token: string }>().token,
      mintCustomToken('wa-user', PHONE),
    ]) {
      const response = await post('/auth/v1/customToken', { token });
      assert.equal(response.statusCode, 200);
      const session = response.json<Session>();
      assert.deepEqual(session.user, { uid: 'wa-user', phoneNumber: PHONE });
      const checked = verifyIdToken(session.idToken);
      // If the check fails, the expression is false instead of an identity, and the comparison
      // fails with it.
      assert.deepEqual(checked.ok && checked.identity, session.user);
    }
  });

  it('refuses a custom token that is forged, is an identity token, or is missing', async () => {
    const token = mintCustomToken('wa-user', PHONE);
    // The forged token keeps a real header and signature around another payload, so the signature
    // no longer fits what it signs. Its exp of 9e9 seconds lies centuries ahead, so expiry cannot
    // be the reason for the refusal.
    const [header, , signature] = token.split('.');
    const payload = Buffer.from(JSON.stringify({ sub: 'otro', iat: 1, exp: 9e9 })).toString(
      'base64url',
    );
    // A genuine identity token must not pass as a custom one, or holding one would be enough to
    // start new sessions.
    const idToken = (await post('/__control/auth/session', { uid: 'wa-user' })).json<Session>()
      .idToken;
    for (const body of [{ token: `${header}.${payload}.${signature}` }, { token: idToken }, {}]) {
      const response = await post('/auth/v1/customToken', body);
      assert.equal(response.statusCode, 400, JSON.stringify(body));
      assert.equal(errorCode(response), 'auth/invalid-custom-token');
    }
  });

  it('refreshes the identity token with the lifetime in force, keeping the user', async () => {
    const session = (await post('/__control/auth/session', { phoneNumber: PHONE })).json<Session>();
    assert.equal(session.user.uid, uidForPhoneNumber(PHONE));

    // The lifetime changes after the session has begun; the refreshed token must follow the new 60
    // seconds, not the one the session started with.
    await post('/__control/auth/tokenLifetime', { seconds: 60 });
    const response = await post('/auth/v1/token', { refreshToken: session.refreshToken });
    assert.equal(response.statusCode, 200);
    const refreshed = response.json<Session>();
    assert.deepEqual(refreshed.user, session.user);
    assert.equal(Number(refreshed.expiresIn), 60);
    const claims = claimsOf(refreshed.idToken);
    assert.equal(Number(claims.exp) - Number(claims.iat), 60);
    assert.equal(verifyIdToken(refreshed.idToken).ok, true);

    // An unknown token and a missing one get the same answer, so the app has a single case to
    // handle.
    for (const body of [{ refreshToken: 'inventado' }, {}]) {
      const refused = await post('/auth/v1/token', body);
      assert.equal(refused.statusCode, 400);
      assert.equal(errorCode(refused), 'auth/invalid-refresh-token');
    }
  });

  it('forgets sessions, codes and the lifetime on reset', async () => {
    // The lifetime, a session and a code are all set up before the reset, so that each can be
    // shown to be gone after it.
    await post('/__control/auth/tokenLifetime', { seconds: 60 });
    const session = (await post('/__control/auth/session', {})).json<Session>();
    const verificationId = await sendCode();
    const code = await lastCode();

    await app.inject({ method: 'POST', url: '/__control/reset' });
    assert.equal(
      (await post('/auth/v1/token', { refreshToken: session.refreshToken })).statusCode,
      400,
    );
    assert.equal((await confirm(verificationId, code)).statusCode, 400);
    const fresh = (await post('/__control/auth/session', {})).json<Session>();
    // Back to the default of 300 seconds, not the 60 set above.
    assert.equal(Number(fresh.expiresIn), 300);
  });

  it('makes test sessions as asked, and refuses bad control requests', async () => {
    // This request has no body at all and the next an empty object; both are accepted, and each
    // gets a user of its own.
    const anonymous = (
      await app.inject({ method: 'POST', url: '/__control/auth/session' })
    ).json<Session>();
    const other = (await post('/__control/auth/session', {})).json<Session>();
    assert.notEqual(anonymous.user.uid, other.user.uid);
    assert.equal(anonymous.user.phoneNumber, null);

    // A lifetime given with the request applies to that session's token in place of the default.
    const short = (
      await post('/__control/auth/session', { uid: 'u9', lifetimeSeconds: 5 })
    ).json<Session>();
    const claims = claimsOf(short.idToken);
    assert.deepEqual([claims.sub, Number(claims.exp) - Number(claims.iat)], ['u9', 5]);

    // In turn: no uid, a number not in international form, a lifetime of zero, no seconds, a
    // fraction of a second, a string for a flag, and a count of zero.
    for (const [url, body] of [
      ['/__control/auth/customToken', {}],
      ['/__control/auth/customToken', { uid: 'u1', phoneNumber: '1161234321' }],
      ['/__control/auth/session', { lifetimeSeconds: 0 }],
      ['/__control/auth/tokenLifetime', {}],
      ['/__control/auth/tokenLifetime', { seconds: 1.5 }],
      ['/__control/forceRefreshToken', { value: 'yes' }],
      ['/__control/forceRefreshToken', { times: 0 }],
    ] as const) {
      const response = await post(url, body);
      assert.equal(response.statusCode, 400, `${url} ${JSON.stringify(body)}`);
      // Control errors carry the status at the top level of the body, unlike the sign-in errors
      // that errorCode reads.
      assert.equal(response.json<{ status: number }>().status, 400);
    }
  });
});
