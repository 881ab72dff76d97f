import type { FastifyReply, FastifyRequest } from 'fastify';

import { sendApiError } from './errors';

/** The hook of every route the app reaches through its public client. */
export function requirePublicApiKey(publicApiKey: string) {
  return async function checkPublicApiKey(request: FastifyRequest, reply: FastifyReply) {
    if (request.headers['x-apikey'] !== publicApiKey) {
      return sendApiError(reply, request, 401, 'Invalid API key');
    }
    return undefined;
  };
}
