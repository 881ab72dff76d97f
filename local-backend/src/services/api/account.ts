import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { requireIdentity } from '../../auth/identity';
import type { AuthState } from '../../auth/sessions';
import type { AccountsStore } from '../../data/accounts';
import type { MarketplaceData } from '../../data/marketplace';
import { SERVED_COUNTRIES } from '../../config';
import { sendApiError } from '../../errors';
import type { MediaStore } from '../../media/store';

export interface AccountOptions {
  accounts: AccountsStore;
  auth: AuthState;
}

interface AccountRouteOptions extends AccountOptions {
  marketplace: MarketplaceData;
  media: MediaStore;
}

const COUNTRY_CODE = /^[A-Za-z]{2}$/;

// The country of a new account: the one the app sends, else the one its requests carry.
function countryOf(request: FastifyRequest): string | null | undefined {
  const body = request.body;
  const sent =
    typeof body === 'object' && body !== null
      ? (body as Record<string, unknown>).country_code
      : undefined;
  const header = request.headers['x-countrycode'];
  const value = sent ?? (typeof header === 'string' && header !== '' ? header : undefined);
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || !COUNTRY_CODE.test(value)) return null;
  const country = value.toUpperCase();
  return SERVED_COUNTRIES.has(country) ? country : null;
}

const NO_ACCOUNT = 'La cuenta no existe';

// The signed-in user's own account. Without one, GET answers 404, which is what makes the app
// create it.
export const accountRoutes: FastifyPluginAsync<AccountRouteOptions> = async (
  app,
  { accounts, auth, marketplace, media },
) => {
  app.get('/', async (request, reply) => {
    const account = accounts.get(requireIdentity(request).uid);
    return account ?? sendApiError(reply, request, 404, NO_ACCOUNT);
  });

  app.post('/', async (request, reply) => {
    const { uid, phoneNumber } = requireIdentity(request);
    // The country may come in the header alone; a body, when there is one, is a record.
    const { body } = request;
    if (body !== undefined && (typeof body !== 'object' || body === null || Array.isArray(body))) {
      return sendApiError(reply, request, 400, 'El cuerpo del pedido no es un registro');
    }
    const existing = accounts.get(uid);
    if (existing) return existing;
    const countryCode = countryOf(request);
    if (countryCode === undefined) return sendApiError(reply, request, 400, 'Falta el país');
    if (countryCode === null) return sendApiError(reply, request, 400, 'El país es inválido');
    const { account } = accounts.create(uid, { countryCode, phone: phoneNumber });
    return reply.code(201).send(account);
  });

  // Everything the account owns goes with it, and its sessions end: the number may then
  // open a new account from nothing.
  app.delete('/', async (request, reply) => {
    const { uid } = requireIdentity(request);
    if (!accounts.delete(uid)) return sendApiError(reply, request, 404, NO_ACCOUNT);
    marketplace.deleteAccount(uid);
    await media.deleteAccount(uid);
    auth.endSessionsOf(uid);
    return reply.code(204).send();
  });

  app.put('/lastaccess', async (request, reply) => {
    const account = accounts.recordLastAccess(requireIdentity(request).uid);
    if (!account) return sendApiError(reply, request, 404, NO_ACCOUNT);
    return { last_access: account.last_access };
  });
};
