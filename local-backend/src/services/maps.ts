import type { FastifyPluginAsync } from 'fastify';

// The maps web services: address search, place details and reverse geocoding. No routes yet.
export const mapsService: FastifyPluginAsync = async () => {};
