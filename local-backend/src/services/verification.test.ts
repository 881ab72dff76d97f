import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { DEFAULT_PUBLIC_API_KEY } from '../config';
import { VerificationCodes, WHATSAPP_CODE_LIFETIME_MS } from '../data/verificationCodes';
import { buildServer } from '../server';

const PHONE = '+5491161234321';

describe('verification by WhatsApp', () => {
  const app = buildServer({ testMode: true });
  after(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__control/reset' });
  });

  const post = (url: string, payload: object, apiKey = DEFAULT_PUBLIC_API_KEY) =>
    app.inject({ method: 'POST', url, headers: { 'x-apikey': apiKey }, payload });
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

    const wrong = code === '000000' ? '111111' : '000000';
    const refused = await post('/verification/public/signin', {
      portal: 'ZUNO',
      phone: PHONE,
      code: wrong,
    });
    assert.equal(refused.statusCode, 400);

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

    const again = await post('/verification/public/signin', { portal: 'ZUNO', phone: PHONE, code });
    assert.equal(again.statusCode, 400);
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
    const first = codes.send(PHONE, 0);
    const second = codes.send(PHONE, 1000);
    assert.deepEqual(codes.check(PHONE, first === second ? 'x' : first, 2000), {
      ok: false,
      reason: 'wrong',
    });
    assert.deepEqual(codes.check(PHONE, second, 1000 + WHATSAPP_CODE_LIFETIME_MS), {
      ok: false,
      reason: 'expired',
    });
  });
});
