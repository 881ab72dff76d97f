import type { FastifyPluginAsync } from 'fastify';

// The events service: app reviews and other recorded events. No routes yet.
export const eventsService: FastifyPluginAsync = async () => {};
