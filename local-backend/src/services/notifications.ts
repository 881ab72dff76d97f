import type { FastifyPluginAsync } from 'fastify';

import { requireIdentity } from '../auth/identity';
import type { NotificationsStore } from '../data/notifications';

export interface NotificationsOptions {
  notifications: NotificationsStore;
}

const preferenceSchema = {
  type: 'object',
  required: ['enabled'],
  properties: { enabled: { type: 'boolean' } },
} as const;

const tokenSchema = {
  type: 'object',
  required: ['token'],
  properties: { token: { type: 'string', minLength: 1, maxLength: 512 } },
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
