import type { FastifyPluginAsync } from 'fastify';

// The notifications service: the panel, read marks, preferences and device tokens. No routes yet.
export const notificationsService: FastifyPluginAsync = async () => {};
