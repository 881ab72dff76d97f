/*
 * Checks WhatsApp verification at two levels. The first suite drives the whole server through
 * injected HTTP requests: it asks for a code, reads it back from the control route, and trades it
 * for a token that the sign-in route must accept. The second suite calls the code store directly
 * and passes the time as an argument, so expiry and send windows are tested without waiting. The
 * HTTP tests share one app, whereas each store test builds its own.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it, mock } from 'node:test';

import { MAX_CLIENT_SENDS, MAX_WHATSAPP_ATTEMPTS, MAX_WHATSAPP_SENDS } from '../bounds';
import { DEFAULT_PUBLIC_API_KEY } from '../config';
import {
  VerificationCodes,
  WHATSAPP_CODE_LIFETIME_MS,
  WHATSAPP_SEND_WINDOW_MS,
} from '../data/verificationCodes';
import { buildServer } from '../server';

const PHONE = '+5491161234321';

describe('verification by WhatsApp', () => {
  const app = buildServer({ testMode: true });
  // The codes the service prints would mix with the test runner's own output.
  const printed = mock.method(console, 'log', () => undefined);
  after(() => {
    printed.mock.restore();
    return app.close();
  });
  // The tests below all use the same number, so sends counted in one would eat into the next one's
  // limit.
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__control/reset' });
  });

  const post = (url: string, payload: object, apiKey = DEFAULT_PUBLIC_API_KEY) =>
    app.inject({ method: 'POST', url, headers: { 'x-apikey': apiKey }, payload });
  // The number must be encoded: a bare "+" in a query string is read as a space.
  const lastCode = async () =>
    (
      await app.inject({
        method: 'GET',
        url: `/__control/verification/lastCode?phoneNumber=${encodeURIComponent(PHONE)}`,
      })
    ).json<{ code: string }>().code;

  it('sends a six-digit code and trades it once for a token the sign-in service accepts', async () => {
    assert.equal(
      (await post('/verification/public/send', { portal: 'ZUNO', phone: PHONE })).statusCode,
      200,
    );
    const code = await lastCode();
    assert.match(code, /^\d{6}$/);

    // A guess that surely differs from the random code yet still has six digits, so it gets past
    // the format check and counts as a real try.
    const wrong = code === '000000' ? '111111' : '000000';
    const refused = await post('/verification/public/signin', {
      portal: 'ZUNO',
      phone: PHONE,
      code: wrong,
    });
    assert.equal(refused.statusCode, 400);

    // The wrong guess above did not void the code: the right one still works afterwards.
    const signedIn = await post('/verification/public/signin', {
      portal: 'ZUNO',
      phone: PHONE,
      code,
    });
    assert.equal(signedIn.statusCode, 200);
    const token = signedIn.body;
    const session = await app.inject({
      method: 'POST',
      url: '/auth/v1/customToken',
      payload: { token },
    });
    assert.equal(session.statusCode, 200);
    assert.equal(session.json<{ user: { phoneNumber: string } }>().user.phoneNumber, PHONE);

    // A successful sign-in uses the code up, so the same request now fails.
    const again = await post('/verification/public/signin', { portal: 'ZUNO', phone: PHONE, code });
    assert.equal(again.statusCode, 400);
  });

  it('voids a code after a few wrong tries and stops sending to a number asked too often', async () => {
    await post('/verification/public/send', { portal: 'ZUNO', phone: PHONE });
    const code = await lastCode();
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < MAX_WHATSAPP_ATTEMPTS; i += 1) {
      await post('/verification/public/signin', { portal: 'ZUNO', phone: PHONE, code: wrong });
    }
    const late = await post('/verification/public/signin', { portal: 'ZUNO', phone: PHONE, code });
    assert.equal(late.statusCode, 400);

    // Starts at 1 because the send that opened this test already counts towards the number's
    // limit; the send after the loop is the first one over it.
    for (let i = 1; i < MAX_WHATSAPP_SENDS; i += 1) {
      await post('/verification/public/send', { portal: 'ZUNO', phone: PHONE });
    }
    const refused = await post('/verification/public/send', { portal: 'ZUNO', phone: PHONE });
    assert.equal(refused.statusCode, 429);
    assert.match(refused.json<{ message: string }>().message, /demasiados códigos/);
  });

  it('refuses another portal, a malformed number and a missing API key', async () => {
    assert.equal(
      (await post('/verification/public/send', { portal: 'OTRO', phone: PHONE })).statusCode,
      400,
    );
    assert.equal(
      (await post('/verification/public/send', { portal: 'ZUNO', phone: '1161234321' })).statusCode,
      400,
    );
    // A wrong key is passed, since undefined would fall back to the default one. The body is
    // valid, so only the key can cause the 401.
    assert.equal(
      (await post('/verification/public/send', { portal: 'ZUNO', phone: PHONE }, 'nope'))
        .statusCode,
      401,
    );
  });
});

describe('the WhatsApp codes', () => {
  it('expire, and asking again voids the code sent before', () => {
    const codes = new VerificationCodes();
    const sent = (at: number) => {
      const result = codes.send(PHONE, 'client', at);
      assert.ok(result.ok);
      return result.code;
    };
    const first = sent(0);
    const second = sent(1000);
    // Two random codes may coincide, and then the first would be accepted; "x" stands in as a
    // guess that can match neither. The store takes it because the six-digit check belongs to the
    // HTTP service.
    assert.deepEqual(codes.check(PHONE, first === second ? 'x' : first, 'client', 2000), {
      ok: false,
      reason: 'wrong',
    });
    // The second code was sent at 1000, so this is exactly one lifetime later: the end of the
    // lifetime already counts as expired.
    assert.deepEqual(codes.check(PHONE, second, 'client', 1000 + WHATSAPP_CODE_LIFETIME_MS), {
      ok: false,
      reason: 'expired',
    });
    // Numbers whose codes are past are not kept for ever.
    assert.equal(codes.numbersKept, 1);
    // This send to another number drops the expired entry, so the count stays at 1 instead of
    // reaching 2.
    assert.ok(codes.send('+5491161299999', 'other', 1000 + WHATSAPP_CODE_LIFETIME_MS).ok);
    assert.equal(codes.numbersKept, 1);
    assert.equal(codes.lastCode(PHONE), undefined);
  });

  it('take a few tries each, and a number or a client only a few codes a window', () => {
    const codes = new VerificationCodes();
    const sent = codes.send(PHONE, 'a', 0);
    assert.ok(sent.ok);
    const wrong = sent.code === '000000' ? '111111' : '000000';
    const reasons = Array.from(
      { length: MAX_WHATSAPP_ATTEMPTS },
      (_, i) => (codes.check(PHONE, wrong, 'a', i) as { reason: string }).reason,
    );
    // The last permitted try already answers "exhausted", not the one after it. Looking only at
    // the final two keeps the check independent of the exact limit.
    assert.deepEqual(reasons.slice(-2), ['wrong', 'exhausted']);
    // The right code no longer helps once the tries are used up.
    assert.deepEqual(codes.check(PHONE, sent.code, 'a', 10), { ok: false, reason: 'unknown' });

    // Each send comes from a different client, so only the number's own limit can be reached. The
    // send at time 0 still counts, although its code was exhausted.
    for (let i = 1; i < MAX_WHATSAPP_SENDS; i += 1) assert.ok(codes.send(PHONE, `c${i}`, i).ok);
    assert.deepEqual(codes.send(PHONE, 'other', 100), { ok: false, reason: 'number' });
    // One full window after the first send, at time 0, the number may be sent a code again.
    assert.ok(codes.send(PHONE, 'other', WHATSAPP_SEND_WINDOW_MS).ok);

    const many = new VerificationCodes();
    for (let i = 0; i < MAX_CLIENT_SENDS; i += 1)
      assert.ok(many.send(`+54911612${1000 + i}`, 'x', i).ok);
    // This number has had no code yet, so the refusal can only come from the client's count; the
    // next line shows that another client may still send to it.
    assert.deepEqual(many.send('+5491161299999', 'x', 100), { ok: false, reason: 'client' });
    assert.ok(many.send('+5491161299999', 'y', 100).ok);
  });
});
