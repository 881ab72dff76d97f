import type { FastifyPluginAsync } from 'fastify';

// Short links: shortens and resolves the app's shared links. No routes yet.
export const linksService: FastifyPluginAsync = async () => {};
