import { PassThrough } from 'node:stream';

import type { FastifyPluginAsync } from 'fastify';

import { PUSH_PLATFORM_MAX } from '../bounds';
import type { PushHub, PushMessage } from '../data/push';
import { sendApiError } from '../errors';

export interface PushOptions {
  push: PushHub;
  // How often an idle stream gets a comment, so that proxies and browsers keep it open.
  keepAliveMs?: number;
}

export const KEEP_ALIVE_MS = 15_000;

const registerSchema = {
  type: 'object',
  required: ['platform'],
  properties: { platform: { type: 'string', minLength: 1, maxLength: PUSH_PLATFORM_MAX } },
} as const;

// One Server-Sent Event; the JSON text holds no line break, so it fits one data line.
export function pushEvent(message: PushMessage): string {
  return `id: ${message.id}\nevent: push\ndata: ${JSON.stringify(message)}\n\n`;
}

// The push channel that delivers notifications to the browser: a device registers for a token,
// then listens on a stream of events. Pushes are sent through the control surface.
export const pushService: FastifyPluginAsync<PushOptions> = async (
  app,
  { push, keepAliveMs = KEEP_ALIVE_MS },
) => {
  const streams = new Set<PassThrough>();

  app.post<{ Body: { platform: string } }>(
    '/v1/register',
    { schema: { body: registerSchema } },
    async (request, reply) => {
      const deviceToken = push.register(request.body.platform, request.ip);
      if (!deviceToken) {
        return sendApiError(
          reply,
          request,
          429,
          'Demasiados registros de dispositivos; probá más tarde',
        );
      }
      return { deviceToken };
    },
  );

  app.get<{ Querystring: { deviceToken?: string } }>('/v1/stream', async (request, reply) => {
    const token = request.query.deviceToken;
    if (!token) return sendApiError(reply, request, 400, 'Falta el token del dispositivo');
    if (!push.isRegistered(token)) {
      return sendApiError(reply, request, 404, 'El dispositivo no está registrado');
    }

    const stream = new PassThrough();
    streams.add(stream);
    // Sent at once, so the client sees the stream open before any push.
    stream.write('retry: 3000\n\n');
    const stopListening = push.listen(token, (message) => stream.write(pushEvent(message)));
    const keepAlive = setInterval(() => stream.write(': keep-alive\n\n'), keepAliveMs);
    keepAlive.unref();
    // Closed when the client goes away (the reply destroys the stream) or the server stops.
    stream.once('close', () => {
      clearInterval(keepAlive);
      stopListening?.();
      streams.delete(stream);
    });

    return reply
      .type('text/event-stream; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(stream);
  });

  // Open streams would keep the server from closing.
  app.addHook('preClose', async () => {
    for (const stream of streams) stream.end();
  });
};
