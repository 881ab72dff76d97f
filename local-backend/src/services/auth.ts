/*
 * Turns sign-in requests into calls on a shared AuthState and its answers into HTTP replies. A
 * telephone sign-in takes two requests: sendCode returns a verification id, and confirm trades
 * that id and the code for a session. A custom token gives a session in one step, and a refresh
 * token renews one. Each route reads its fields through text and reports expected failures through
 * refuse.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import { CodeRequestLimitError, type AuthState } from '../auth/sessions';
import { PHONE_NUMBER, verifyCustomToken } from '../auth/tokens';

/**
 * The state is passed in, so whatever else holds the same object sees the codes and sessions made
 * here.
 */
export interface AuthOptions {
  auth: AuthState;
}

type AuthErrorCode =
  | 'auth/invalid-phone-number'
  | 'auth/invalid-verification-code'
  | 'auth/code-expired'
  | 'auth/invalid-custom-token'
  | 'auth/invalid-refresh-token'
  | 'auth/too-many-requests';

/**
 * The keys are the reasons a confirm can fail with, and the route looks the message up by that
 * reason, so a new reason needs an entry here.
 */
const CONFIRM_MESSAGES = {
  unknown: 'La verificación no existe o ya se usó',
  expired: 'El código venció; pedí uno nuevo',
  wrong: 'El código es incorrecto',
  exhausted: 'Demasiados intentos fallidos; pedí un código nuevo',
} as const;

// Failures answer as the real sign-in service does, with a code the app's client can tell apart.
function refuse(
  reply: FastifyReply,
  code: AuthErrorCode,
  message: string,
  status = 400,
): FastifyReply {
  return reply.code(status).send({ error: { code, message } });
}

/**
 * Missing, empty and non-string values all become undefined, as does a body that is not an object,
 * so each route needs one test only. For example, { code: 123456 } gives undefined because the
 * code is a number.
 */
function text(body: unknown, field: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const value = (body as Record<string, unknown>)[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// The sign-in service: telephone codes, custom tokens and identity tokens.
export const authService: FastifyPluginAsync<AuthOptions> = async (app, { auth }) => {
  app.post('/v1/phone/sendCode', async (request, reply) => {
    const phoneNumber = text(request.body, 'phoneNumber');
    if (!phoneNumber || !PHONE_NUMBER.test(phoneNumber)) {
      return refuse(reply, 'auth/invalid-phone-number', 'El número de teléfono es inválido');
    }
    let sent: { verificationId: string; code: string };
    try {
      sent = auth.sendCode(phoneNumber, Date.now(), request.ip);
    } catch (error) {
      // Only the limit on requests is an expected failure; anything else is thrown on to Fastify's
      // error handling.
      if (!(error instanceof CodeRequestLimitError)) throw error;
      const message =
        error.by === 'number'
          ? 'Se pidieron demasiados códigos para este número; probá más tarde'
          : 'Se pidieron demasiados códigos; probá más tarde';
      return refuse(reply, 'auth/too-many-requests', message, 429);
    }
    const { verificationId, code } = sent;
    // No messages go out: whoever signs in reads the code here.
    console.log(`Código para ${phoneNumber}: ${code}`);
    // The reply holds the id alone; the code must reach the user another way, or confirming it
    // would prove nothing.
    return { verificationId };
  });

  app.post('/v1/phone/confirm', async (request, reply) => {
    const verificationId = text(request.body, 'verificationId');
    const code = text(request.body, 'code');
    if (!verificationId || !code) {
      return refuse(reply, 'auth/invalid-verification-code', 'Faltan la verificación o el código');
    }
    const result = auth.confirm(verificationId, code);
    if (!result.ok) {
      // Only a wrong code leaves the verification open; after any other refusal no code will do
      // and the app must say so, and offer a new one.
      const code =
        result.reason === 'wrong' ? 'auth/invalid-verification-code' : 'auth/code-expired';
      return refuse(reply, code, CONFIRM_MESSAGES[result.reason]);
    }
    return result.session;
  });

  app.post('/v1/customToken', async (request, reply) => {
    const token = text(request.body, 'token');
    // Without a token nothing is verified, and the optional chaining below sends that case to the
    // same refusal as a bad token.
    const result = token ? verifyCustomToken(token) : undefined;
    if (!result?.ok) {
      return refuse(reply, 'auth/invalid-custom-token', 'El token de acceso es inválido o venció');
    }
    return auth.startSession(result.identity);
  });

  app.post('/v1/token', async (request, reply) => {
    const refreshToken = text(request.body, 'refreshToken');
    // A missing token and one that the state does not accept both end as undefined, and so in the
    // same answer.
    const session = refreshToken ? auth.refresh(refreshToken) : undefined;
    if (!session) {
      return refuse(reply, 'auth/invalid-refresh-token', 'La sesión no es válida');
    }
    return session;
  });
};
