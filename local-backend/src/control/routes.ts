import type { FastifyPluginAsync } from 'fastify';

import { sendApiError } from '../errors';
import { FAULT_METHODS, isFaultExempt, type FaultRegistry, type FaultSpec } from './faults';

export interface ControlOptions {
  faults: FaultRegistry;
}

const faultSchema = {
  type: 'object',
  required: ['path'],
  additionalProperties: false,
  properties: {
    method: { type: 'string', enum: FAULT_METHODS },
    path: { type: 'string', pattern: '^/[^?#]*$', maxLength: 2000 },
    delayMs: { type: 'integer', minimum: 0, maximum: 120000 },
    status: { type: 'integer', minimum: 400, maximum: 599 },
    malformed: { type: 'boolean' },
    drop: { type: 'boolean' },
    times: { type: 'integer', minimum: 1 },
  },
} as const;

// What tests use to steer the backend. Registered only when the server runs for tests.
export const controlRoutes: FastifyPluginAsync<ControlOptions> = async (app, { faults }) => {
  app.post<{ Body: FaultSpec }>(
    '/faults',
    { schema: { body: faultSchema } },
    async (request, reply) => {
      const spec = request.body;
      if (isFaultExempt(spec.path)) {
        return sendApiError(reply, request, 400, 'Esa ruta no admite fallas');
      }
      if (!spec.delayMs && spec.status === undefined && !spec.malformed && !spec.drop) {
        return sendApiError(reply, request, 400, 'La falla no tiene ningún efecto');
      }
      return reply.code(201).send(faults.set(spec));
    },
  );

  app.get('/faults', async () => ({ faults: faults.list() }));

  app.delete('/faults', async (_request, reply) => {
    faults.clear();
    return reply.code(204).send();
  });

  app.post('/reset', async (_request, reply) => {
    faults.clear();
    return reply.code(204).send();
  });
};
