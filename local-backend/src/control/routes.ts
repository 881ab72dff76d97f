import { randomUUID } from 'node:crypto';

import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import type { AuthState, ForceRefreshValue } from '../auth/sessions';
import { PHONE_NUMBER, mintCustomToken } from '../auth/tokens';
import type { AccountsStore } from '../data/accounts';
import type { EventsLog } from '../data/events';
import type { MarketplaceData } from '../data/marketplace';
import type { PushHub, PushNotification } from '../data/push';
import type { VerificationCodes } from '../data/verificationCodes';
import { sendApiError } from '../errors';
import type { MediaStore } from '../media/store';
import { addBulkOffers } from './bulkOffers';
import { FAULT_METHODS, isFaultExempt, type FaultRegistry, type FaultSpec } from './faults';
import { notificationSchema, sendNotification, type NotificationBody } from './notifications';

export interface ControlOptions {
  faults: FaultRegistry;
  auth: AuthState;
  accounts: AccountsStore;
  marketplace: MarketplaceData;
  push: PushHub;
  verificationCodes: VerificationCodes;
  media: MediaStore;
  events: EventsLog;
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
    html: { type: 'boolean' },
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

const pushSchema = {
  type: 'object',
  required: ['notification'],
  additionalProperties: false,
  properties: {
    deviceToken: { type: 'string', minLength: 1, maxLength: 4096 },
    accountId: uidSchema,
    notification: {
      type: 'object',
      required: ['title', 'body'],
      additionalProperties: false,
      properties: { title: { type: 'string' }, body: { type: 'string' } },
    },
    data: { type: 'object' },
  },
} as const;

interface PushBody {
  deviceToken?: string;
  accountId?: string;
  notification: PushNotification;
  data?: Record<string, unknown>;
}

const bulkOffersSchema = {
  type: 'object',
  required: ['count', 'latitude', 'longitude'],
  additionalProperties: false,
  properties: {
    count: { type: 'integer', minimum: 1, maximum: 1000 },
    latitude: { type: 'number', minimum: -90, maximum: 90 },
    longitude: { type: 'number', minimum: -180, maximum: 180 },
    providerId: { type: 'string', minLength: 1, maxLength: 200 },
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

// Test programs speak to the control surface directly; browsers name the page a request comes
// from. No web page, however local, may reset the backend or sign in as another account.
async function refuseWebPages(request: FastifyRequest, reply: FastifyReply) {
  if (request.headers.origin === undefined) return undefined;
  return sendApiError(reply, request, 403, 'La superficie de control no atiende a páginas web');
}

// What tests use to steer the backend. Registered only when the server runs for tests.
export const controlRoutes: FastifyPluginAsync<ControlOptions> = async (
  app,
  { faults, auth, accounts, marketplace, push, verificationCodes, media, events },
) => {
  app.addHook('onRequest', refuseWebPages);

  app.post<{ Body: FaultSpec }>(
    '/faults',
    { schema: { body: faultSchema } },
    async (request, reply) => {
      const spec = request.body;
      if (isFaultExempt(spec.path)) {
        return sendApiError(reply, request, 400, 'Esa ruta no admite fallas');
      }
      if (
        !spec.delayMs &&
        spec.status === undefined &&
        !spec.malformed &&
        !spec.html &&
        !spec.drop
      ) {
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

  // A slower network: every answer (but the control surface's) waits this long first.
  app.post<{ Body: { delayMs: number } }>(
    '/latency',
    {
      schema: {
        body: {
          type: 'object',
          required: ['delayMs'],
          properties: { delayMs: { type: 'integer', minimum: 0, maximum: 10000 } },
        },
      },
    },
    async (request) => {
      faults.latencyMs = request.body.delayMs;
      return { delayMs: faults.latencyMs };
    },
  );

  app.post('/reset', async (_request, reply) => {
    faults.clear();
    auth.reset();
    accounts.reset();
    marketplace.reset();
    push.reset();
    verificationCodes.reset();
    events.reset();
    await media.clearUploads();
    return reply.code(204).send();
  });

  // A new day for applications: every seeker's allowance starts over.
  app.post('/applications/newDay', async (_request, reply) => {
    marketplace.applications.newDay();
    return reply.code(204).send();
  });

  // Many more offers near a point, for measuring long feeds; `reset` takes them away again.
  app.post<{ Body: { count: number; latitude: number; longitude: number; providerId?: string } }>(
    '/offers/bulk',
    { schema: { body: bulkOffersSchema } },
    async (request, reply) => {
      const created = addBulkOffers(marketplace, request.body);
      return reply.code(201).send({ created });
    },
  );

  app.get('/events', async () => ({ events: events.list() }));

  app.get<{ Querystring: { phoneNumber?: unknown } }>('/auth/lastCode', async (request, reply) => {
    const queried = request.query.phoneNumber;
    if (typeof queried !== 'string') {
      return sendApiError(reply, request, 400, 'Indicá un único phoneNumber');
    }
    const phoneNumber = queriedPhoneNumber(queried);
    const code = auth.lastCode(phoneNumber);
    if (code === undefined) {
      return sendApiError(reply, request, 404, 'No se envió ningún código a ese número');
    }
    return { phoneNumber, code };
  });

  // The last code the verification service sent by WhatsApp to the number.
  app.get<{ Querystring: { phoneNumber?: string } }>(
    '/verification/lastCode',
    async (request, reply) => {
      const phoneNumber = queriedPhoneNumber(request.query.phoneNumber ?? '');
      const code = verificationCodes.lastCode(phoneNumber);
      if (code === undefined) {
        return sendApiError(reply, request, 404, 'No se envió ningún código a ese número');
      }
      return { phoneNumber, code };
    },
  );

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
        uid: uid ?? (phoneNumber ? auth.uidFor(phoneNumber) : randomUUID()),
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

  // Sends a push to one device, or to every device the account uploaded a token for. A device
  // without an open stream gets it when it next connects; both count as delivered.
  app.post<{ Body: PushBody }>(
    '/push',
    { schema: { body: pushSchema } },
    async (request, reply) => {
      const { deviceToken, accountId, notification, data = {} } = request.body;
      if ((deviceToken === undefined) === (accountId === undefined)) {
        return sendApiError(reply, request, 400, 'Indicá deviceToken o accountId, uno de los dos');
      }
      if (deviceToken !== undefined) {
        if (!push.send(deviceToken, notification, data)) {
          return sendApiError(reply, request, 404, 'El dispositivo no está registrado');
        }
        return { delivered: 1 };
      }
      const tokens = marketplace.notifications.tokensOf(accountId ?? '');
      const delivered = tokens.filter((token) => push.send(token, notification, data)).length;
      return { delivered };
    },
  );

  // A notification of one of the app's links: on the account's panel and pushed to its devices.
  app.post<{ Body: NotificationBody }>(
    '/notifications',
    { schema: { body: notificationSchema } },
    async (request, reply) => {
      const outcome = sendNotification(marketplace, push, request.body);
      if ('error' in outcome) return sendApiError(reply, request, 400, outcome.error);
      return reply.code(201).send(outcome);
    },
  );

  app.get('/push/tokens', async () => ({ tokens: marketplace.notifications.tokens() }));
};
