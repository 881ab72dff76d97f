/*
 * Registers two POST routes that prove a caller controls a telephone number: one issues a code,
 * the other exchanges a right code for a custom token. Requests pass the API key hook first, then
 * the portal and format checks, and only then reach the shared code store, which decides on
 * limits, expiry and matches. The plugin keeps no state of its own.
 */
import type { FastifyPluginAsync } from 'fastify';

import { requirePublicApiKey } from '../apiKey';
import type { AuthState } from '../auth/sessions';
import { PHONE_NUMBER, mintCustomToken } from '../auth/tokens';
import type { VerificationCodes } from '../data/verificationCodes';
import { sendApiError } from '../errors';

export interface VerificationOptions {
  auth: AuthState;
  codes: VerificationCodes;
  publicApiKey: string;
}

// The one portal this app speaks for; the service serves several.
export const PORTAL = 'ZUNO';
/**
 * Codes are compared as text, so leading zeros count: "012345" passes, the JSON number 12345 does
 * not.
 */
const CODE = /^\d{6}$/;

/**
 * Keyed by the reasons a check can give, so a new reason needs its message here.
 */
const CHECK_MESSAGES = {
  unknown: 'No se envió ningún código a ese número o ya se usó',
  expired: 'El código venció; pedí uno nuevo',
  wrong: 'El código es incorrecto',
  exhausted: 'Demasiados intentos fallidos; pedí un código nuevo',
  limited: 'Demasiados intentos; probá más tarde',
} as const;

const SEND_LIMIT_MESSAGES = {
  number: 'Se pidieron demasiados códigos para este número; probá más tarde',
  client: 'Se pidieron demasiados códigos; probá más tarde',
} as const;

/**
 * A missing, null or non-object body gives undefined, which fails the callers' checks and ends in
 * a 400 instead of an exception.
 */
function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

// The telephone-verification service: sends a code by WhatsApp and trades a right code for a
// custom token of the sign-in service.
export const verificationService: FastifyPluginAsync<VerificationOptions> = async (
  app,
  { auth, codes, publicApiKey },
) => {
  app.addHook('onRequest', requirePublicApiKey(publicApiKey));

  app.post('/public/send', async (request, reply) => {
    const { body } = request;
    if (field(body, 'portal') !== PORTAL) {
      return sendApiError(reply, request, 400, 'El portal es inválido');
    }
    const phone = field(body, 'phone');
    if (typeof phone !== 'string' || !PHONE_NUMBER.test(phone)) {
      return sendApiError(reply, request, 400, 'El número de teléfono es inválido');
    }
    // Runs after validation, so malformed requests use up neither the number's nor the client's
    // sends.
    const sent = codes.send(phone, request.ip);
    if (!sent.ok) return sendApiError(reply, request, 429, SEND_LIMIT_MESSAGES[sent.reason]);
    // No messages go out: whoever signs in reads the code here or through the control surface.
    console.log(`Código de WhatsApp para ${phone}: ${sent.code}`);
    // The code itself stays out of the answer, since returning it would prove nothing about the
    // number.
    return { sent: true };
  });

  app.post('/public/signin', async (request, reply) => {
    const { body } = request;
    if (field(body, 'portal') !== PORTAL) {
      return sendApiError(reply, request, 400, 'El portal es inválido');
    }
    const phone = field(body, 'phone');
    const code = field(body, 'code');
    if (typeof phone !== 'string' || !PHONE_NUMBER.test(phone)) {
      return sendApiError(reply, request, 400, 'El número de teléfono es inválido');
    }
    // A malformed code such as "12345" is refused here and costs none of the few tries.
    if (typeof code !== 'string' || !CODE.test(code)) {
      return sendApiError(reply, request, 400, 'El código es inválido');
    }
    // A right code is consumed by this call, so repeating the request gives "unknown".
    const result = codes.check(phone, code, request.ip);
    if (!result.ok) {
      const status = result.reason === 'limited' ? 429 : 400;
      return sendApiError(reply, request, status, CHECK_MESSAGES[result.reason]);
    }
    // The body is the token itself, as text.
    return reply.type('text/plain; charset=utf-8').send(mintCustomToken(auth.uidFor(phone), phone));
  });
};
