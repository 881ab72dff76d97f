/*
 * Serves a provider's own offers in one plugin and single offers by id, behind an api key, in
 * another. Publishing first checks the provider's profile and limits, then passes the raw body to
 * `readNewOffer`, which returns either the fields the offer store takes or the first reason for
 * refusing them. That reason becomes the message of a 400 answer. Both plugins read the same
 * marketplace, and the answers are shaped by `posting` for the provider's list and by
 * `publicOffer` for a full offer.
 */
import type { FastifyPluginAsync } from 'fastify';

import { requirePublicApiKey } from '../../apiKey';
import { requireIdentity } from '../../auth/identity';
import type { Catalog } from '../../catalogs';
import type { MarketplaceOptions } from '../../data/marketplace';
import {
  MAX_OFFER_PHOTOS,
  MAX_OFFERS_PER_PROVIDER_PER_DAY,
  MAX_OPEN_OFFERS_PER_PROVIDER,
  OFFER_ADDRESS_MAX,
  OFFER_DESCRIPTION_MAX,
  OFFER_TITLE_MAX,
} from '../../bounds';
import { sendApiError } from '../../errors';
import { isAccountPath, type MediaStore } from '../../media/store';
import { countryAt } from '../../maps/geography';
import { CatalogIds, catalogId, coordinate, nonEmptyText, record } from './profileFields';
import { posting, publicOffer } from './offerAnswers';

export interface OffersOptions extends MarketplaceOptions {
  catalogs: readonly Catalog[];
  media: MediaStore;
}

// What a published offer may hold, as the real service bounds it.
const MAX_SALARY = 1_000_000_000;
// The only country whose places offers may be published in.
const OFFER_COUNTRY = 'AR';

type Refusal = { reason: string };
const refused = (reason: string): Refusal => ({ reason });

/**
 * Absent and null both read as the empty text, so the caller cannot tell them apart. The length is
 * measured after trimming, so surrounding spaces do not count against the limit.
 */
function optionalOfferText(value: unknown, what: string, max: number): string | Refusal {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') return refused(`${what} no es un texto`);
  if (value.trim().length > max) return refused(`${what} es demasiado largo`);
  return value.trim();
}

/**
 * Tells a refusal from a read value by its `reason` key alone, so the offer fields must not gain a
 * key of that name, or accepted offers would be taken for refusals.
 */
function isRefusal(value: unknown): value is Refusal {
  return typeof value === 'object' && value !== null && 'reason' in value;
}

/** The offer a provider sends, checked field by field; the first refusal is the answer. */
export function readNewOffer(
  body: Record<string, unknown>,
  ids: CatalogIds,
  isOwnUpload: (path: string, kind: 'image' | 'video') => boolean,
): NewOfferFields | Refusal {
  const title = nonEmptyText(body.title, 'el título', OFFER_TITLE_MAX);
  if (!title.ok) return refused(title.reason);
  // Accepts the id as text or whole number and gives it back as text: 47 and '47' both become
  // '47'.
  const position = catalogId(ids, 'jobPositions', body.job_position_id, 'El puesto');
  if (!position.ok) return refused(position.reason);
  const latitude = coordinate(body.latitude, 90, 'La latitud');
  if (!latitude.ok) return refused(latitude.reason);
  const longitude = coordinate(body.longitude, 180, 'La longitud');
  if (!longitude.ok) return refused(longitude.reason);
  // Runs after both range checks, so the lookup gets valid coordinates. A point in no country,
  // such as one at sea, gives undefined here and is refused like a foreign one.
  if (countryAt(latitude.value, longitude.value)?.code !== OFFER_COUNTRY) {
    return refused('El lugar del aviso está fuera del país');
  }
  const description = optionalOfferText(body.description, 'La descripción', OFFER_DESCRIPTION_MAX);
  if (isRefusal(description)) return description;
  const company = optionalOfferText(body.company_name, 'El nombre de la empresa', OFFER_TITLE_MAX);
  if (isRefusal(company)) return company;
  const address = optionalOfferText(body.formatted_address, 'La dirección', OFFER_ADDRESS_MAX);
  if (isRefusal(address)) return address;
  const publicAddress = optionalOfferText(
    body.formatted_address_public,
    'La dirección pública',
    OFFER_ADDRESS_MAX,
  );
  if (isRefusal(publicAddress)) return publicAddress;

  // Null stands for an offer that states no pay, which keeps it distinct from any amount.
  let salary: number | null = null;
  if (body.max_payment !== undefined && body.max_payment !== null) {
    const pay = body.max_payment;
    // Numbers sent as text are refused, unlike catalog ids: 5000 passes and '5000' does not.
    if (typeof pay !== 'number' || !Number.isFinite(pay)) {
      return refused('El sueldo no es un número');
    }
    if (pay <= 0 || pay > MAX_SALARY) return refused('El sueldo debe ser mayor a 0');
    salary = pay;
  }
  let unit: string | null = null;
  if (body.payment_unit_id !== undefined && body.payment_unit_id !== null) {
    const read = catalogId(ids, 'paymentUnits', body.payment_unit_id, 'La forma de pago');
    if (!read.ok) return refused(read.reason);
    unit = read.value;
  }
  // Either both are given or neither is. With a salary of 5000 and no unit this compares false
  // with true and refuses; with both left out it compares true with true and goes on.
  if ((salary === null) !== (unit === null)) {
    return refused('El sueldo y la forma de pago van juntos');
  }

  // A missing list and an explicit null both mean no photos.
  const photos = body.photos ?? [];
  if (!Array.isArray(photos)) return refused('Las fotos no son válidas');
  // Counted before the paths are looked at, so four photos get the message about the limit even
  // when none of them was uploaded.
  if (photos.length > MAX_OFFER_PHOTOS) {
    return refused(`El aviso puede tener hasta ${MAX_OFFER_PHOTOS} fotos`);
  }
  // One bad path refuses the whole offer; no photo is dropped silently. The type test comes first
  // because `isOwnUpload` takes a text.
  if (photos.some((path) => typeof path !== 'string' || !isOwnUpload(path, 'image'))) {
    return refused('Las fotos no son válidas');
  }
  const video = body.video ?? null;
  if (video !== null && (typeof video !== 'string' || !isOwnUpload(video, 'video'))) {
    return refused('El video no es válido');
  }
  const sharePhone = body.share_phone ?? false;
  if (typeof sharePhone !== 'boolean') return refused('Falta si se comparte el teléfono');

  // `payment` is fixed at 0, and the amount the provider sends is kept in `max_payment`.
  return {
    title: title.value,
    job_position_id: position.value,
    description,
    company_name: company,
    payment: 0,
    max_payment: salary,
    payment_unit_id: unit,
    latitude: latitude.value,
    longitude: longitude.value,
    formatted_address: address,
    formatted_address_public: publicAddress,
    photos_paths: photos as string[],
    video_path: video || null,
    share_phone: sharePhone,
  };
}

/**
 * Taken from the second parameter of the store's `create`, so a field added there as required
 * shows up as a type error in `readNewOffer`.
 */
type NewOfferFields = Parameters<MarketplaceOptions['marketplace']['offers']['create']>[1];

// The provider's own offers: the postings list, publishing and finishing.
export const offersRoutes: FastifyPluginAsync<OffersOptions> = async (
  app,
  { marketplace, catalogs, media },
) => {
  // Built once when the plugin is registered and shared by its requests.
  const ids = new CatalogIds(catalogs);
  // Only the provider's own uploads, stored and of their kind, can illustrate the offer.
  const ownUpload = (uid: string) => (path: string, kind: 'image' | 'video') =>
    isAccountPath(path, uid, 'OFFER') &&
    (media.get(path)?.contentType.startsWith(`${kind}/`) ?? false);

  // Needs an identity but no provider profile, so an account without offers gets an empty list and
  // a count of 0.
  app.get('/', async (request) => {
    const offers = marketplace.offers.ofProvider(requireIdentity(request).uid);
    return { items: offers.map((offer) => posting(offer, marketplace)), count: offers.length };
  });

  // The checks run from account to body: profile, open offers, the day's postings, then the
  // fields. A provider at a limit is told so even if the offer sent is also invalid.
  app.post('/', async (request, reply) => {
    const { uid } = requireIdentity(request);
    const provider = marketplace.profiles.provider(uid);
    if (!provider) return sendApiError(reply, request, 403, 'No tenés un perfil de empleador');
    if (marketplace.offers.openCountOf(uid) >= MAX_OPEN_OFFERS_PER_PROVIDER) {
      return sendApiError(reply, request, 409, 'Llegaste al máximo de avisos activos');
    }
    // Finishing offers frees their places, but a day's postings stay counted.
    if (marketplace.offers.publishedInDayOf(uid) >= MAX_OFFERS_PER_PROVIDER_PER_DAY) {
      return sendApiError(reply, request, 429, 'Publicaste muchos avisos hoy; probá mañana');
    }
    // A body that is not an object is read as an empty record, so it is refused for its missing
    // title instead of throwing.
    const offer = readNewOffer(record(request.body), ids, ownUpload(uid));
    if (isRefusal(offer)) return sendApiError(reply, request, 400, offer.reason);
    // Without a company name the provider's current name is stored with the offer. The empty text
    // counts as missing too, hence `||` and not `??`.
    const created = marketplace.offers.create(uid, {
      ...offer,
      company_name: offer.company_name || provider.name,
    });
    return reply.code(201).send(publicOffer(created, marketplace));
  });

  app.post<{ Params: { id: string } }>('/finalize/:id', async (request, reply) => {
    const { uid } = requireIdentity(request);
    const offer = marketplace.offers.get(request.params.id);
    if (!offer) return sendApiError(reply, request, 404, 'La oferta no existe');
    // Only the offer's own provider may finish it.
    if (offer.provider_id !== uid) {
      return sendApiError(reply, request, 403, 'La oferta no es tuya');
    }
    marketplace.offers.finish(offer.id);
    // `offer` was read before it was finished, so the answer sets the flag itself and does not
    // depend on whether the store changes that same object.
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
  // Runs before the handler, so a request without the key is turned away before the offer is
  // looked up. Fastify keeps the hook to this plugin's routes, which leaves the provider routes
  // above untouched.
  app.addHook('onRequest', requirePublicApiKey(publicApiKey));
  app.get<{ Params: { id: string } }>('/:id', async (request, reply) => {
    const offer = marketplace.offers.get(request.params.id);
    if (!offer) return sendApiError(reply, request, 404, 'La oferta no existe');
    return publicOffer(offer, marketplace);
  });
};
