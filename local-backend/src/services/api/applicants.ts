/*
 * Lets seekers see what they may still apply for, list their candidacies and apply, and lets a
 * provider page through the applicants of one offer. Handlers start from the uid given by
 * requireIdentity: the seeker routes look for a seeker profile under it, and the offer route
 * compares it with the offer's provider_id. Applying leaves the decision to the applications store
 * and turns the outcome it returns into an HTTP answer. The applicant list is joined with
 * profiles, sorted and sliced again on each request, so no paging state is kept between calls.
 */
import type { FastifyPluginAsync } from 'fastify';

import { requireIdentity } from '../../auth/identity';
import { APPLICANTS_PAGE_SIZE } from '../../bounds';
import type { ApplicationRecord } from '../../data/applications';
import type { MarketplaceOptions } from '../../data/marketplace';
import { ageOn, type SeekerRecord } from '../../data/profiles';
import { sendApiError } from '../../errors';

export interface ApplicantsOptions extends MarketplaceOptions {
  // Where the app reaches this server: the applicants' video addresses start with it.
  publicBaseUrl: string;
}

// The code the app tells a repeated application by.
export const APPLICANTS_ALREADY_APPLIED = 'APPLICANTS_ALREADY_APPLIED';
export const APPLICANTS_NO_AVAILABILITY = 'APPLICANTS_NO_AVAILABILITY';
export const OFFER_CLOSED = 'OFFER_CLOSED';

/**
 * These spellings are what the query must carry, as the schema's enum is built from this list;
 * changing one here makes requests that send the present spelling fail validation.
 */
export const APPLICANT_ORDERS = ['RECOMENDED', 'DATE'] as const;
type ApplicantOrder = (typeof APPLICANT_ORDERS)[number];

/**
 * Validation fills in the defaults, so the handler reads both fields without checking for
 * undefined. At most nine digits keeps Number(from) an exact integer.
 */
const applicantsQuerySchema = {
  type: 'object',
  properties: {
    // A query is text, and the server takes values as sent: the offset is checked as digits.
    from: { type: 'string', pattern: '^[0-9]{1,9}$', default: '0' },
    order: { type: 'string', enum: APPLICANT_ORDERS, default: 'RECOMENDED' },
  },
} as const;

const applySchema = {
  type: 'object',
  required: ['offer_id'],
  properties: { offer_id: { type: 'string', minLength: 1, maxLength: 200 } },
} as const;

type Applicant = { application: ApplicationRecord; seeker: SeekerRecord };

// Recommended: the most complete profiles first, a profile video next, then the newest.
function recommendedFirst(a: Applicant, b: Applicant): number {
  // Each difference counts only when the one before it is 0. With profile values 80 for a and 60
  // for b, 60 - 80 = -20 puts a first; at 80 each, a video on a alone gives 0 - 1 = -1, and a is
  // first again.
  return (
    b.seeker.profile_value - a.seeker.profile_value ||
    Number(Boolean(b.seeker.profile_video_path)) - Number(Boolean(a.seeker.profile_video_path)) ||
    Date.parse(b.application.created) - Date.parse(a.application.created)
  );
}

// By date: the latest application first, so that later pages hold the older ones.
const byDate = (a: Applicant, b: Applicant) =>
  Date.parse(b.application.created) - Date.parse(a.application.created);

// Applications: the signed-in seeker's allowance, candidacies and applying; the applicants of
// the signed-in provider's own offers.
export const applicantsRoutes: FastifyPluginAsync<ApplicantsOptions> = async (
  app,
  { marketplace, publicBaseUrl },
) => {
  const isSeeker = (uid: string) => marketplace.profiles.seeker(uid) !== undefined;

  app.get('/availability', async (request) => {
    const { uid } = requireIdentity(request);
    if (!isSeeker(uid)) return { can_apply_today: false, available_applicants: 0 };
    return marketplace.applications.availability(uid);
  });

  app.get('/seeker', async (request) => {
    const { uid } = requireIdentity(request);
    const items = isSeeker(uid) ? marketplace.applications.candidacies(uid) : [];
    return { items, count: items.length };
  });

  app.post<{ Body: { offer_id: string } }>(
    '/',
    { schema: { body: applySchema } },
    async (request, reply) => {
      const { uid } = requireIdentity(request);
      if (!isSeeker(uid))
        return sendApiError(reply, request, 403, 'No tenés un perfil de candidato');
      const offerId = request.body.offer_id;
      // An unknown offer gives undefined here, which never equals the uid, so it passes on to
      // apply and is answered there as 'unknown-offer'.
      if (marketplace.offers.get(offerId)?.provider_id === uid) {
        return sendApiError(reply, request, 409, 'No podés postularte a tu propia oferta');
      }
      const outcome = marketplace.applications.apply(uid, offerId);
      switch (outcome.kind) {
        case 'applied':
          // The allowance is read after apply, so the app gets the figure that holds once this
          // application is in. Being spread last, its fields would win over fields of the same
          // name.
          return reply.code(201).send({
            ...outcome.application,
            ...marketplace.applications.availability(uid),
          });
        case 'unknown-offer':
          return sendApiError(reply, request, 404, 'La oferta no existe');
        case 'already-applied':
          return sendApiError(
            reply,
            request,
            409,
            'Ya te postulaste a esta oferta',
            APPLICANTS_ALREADY_APPLIED,
          );
        case 'closed-offer':
          return sendApiError(reply, request, 409, 'La oferta ya finalizó', OFFER_CLOSED);
        case 'no-allowance':
          return sendApiError(
            reply,
            request,
            409,
            'No te quedan postulaciones por hoy',
            APPLICANTS_NO_AVAILABILITY,
          );
      }
    },
  );

  app.get<{ Params: { id: string }; Querystring: { from: string; order: ApplicantOrder } }>(
    '/offer/:id',
    { schema: { querystring: applicantsQuerySchema } },
    async (request, reply) => {
      const { uid } = requireIdentity(request);
      const offer = marketplace.offers.get(request.params.id);
      if (!offer) return sendApiError(reply, request, 404, 'La oferta no existe');
      // The applicants are the offer's own provider's to see.
      if (offer.provider_id !== uid)
        return sendApiError(reply, request, 403, 'La oferta no es tuya');

      // An application whose seeker has no profile is dropped before sorting and counting, so
      // count and the page offsets refer to the applicants that can be shown, not to the stored
      // applications.
      const applicants = marketplace.applications.ofOffer(offer.id).flatMap((application) => {
        const seeker = marketplace.profiles.seeker(application.seeker_id);
        return seeker ? [{ application, seeker }] : [];
      });
      // Sorting works in place, on the new array flatMap built and not on the store's list.
      applicants.sort(request.query.order === 'DATE' ? byDate : recommendedFirst);

      const from = Number(request.query.from);
      const now = new Date();
      const items = applicants
        .slice(from, from + APPLICANTS_PAGE_SIZE)
        .map(({ application, seeker }) => {
          // The wanted position the seeker applied with: the offer's, else the first one.
          const wanted =
            seeker.positions.find((p) => p.job_position_id === offer.job_position_id) ??
            seeker.positions[0];
          return {
            seeker_id: seeker.account_id,
            seeker_age: ageOn(seeker.birthdate, now) ?? null,
            seeker_name: seeker.name,
            seeker_lastname: seeker.last_name,
            position_id: wanted?.job_position_id ?? offer.job_position_id,
            experience_id: wanted?.job_experience_id ?? null,
            created: application.created,
            seeker_photo_path: seeker.profile_photo_path,
            seeker_video: seeker.profile_video_path
              ? `${publicBaseUrl}/videos/${seeker.profile_video_path}`
              : null,
          };
        });
      // A next of 0 means no further page, as 0 can only be the start of the list. If 20 were the
      // page size, 45 applicants from 40 would give 5 items and end = 45; 45 < 45 is false, so
      // next is 0. An offset past the end gives no items and 0 as well.
      const end = from + items.length;
      return { items, next: end < applicants.length ? end : 0, count: applicants.length };
    },
  );
};
