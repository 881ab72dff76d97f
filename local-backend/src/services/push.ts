import type { FastifyPluginAsync } from 'fastify';

// The push channel that delivers notifications to the browser. No routes yet.
export const pushService: FastifyPluginAsync = async () => {};
