import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sendApiError } from '../errors';
import type { AuthState } from './sessions';
import { verifyIdToken, type Identity } from './tokens';

declare module 'fastify' {
  interface FastifyRequest {
    // The signed-in user of a private route, set once the identity token has been checked.
    identity: Identity | null;
  }
}

export const FORCE_REFRESH_HEADER = 'x-forcerefreshtoken';

// The events service is not among them: the app's events client sends no identity token.
const PRIVATE_PREFIXES = ['/api', '/notifications'];
const PUBLIC_PREFIXES = ['/api/statics', '/api/public'];

function under(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

// Decided on the route that matched (its pattern), not the raw address, so encoded or odd
// spellings of a path get the same treatment as the route that answers them. Unknown addresses
// match no route and get their 404.
export function isPrivateRoute(routeUrl: string | undefined): boolean {
  if (routeUrl === undefined) return false;
  return (
    PRIVATE_PREFIXES.some((prefix) => under(routeUrl, prefix)) &&
    !PUBLIC_PREFIXES.some((prefix) => under(routeUrl, prefix))
  );
}

const BEARER = /^Bearer +(\S+) *$/i;

const MESSAGES = {
  missing: 'Falta el token de identidad',
  malformed: 'El token de identidad es inválido',
  signature: 'El token de identidad es inválido',
  expired: 'El token de identidad venció',
  ended: 'La sesión terminó',
} as const;

// The signed-in user of a private route; the identity check has already turned away requests
// without one.
export function requireIdentity(request: FastifyRequest): Identity {
  if (!request.identity) throw new Error(`No identity on ${request.method} ${request.url}`);
  return request.identity;
}

// Every private route needs a valid identity token. Tests may also ask, through the control
// surface, that the next answers tell the app to refresh its token.
export function installIdentityCheck(app: FastifyInstance, auth: AuthState): void {
  app.decorateRequest('identity', null);

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (!isPrivateRoute(request.routeOptions.url)) return undefined;
    const match = BEARER.exec(request.headers.authorization ?? '');
    if (!match) return sendApiError(reply, request, 401, MESSAGES.missing);
    const result = verifyIdToken(match[1]);
    if (!result.ok) return sendApiError(reply, request, 401, MESSAGES[result.reason]);
    if (auth.isEnded(result.identity.uid, result.sessionId, result.issuedAt)) {
      return sendApiError(reply, request, 401, MESSAGES.ended);
    }
    request.identity = result.identity;
    return undefined;
  });

  // Only signed-in answers of 2xx use up a forced refresh: the app looks for the header on
  // successful answers alone, so on any other one it would be lost.
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.identity && reply.statusCode >= 200 && reply.statusCode < 300) {
      const value = auth.takeForceRefresh();
      if (value) reply.header(FORCE_REFRESH_HEADER, value);
    }
    return payload;
  });
}
