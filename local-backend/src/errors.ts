/*
 * Gives the failures of a Fastify app one JSON shape. installErrorReplies hooks the not-found and
 * error handlers; both answer through sendApiError, which sets the status and content type and
 * takes the body from apiError. A handler can also call sendApiError itself, the way to send a
 * code.
 */
import { STATUS_CODES } from 'node:http';

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// The error body every service answers with, so the app can read `message` the same way
// whatever failed.
export interface ApiError {
  timestamp: string;
  status: number;
  error: string;
  message: string;
  path: string;
  // What the app tells refusals apart by, where the service names one.
  code?: string;
}

/**
 * Drops the query from the address: /a?x=1 gives /a.
 */
export function requestPath(request: FastifyRequest): string {
  const url = request.url;
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

export function apiError(
  request: FastifyRequest,
  status: number,
  message: string,
  code?: string,
): ApiError {
  // Without a code the key is absent, not undefined.
  return {
    timestamp: new Date().toISOString(),
    status,
    error: STATUS_CODES[status] ?? 'Error',
    message,
    path: requestPath(request),
    ...(code === undefined ? {} : { code }),
  };
}

export function sendApiError(
  reply: FastifyReply,
  request: FastifyRequest,
  status: number,
  message: string,
  code?: string,
): FastifyReply {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send(apiError(request, status, message, code));
}

export function installErrorReplies(app: FastifyInstance): void {
  app.setNotFoundHandler((request, reply) =>
    sendApiError(reply, request, 404, 'Recurso no encontrado'),
  );

  app.setErrorHandler<FastifyError>((error, request, reply) => {
    const code = typeof error.statusCode === 'number' ? error.statusCode : 500;
    // A status outside 400 to 599, such as 302, is answered as 500.
    const status = code >= 400 && code < 600 ? code : 500;
    if (status >= 500) {
      // The detail of a 5xx goes to the log; the client reads a fixed message.
      request.log.error(error);
      return sendApiError(reply, request, status, 'Error interno del servidor');
    }
    return sendApiError(reply, request, status, error.message);
  });
}
