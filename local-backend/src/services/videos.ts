import type { FastifyPluginAsync } from 'fastify';

// The video host: stored videos and their thumbnails. No routes yet.
export const videosService: FastifyPluginAsync = async () => {};
