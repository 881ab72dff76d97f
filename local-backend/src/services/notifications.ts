import type { FastifyPluginAsync } from 'fastify';

import { requireIdentity } from '../auth/identity';
import { NOTIFICATION_TOKEN_MAX } from '../bounds';
import type { NotificationsStore } from '../data/notifications';
import { sendApiError } from '../errors';

export interface NotificationsOptions {
  notifications: NotificationsStore;
}

const preferenceSchema = {
  type: 'object',
  required: ['enabled'],
  properties: { enabled: { type: 'boolean' } },
} as const;

const readSchema = {
  type: 'object',
  required: ['time'],
  properties: { time: { type: 'string', minLength: 1, maxLength: 64 } },
} as const;

const tokenSchema = {
  type: 'object',
  required: ['token'],
  properties: { token: { type: 'string', minLength: 1, maxLength: NOTIFICATION_TOKEN_MAX } },
} as const;

// The notifications service: the signed-in user's preference and device tokens.
export const notificationsService: FastifyPluginAsync<NotificationsOptions> = async (
  app,
  { notifications },
) => {
  app.get('/preference', async (request) => ({
    enabled: notifications.enabled(requireIdentity(request).uid),
  }));

  app.post<{ Body: { enabled: boolean } }>(
    '/preference',
    { schema: { body: preferenceSchema } },
    async (request) => {
      const { uid } = requireIdentity(request);
      notifications.setEnabled(uid, request.body.enabled);
      return { enabled: notifications.enabled(uid) };
    },
  );

  // What was sent to the account, newest first, with how many are unread.
  app.get('/panel', async (request) => notifications.panels.panel(requireIdentity(request).uid));

  // Marks read what the panel answered with this `time` held; never what comes later.
  app.post<{ Body: { time: string } }>(
    '/readed',
    { schema: { body: readSchema } },
    async (request, reply) => {
      const time = Date.parse(request.body.time);
      if (Number.isNaN(time)) return sendApiError(reply, request, 400, 'La hora no es válida');
      notifications.panels.read(requireIdentity(request).uid, Math.min(time, Date.now()));
      return reply.code(204).send();
    },
  );

  // The device token through which pushes reach this account.
  app.post<{ Body: { token: string } }>(
    '/token',
    { schema: { body: tokenSchema } },
    async (request, reply) => {
      notifications.addToken(requireIdentity(request).uid, request.body.token);
      return reply.code(204).send();
    },
  );
};
