import type { FastifyPluginAsync } from 'fastify';

// The sign-in service: telephone codes, custom tokens and identity tokens. No routes yet.
export const authService: FastifyPluginAsync = async () => {};
