/*
 * Takes a complaint about an offer, a seeker or a provider and stores it under the account that
 * files it. The catalog's reasons are read once, when the routes are registered, into a map from
 * id to kind that later requests are checked against. The checks go from the form of the request,
 * to the existence of its subject, to the account's count for the day, and the complaint is added
 * only when they all pass.
 */
import type { FastifyPluginAsync } from 'fastify';

import { requireIdentity } from '../../auth/identity';
import type { Catalog } from '../../catalogs';
import { COMPLAINTS_PER_ACCOUNT_PER_DAY, COMPLAINT_DETAILS_MAX } from '../../bounds';
import type { ComplaintType } from '../../data/complaints';
import type { MarketplaceOptions } from '../../data/marketplace';
import { sendApiError } from '../../errors';
import { record } from './profileFields';

export interface ComplaintsOptions extends MarketplaceOptions {
  catalogs: readonly Catalog[];
}

const TYPES: readonly ComplaintType[] = ['OFFER', 'SEEKER', 'PROVIDER'];
const DETAILS_MIN = 2;

/** The catalog's reasons by id, each with the kind of thing it is about. */
function reasonTypes(catalogs: readonly Catalog[]): Map<string, string> {
  const body = catalogs.find((catalog) => catalog.name === 'complaintReasons')?.body;
  const reasons = Array.isArray(body) ? (body as { id: unknown; type: unknown }[]) : [];
  // Ids become text here and in the handler, so a reason sent as 8 or as '8' finds the same entry.
  return new Map(reasons.map((reason) => [String(reason.id), String(reason.type)]));
}

// A complaint about an offer, a seeker or a provider, under one reason of the catalog for that
// kind of thing.
export const complaintsRoutes: FastifyPluginAsync<ComplaintsOptions> = async (
  app,
  { marketplace, catalogs },
) => {
  const reasons = reasonTypes(catalogs);

  const exists = (type: ComplaintType, id: string): boolean => {
    if (type === 'OFFER') return marketplace.offers.get(id) !== undefined;
    if (type === 'SEEKER') return marketplace.profiles.seeker(id) !== undefined;
    // Reached for PROVIDER alone, because the handler has already checked the type against TYPES.
    // A kind added there needs its own lookup here, or its ids would be searched among providers.
    return marketplace.profiles.provider(id) !== undefined;
  };

  app.post<{ Params: { type: string; referenceId: string } }>(
    '/:type/:referenceId',
    async (request, reply) => {
      const { uid } = requireIdentity(request);
      const type = request.params.type as ComplaintType;
      if (!TYPES.includes(type)) return sendApiError(reply, request, 400, 'El tipo no es válido');
      const body = record(request.body);
      const reasonId =
        typeof body.reason_id === 'string' || typeof body.reason_id === 'number'
          ? String(body.reason_id)
          : undefined;
      // An unknown id gives undefined from the map, which equals no accepted type, so one
      // comparison refuses both unknown reasons and those of another kind.
      if (reasonId === undefined || reasons.get(reasonId) !== type) {
        return sendApiError(reply, request, 400, 'El motivo no es válido');
      }
      const { details } = body;
      if (typeof details !== 'string') {
        return sendApiError(reply, request, 400, 'Falta la descripción');
      }
      // Only the measured length is trimmed; the text is stored as typed. ' a ' measures 1 and is
      // refused.
      const length = details.trim().length;
      if (length < DETAILS_MIN || length > COMPLAINT_DETAILS_MAX) {
        return sendApiError(reply, request, 400, 'La descripción no es válida');
      }
      const { referenceId } = request.params;
      if (referenceId.length > 64 || !exists(type, referenceId)) {
        return sendApiError(reply, request, 404, 'Lo que querés denunciar no existe');
      }
      const now = new Date();
      if (marketplace.complaints.countSince(uid, now) >= COMPLAINTS_PER_ACCOUNT_PER_DAY) {
        return sendApiError(reply, request, 429, 'Hiciste demasiadas denuncias hoy');
      }
      const complaint = marketplace.complaints.add(
        { account_id: uid, type, reference_id: referenceId, reason_id: reasonId, details },
        now,
      );
      return reply.code(201).send({
        complaint_id: complaint.complaint_id,
        type: complaint.type,
        reference_id: complaint.reference_id,
        reason_id: complaint.reason_id,
        created: complaint.created,
      });
    },
  );
};
