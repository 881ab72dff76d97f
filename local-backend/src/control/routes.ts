import { randomUUID } from 'node:crypto';

import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import type { AuthState, ForceRefreshValue } from '../auth/sessions';
import { PHONE_NUMBER, mintCustomToken, uidForPhoneNumber } from '../auth/tokens';
import type { AccountsStore } from '../data/accounts';
import { sendApiError } from '../errors';
import { FAULT_METHODS, isFaultExempt, type FaultRegistry, type FaultSpec } from './faults';

export interface ControlOptions {
  faults: FaultRegistry;
  auth: AuthState;
  accounts: AccountsStore;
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

const phoneNumberSchema = { type: 'string', pattern: PHONE_NUMBER.source } as const;
const uidSchema = { type: 'string', minLength: 1, maxLength: 128 } as const;
// From a second (a token that dies while a test watches) up to a day.
const lifetimeSchema = { type: 'integer', minimum: 1, maximum: 86400 } as const;

const customTokenSchema = {
  type: 'object',
  required: ['uid'],
  additionalProperties: false,
  properties: { uid: uidSchema, phoneNumber: phoneNumberSchema },
} as const;

const sessionSchema = {
  type: 'object',
  additionalProperties: false,
  properties: { uid: uidSchema, phoneNumber: phoneNumberSchema, lifetimeSeconds: lifetimeSchema },
} as const;

const tokenLifetimeSchema = {
  type: 'object',
  required: ['seconds'],
  additionalProperties: false,
  properties: { seconds: lifetimeSchema },
} as const;

const forceRefreshSchema = {
  type: 'object',
  additionalProperties: false,
  properties: {
    value: { type: 'string', enum: ['true', 'false'] },
    times: { type: 'integer', minimum: 1 },
  },
} as const;

// For the routes whose fields are all optional: no body at all means every default.
async function bodyOrEmpty(request: FastifyRequest): Promise<void> {
  request.body ??= {};
}

// A query string turns an unencoded "+" into a blank; the number meant is the same.
function queriedPhoneNumber(value: string): string {
  return value.replace(/^ /, '+');
}

// What tests use to steer the backend. Registered only when the server runs for tests.
export const controlRoutes: FastifyPluginAsync<ControlOptions> = async (
  app,
  { faults, auth, accounts },
) => {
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
    auth.reset();
    accounts.reset();
    return reply.code(204).send();
  });

  app.get<{ Querystring: { phoneNumber?: string } }>('/auth/lastCode', async (request, reply) => {
    const phoneNumber = queriedPhoneNumber(request.query.phoneNumber ?? '');
    const code = auth.lastCode(phoneNumber);
    if (code === undefined) {
      return sendApiError(reply, request, 404, 'No se envió ningún código a ese número');
    }
    return { phoneNumber, code };
  });

  app.post<{ Body: { uid: string; phoneNumber?: string } }>(
    '/auth/customToken',
    { schema: { body: customTokenSchema } },
    async (request) => ({
      token: mintCustomToken(request.body.uid, request.body.phoneNumber ?? null),
    }),
  );

  // Signs a test in without going through a code.
  app.post<{ Body: { uid?: string; phoneNumber?: string; lifetimeSeconds?: number } }>(
    '/auth/session',
    { schema: { body: sessionSchema }, preValidation: bodyOrEmpty },
    async (request) => {
      const { uid, phoneNumber, lifetimeSeconds } = request.body;
      const identity = {
        uid: uid ?? (phoneNumber ? uidForPhoneNumber(phoneNumber) : randomUUID()),
        phoneNumber: phoneNumber ?? null,
      };
      return auth.startSession(identity, lifetimeSeconds);
    },
  );

  app.post<{ Body: { seconds: number } }>(
    '/auth/tokenLifetime',
    { schema: { body: tokenLifetimeSchema } },
    async (request) => {
      auth.setTokenLifetime(request.body.seconds);
      return { seconds: auth.tokenLifetimeSeconds };
    },
  );

  app.post<{ Body: { value?: ForceRefreshValue; times?: number } }>(
    '/forceRefreshToken',
    { schema: { body: forceRefreshSchema }, preValidation: bodyOrEmpty },
    async (request) => {
      const { value = 'true', times = 1 } = request.body;
      auth.setForceRefresh(value, times);
      return { value, times };
    },
  );
};
