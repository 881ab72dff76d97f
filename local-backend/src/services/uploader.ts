import type { FastifyPluginAsync } from 'fastify';

// The uploader: stores uploaded photos and videos in the media store. No routes yet.
export const uploaderService: FastifyPluginAsync = async () => {};
