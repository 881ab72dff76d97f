import type { FastifyInstance } from 'fastify';

import { apiError } from './errors';

// How long a client may take to send a whole request. Headers are bounded by Node itself; a
// body that trickles in (or never ends) would otherwise hold its connection and its memory.
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

export function installRequestTimeout(app: FastifyInstance, timeoutMs: number): void {
  app.addHook('onRequest', (request, reply, done) => {
    if (request.raw.complete) {
      done();
      return;
    }
    const timer = setTimeout(() => {
      if (request.raw.complete || reply.raw.headersSent || reply.raw.writableEnded) return;
      const body = JSON.stringify(apiError(request, 408, 'El pedido tardó demasiado en llegar'));
      reply.raw.writeHead(408, {
        'content-type': 'application/json; charset=utf-8',
        'content-length': Buffer.byteLength(body),
        connection: 'close',
      });
      reply.raw.end(body, () => request.raw.socket?.destroy());
    }, timeoutMs);
    timer.unref();
    const stop = () => clearTimeout(timer);
    request.raw.once('end', stop);
    reply.raw.once('finish', stop);
    reply.raw.once('close', stop);
    done();
  });
}
