/*
 * Lets browser pages served from this machine call the backend. Requests from an accepted origin
 * get that origin echoed back, and preflight requests are answered here with a 204, so they go no
 * further.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

// The browser build of the app is served from another port of this machine, so only
// loopback origins are let in.
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
const ALLOWED_METHODS = 'GET,POST,PUT,DELETE,PATCH,OPTIONS';

/**
 * Gives the origin back unchanged when it is http or https on a loopback host, whatever its port;
 * `new URL` throws on text such as `null`, which counts as not allowed.
 */
function loopbackOrigin(origin: string | undefined): string | undefined {
  if (!origin) return undefined;
  try {
    const url = new URL(origin);
    const web = url.protocol === 'http:' || url.protocol === 'https:';
    return web && LOOPBACK_HOSTS.has(url.hostname) ? origin : undefined;
  } catch {
    return undefined;
  }
}

export async function corsHook(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  const origin = loopbackOrigin(request.headers.origin);
  if (origin) {
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Access-Control-Expose-Headers', 'x-forcerefreshtoken');
    reply.header('Vary', 'Origin');
  }
  // A plain OPTIONS request without this header isn't a preflight and passes on.
  const preflight =
    request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined;
  if (!preflight) return undefined;

  if (origin) {
    reply.header('Access-Control-Allow-Methods', ALLOWED_METHODS);
    const requested = request.headers['access-control-request-headers'];
    if (requested) reply.header('Access-Control-Allow-Headers', requested);
    reply.header('Access-Control-Max-Age', '600');
  }
  return reply.code(204).send();
}
