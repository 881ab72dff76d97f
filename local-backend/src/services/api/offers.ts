import type { FastifyPluginAsync } from 'fastify';

import { requirePublicApiKey } from '../../apiKey';
import { requireIdentity } from '../../auth/identity';
import type { Catalog } from '../../catalogs';
import type { MarketplaceOptions } from '../../data/marketplace';
import { MAX_OPEN_OFFERS_PER_PROVIDER } from '../../data/offers';
import { sendApiError } from '../../errors';
import { isValidObjectPath } from '../../media/store';
import { catalogIds } from './catalogIds';
import { posting, publicOffer } from './offerAnswers';

export interface OffersOptions extends MarketplaceOptions {
  catalogs: readonly Catalog[];
}

interface NewOfferBody {
  company_name?: string | null;
  description?: string | null;
  job_position_id: string;
  latitude: number;
  longitude: number;
  formatted_address?: string | null;
  formatted_address_public?: string | null;
  max_payment: number;
  payment_unit_id: string;
  photos?: string[] | null;
  share_phone?: boolean | null;
  title: string;
  video?: string | null;
}

const text = (maxLength: number) => ({ type: ['string', 'null'], maxLength }) as const;

const newOfferSchema = {
  type: 'object',
  required: ['job_position_id', 'latitude', 'longitude', 'max_payment', 'payment_unit_id', 'title'],
  properties: {
    company_name: text(200),
    description: text(5000),
    job_position_id: { type: 'string' },
    latitude: { type: 'number', minimum: -90, maximum: 90 },
    longitude: { type: 'number', minimum: -180, maximum: 180 },
    formatted_address: text(500),
    formatted_address_public: text(500),
    max_payment: { type: 'number', exclusiveMinimum: 0 },
    payment_unit_id: { type: 'string' },
    photos: { type: ['array', 'null'], maxItems: 10, items: { type: 'string' } },
    share_phone: { type: ['boolean', 'null'] },
    title: { type: 'string', minLength: 1, maxLength: 200 },
    video: text(1024),
  },
} as const;

// The provider's own offers: the postings list, publishing and finishing.
export const offersRoutes: FastifyPluginAsync<OffersOptions> = async (
  app,
  { marketplace, catalogs },
) => {
  const positions = catalogIds(catalogs, 'jobPositions');
  const units = catalogIds(catalogs, 'paymentUnits');
  // Only the provider's own uploads can illustrate the provider's offer.
  const isOwnUpload = (uid: string, path: string) =>
    isValidObjectPath(path) && path.includes(`/${uid}/OFFER/`);

  app.get('/', async (request) => {
    const offers = marketplace.offers.ofProvider(requireIdentity(request).uid);
    return { items: offers.map((offer) => posting(offer, marketplace)), count: offers.length };
  });

  app.post<{ Body: NewOfferBody }>(
    '/',
    { schema: { body: newOfferSchema } },
    async (request, reply) => {
      const { uid } = requireIdentity(request);
      const provider = marketplace.profiles.provider(uid);
      if (!provider) return sendApiError(reply, request, 403, 'No tenés un perfil de empleador');
      if (marketplace.offers.openCountOf(uid) >= MAX_OPEN_OFFERS_PER_PROVIDER) {
        return sendApiError(reply, request, 409, 'Llegaste al máximo de avisos activos');
      }
      const body = request.body;
      if (!positions.has(body.job_position_id) || !units.has(body.payment_unit_id)) {
        return sendApiError(reply, request, 400, 'El puesto o la forma de pago no existen');
      }
      const photos = body.photos ?? [];
      if (photos.some((path) => !isOwnUpload(uid, path))) {
        return sendApiError(reply, request, 400, 'Las fotos no son válidas');
      }
      if (body.video && !isOwnUpload(uid, body.video)) {
        return sendApiError(reply, request, 400, 'El video no es válido');
      }
      const offer = marketplace.offers.create(uid, {
        title: body.title,
        job_position_id: body.job_position_id,
        description: body.description ?? '',
        company_name: body.company_name || provider.name,
        payment: 0,
        max_payment: body.max_payment,
        payment_unit_id: body.payment_unit_id,
        latitude: body.latitude,
        longitude: body.longitude,
        formatted_address: body.formatted_address ?? '',
        formatted_address_public: body.formatted_address_public ?? '',
        photos_paths: photos,
        video_path: body.video || null,
        share_phone: body.share_phone === true,
      });
      return reply.code(201).send(publicOffer(offer, marketplace));
    },
  );

  app.post<{ Params: { id: string } }>('/finalize/:id', async (request, reply) => {
    const { uid } = requireIdentity(request);
    const offer = marketplace.offers.get(request.params.id);
    if (!offer) return sendApiError(reply, request, 404, 'La oferta no existe');
    // Only the offer's own provider may finish it.
    if (offer.provider_id !== uid) {
      return sendApiError(reply, request, 403, 'La oferta no es tuya');
    }
    marketplace.offers.finish(offer.id);
    return posting({ ...offer, finished: true }, marketplace);
  });
};

export interface PublicOffersOptions extends MarketplaceOptions {
  publicApiKey: string;
}

// One offer as anybody may see it, signed in or not; finished offers included, so a shared
// link to one still opens.
export const publicOffersRoutes: FastifyPluginAsync<PublicOffersOptions> = async (
  app,
  { marketplace, publicApiKey },
) => {
  app.addHook('onRequest', requirePublicApiKey(publicApiKey));
  app.get<{ Params: { id: string } }>('/:id', async (request, reply) => {
    const offer = marketplace.offers.get(request.params.id);
    if (!offer) return sendApiError(reply, request, 404, 'La oferta no existe');
    return publicOffer(offer, marketplace);
  });
};
