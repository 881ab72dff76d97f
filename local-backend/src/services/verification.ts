import type { FastifyPluginAsync } from 'fastify';

// The telephone-verification service: sends codes and signs in with them. No routes yet.
export const verificationService: FastifyPluginAsync = async () => {};
