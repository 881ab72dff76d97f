/*
 * Records contacts between providers and seekers, answers with a phone number where one may be
 * given, and lists the contacts from either side. The POST routes follow one path: settle the
 * caller's role, check what entitles them to this contact, apply the limit for the pair, record,
 * then answer. A refusal returns before the record, so it leaves no contact behind and does not
 * count towards the limit. In the two response routes the other party comes from the stored
 * contact, not from the body.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { requireIdentity } from '../../auth/identity';
import { MAX_CONTACTS_PER_PAIR_AND_DAY } from '../../bounds';
import type { Catalog } from '../../catalogs';
import {
  CONTACT_CHANNELS,
  SEEKER_CONTACT_TYPES,
  type ContactChannel,
  type InteractionRecord,
  type NewInteraction,
} from '../../data/contacts';
import type { MarketplaceData, MarketplaceOptions } from '../../data/marketplace';
import { isOpen } from '../../data/offers';
import { sendApiError } from '../../errors';
import { catalogIds } from './catalogIds';

export interface InteractionsOptions extends MarketplaceOptions {
  catalogs: readonly Catalog[];
}

/**
 * Seen from the side that lists: 'OUT' for a contact it made, 'IN' for one it received.
 */
type Direction = 'OUT' | 'IN';

const id = { type: 'string', minLength: 1, maxLength: 200 } as const;
const channel = { type: 'string', enum: CONTACT_CHANNELS } as const;
/**
 * Builds a route's body schema, with channel required in all of them. For example
 * body(['seeker_id'], { seeker_id: id, position_id: id }) requires channel and seeker_id and
 * leaves position_id optional.
 */
const body = (required: string[], properties: Record<string, unknown>) =>
  ({
    type: 'object',
    required: ['channel', ...required],
    properties: { channel, ...properties },
  }) as const;

/**
 * One type for all the POST routes, so everything but channel is optional here, even where a
 * route's schema requires it. That is why the handlers give defaults to fields the schema has
 * already insisted on.
 */
interface ContactBody {
  channel: ContactChannel;
  seeker_id?: string;
  position_id?: string;
  offer_id?: string;
  reference_id?: string;
}

// The number to dial, if any: never on a call-back request, and a seeker's only while the
// seeker lets providers see it.
function seekerPhone(marketplace: MarketplaceData, seekerId: string, via: ContactChannel) {
  // A seeker without a profile also ends up as undefined, because the optional chain below fails
  // the condition.
  const seeker = marketplace.profiles.seeker(seekerId);
  return via !== 'REQUEST' && seeker?.phone_visible ? seeker.cell_phone : undefined;
}

/**
 * Looks at the channel and the profile only; the offer route tests share_phone itself before it
 * calls this.
 */
function providerPhone(marketplace: MarketplaceData, providerId: string, via: ContactChannel) {
  return via === 'REQUEST' ? undefined : marketplace.profiles.provider(providerId)?.cell_phone;
}

/**
 * With no number the key is left out altogether, so a call-back request, a hidden number and a
 * missing profile all look the same to the caller: an empty object.
 */
const answer = (phone: string | undefined) => (phone ? { phone } : {});

const DAY_MS = 24 * 60 * 60 * 1000;

// Contacts between providers and seekers: each contact is recorded before any number is given,
// and the lists of contacts as each side sees them.
export const interactionsRoutes: FastifyPluginAsync<InteractionsOptions> = async (
  app,
  { marketplace, catalogs },
) => {
  const positions = catalogIds(catalogs, 'jobPositions');
  const { contacts, profiles, offers, applications } = marketplace;

  const refuse = (reply: FastifyReply, request: FastifyRequest, status: number, message: string) =>
    sendApiError(reply, request, status, message);

  // Who the signed-in user may contact as a provider, or as a seeker.
  const asProvider = (request: FastifyRequest) => {
    // The identity is required before any profile is looked up. An undefined result means signed
    // in but without a provider profile, which the routes answer with 403.
    const { uid } = requireIdentity(request);
    return profiles.provider(uid) ? uid : undefined;
  };
  const asSeeker = (request: FastifyRequest) => {
    const { uid } = requireIdentity(request);
    return profiles.seeker(uid) ? uid : undefined;
  };

  const record = (fields: NewInteraction) => contacts.addInteraction(fields);

  // Answered for a pair that has been in touch too often today.
  const tooMany = (
    request: FastifyRequest,
    reply: FastifyReply,
    providerId: string,
    seekerId: string,
  ) => {
    // A window that slides with the clock, not the calendar day: at 17:00 it still reaches back to
    // 17:00 yesterday.
    const since = new Date(Date.now() - DAY_MS);
    // The count is taken before the new contact is recorded. With a limit of N, N - 1 earlier
    // contacts let the Nth through, and N earlier ones refuse the next.
    if (contacts.countBetween(providerId, seekerId, since) < MAX_CONTACTS_PER_PAIR_AND_DAY) {
      return undefined;
    }
    // Callers must return this reply at once; undefined, above, is their sign to go on.
    return refuse(reply, request, 429, 'Ya se contactaron muchas veces hoy; probá mañana');
  };

  app.post<{ Body: ContactBody }>(
    '/provider/type/direct',
    { schema: { body: body(['seeker_id'], { seeker_id: id, position_id: id }) } },
    async (request, reply) => {
      const providerId = asProvider(request);
      if (!providerId) return refuse(reply, request, 403, 'No tenés un perfil de empleador');
      const { channel: via, seeker_id: seekerId = '', position_id: positionId } = request.body;
      // A seeker who turned the profile's visibility off is not found by providers.
      if (!profiles.peekSeeker(seekerId)?.enabled) {
        return refuse(reply, request, 404, 'El candidato no existe');
      }
      // The position is optional here: left out it is not checked, but one that is given has to
      // exist in the catalog.
      if (positionId !== undefined && !positions.has(positionId)) {
        return refuse(reply, request, 400, 'El puesto no existe');
      }
      const limited = tooMany(request, reply, providerId, seekerId);
      if (limited) return limited;
      // No await stands between the count and this call; adding one could let two requests for the
      // same pair both pass the limit. The position_id key is left out, not set to undefined, when
      // the body has none.
      record({
        provider_id: providerId,
        seeker_id: seekerId,
        type: 'PROVIDER_DIRECT',
        channel: via,
        ...(positionId === undefined ? {} : { position_id: positionId }),
      });
      return answer(seekerPhone(marketplace, seekerId, via));
    },
  );

  app.post<{ Body: ContactBody }>(
    '/provider/type/application',
    { schema: { body: body(['seeker_id', 'offer_id'], { seeker_id: id, offer_id: id }) } },
    async (request, reply) => {
      const providerId = asProvider(request);
      if (!providerId) return refuse(reply, request, 403, 'No tenés un perfil de empleador');
      const { channel: via, seeker_id: seekerId = '', offer_id: offerId = '' } = request.body;
      const offer = offers.get(offerId);
      // Only an applicant of the provider's own offer.
      if (
        !offer ||
        offer.provider_id !== providerId ||
        !applications.hasApplied(seekerId, offerId)
      ) {
        // One answer for an unknown offer, another provider's offer and a seeker who did not
        // apply, so the reply does not tell which it was.
        return refuse(reply, request, 404, 'No hay tal postulación a tu oferta');
      }
      const limited = tooMany(request, reply, providerId, seekerId);
      if (limited) return limited;
      record({
        provider_id: providerId,
        seeker_id: seekerId,
        type: 'PROVIDER_APPLICATION',
        channel: via,
        offer_id: offerId,
      });
      return answer(seekerPhone(marketplace, seekerId, via));
    },
  );

  app.post<{ Body: ContactBody }>(
    '/provider/type/response',
    { schema: { body: body(['reference_id'], { reference_id: id }) } },
    async (request, reply) => {
      const providerId = asProvider(request);
      if (!providerId) return refuse(reply, request, 403, 'No tenés un perfil de empleador');
      const { channel: via, reference_id: referenceId = '' } = request.body;
      const earlier = contacts.interaction(referenceId);
      // An answer to a contact that a seeker made to this provider.
      if (
        !earlier ||
        earlier.provider_id !== providerId ||
        !SEEKER_CONTACT_TYPES.includes(earlier.type)
      ) {
        return refuse(reply, request, 404, 'El contacto no existe');
      }
      // The seeker is taken from the earlier contact, as the body names only the reference.
      const limited = tooMany(request, reply, providerId, earlier.seeker_id);
      if (limited) return limited;
      // The offer of the earlier contact is carried over, so the answer stays tied to it; a
      // contact without an offer leaves the key out.
      record({
        provider_id: providerId,
        seeker_id: earlier.seeker_id,
        type: 'PROVIDER_RESPONSE',
        channel: via,
        ...(earlier.offer_id ? { offer_id: earlier.offer_id } : {}),
      });
      return answer(seekerPhone(marketplace, earlier.seeker_id, via));
    },
  );

  app.post<{ Body: ContactBody }>(
    '/seeker/type/offer',
    { schema: { body: body(['offer_id'], { offer_id: id }) } },
    async (request, reply) => {
      const seekerId = asSeeker(request);
      if (!seekerId) return refuse(reply, request, 403, 'No tenés un perfil de candidato');
      const { channel: via, offer_id: offerId = '' } = request.body;
      const offer = offers.get(offerId);
      if (!offer) return refuse(reply, request, 404, 'La oferta no existe');
      // As for providers: only about an application of the seeker's own, while the offer is open.
      if (!applications.hasApplied(seekerId, offerId)) {
        return refuse(reply, request, 403, 'No te postulaste a esta oferta');
      }
      // Tested after the application, so on a closed offer an applicant gets 409 while anyone else
      // still gets 403.
      if (!isOpen(offer)) return refuse(reply, request, 409, 'La oferta ya no está activa');
      const limited = tooMany(request, reply, offer.provider_id, seekerId);
      if (limited) return limited;
      record({
        provider_id: offer.provider_id,
        seeker_id: seekerId,
        type: 'SEEKER_OFFER',
        channel: via,
        offer_id: offerId,
      });
      // The provider's number only when the offer shares it.
      return answer(
        offer.share_phone ? providerPhone(marketplace, offer.provider_id, via) : undefined,
      );
    },
  );

  app.post<{ Body: ContactBody }>(
    '/seeker/type/response',
    { schema: { body: body(['reference_id'], { reference_id: id }) } },
    async (request, reply) => {
      const seekerId = asSeeker(request);
      if (!seekerId) return refuse(reply, request, 403, 'No tenés un perfil de candidato');
      const { channel: via, reference_id: referenceId = '' } = request.body;
      // The mirror of the provider's response route: here the earlier contact must be addressed to
      // this seeker and must not be of a seeker's type.
      const earlier = contacts.interaction(referenceId);
      // An answer to a contact that a provider made to this seeker.
      if (
        !earlier ||
        earlier.seeker_id !== seekerId ||
        SEEKER_CONTACT_TYPES.includes(earlier.type)
      ) {
        return refuse(reply, request, 404, 'El contacto no existe');
      }
      // The provider comes first in the arguments, whichever side is asking.
      const limited = tooMany(request, reply, earlier.provider_id, seekerId);
      if (limited) return limited;
      // A seeker's contact has one type, whether it starts a conversation or answers one.
      record({
        provider_id: earlier.provider_id,
        seeker_id: seekerId,
        type: 'SEEKER_OFFER',
        channel: via,
        ...(earlier.offer_id ? { offer_id: earlier.offer_id } : {}),
      });
      return answer(providerPhone(marketplace, earlier.provider_id, via));
    },
  );

  // A contact as one side lists it: the other party, and whether this side started it.
  const listed = (interaction: InteractionRecord, side: 'PROVIDER' | 'SEEKER') => {
    const bySeeker = SEEKER_CONTACT_TYPES.includes(interaction.type);
    // For a PROVIDER_DIRECT contact bySeeker is false. The provider's list compares false with
    // false and gives 'OUT'; the seeker's list compares false with true and gives 'IN'.
    const direction: Direction = bySeeker === (side === 'SEEKER') ? 'OUT' : 'IN';
    // Both profiles are read whichever side is listing, because phone_visible below is about the
    // seeker even in the seeker's own list.
    const seeker = profiles.seeker(interaction.seeker_id);
    const provider = profiles.provider(interaction.provider_id);
    const other = side === 'PROVIDER' ? seeker : provider;
    // Read when the list is made, so the title is the offer's present one; if the offer is not
    // found, offer_id stays and the title is null.
    const offer = interaction.offer_id ? offers.get(interaction.offer_id) : undefined;
    // The account_id comes from the contact itself, so an entry survives the loss of the other
    // party's profile, with a blank name and no photo. The position is the contact's own if it has
    // one, else the offer's: a PROVIDER_APPLICATION contact is recorded without a position and
    // shows that of its offer.
    return {
      account_id: side === 'PROVIDER' ? interaction.seeker_id : interaction.provider_id,
      channel: interaction.channel,
      created: interaction.created,
      direction,
      name: other?.name ?? '',
      offer_id: interaction.offer_id ?? null,
      offer_title: offer?.title ?? null,
      phone_visible: seeker?.phone_visible ?? false,
      photo_path: other?.profile_photo_path ?? null,
      reference_id: interaction.reference_id,
      type: interaction.type,
      position_id: interaction.position_id ?? offer?.job_position_id ?? null,
    };
  };

  // No profile is asked for: an account with no contacts on this side gets an empty list, not a
  // 403.
  app.get('/provider', async (request) =>
    contacts
      .interactionsOf(requireIdentity(request).uid)
      .map((interaction) => listed(interaction, 'PROVIDER')),
  );

  // Kept apart from the provider's list because one account can have both profiles.
  app.get('/seeker', async (request) =>
    contacts
      .interactionsOfSeeker(requireIdentity(request).uid)
      .map((interaction) => listed(interaction, 'SEEKER')),
  );

  // Only the contacts the provider made: a seeker who wrote first is not contacted yet.
  app.get('/provider/ids', async (request) =>
    contacts
      .interactionsOf(requireIdentity(request).uid)
      .filter(({ type }) => !SEEKER_CONTACT_TYPES.includes(type))
      .map(({ seeker_id: seekerId, type }) => ({ seeker_id: seekerId, type })),
  );
};
