import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import { SERVED_COUNTRIES } from '../config';
import { bordersCollection, countryAt, landCollection } from '../maps/geography';
import {
  distanceFrom,
  loadPlaceTable,
  searchable,
  type PlaceEntry,
  type PlaceTable,
} from '../maps/places';
import { mapStyle, placesCollection, STYLE_VERSION } from '../maps/style';

// The maps web services in their own wire format (address predictions, place details, reverse
// geocoding) over the place table, and the browser map's style and data.

export interface MapsOptions {
  /** Where the app reaches this server; the style's sources start with it. */
  publicBaseUrl: string;
}

type Query = Record<string, string | undefined>;

/** How far from a point a table address still counts as the address there. */
const NEAREST_ADDRESS_IN_MTS = 300;
const MAX_PREDICTIONS = 5;
const YEAR_IN_SECONDS = 365 * 24 * 60 * 60;

function denied(reply: FastifyReply) {
  reply.header('Cache-Control', 'no-store');
  return {
    status: 'REQUEST_DENIED',
    error_message: 'You must use an API key to authenticate each request.',
  };
}

/** "country:ar|country:uy" to the upper-case codes; none means every country. */
function countriesOf(components: string | undefined): Set<string> | undefined {
  if (!components) return undefined;
  const codes = components
    .split('|')
    .map((part) => /^country:([a-z]{2})$/i.exec(part.trim())?.[1]?.toUpperCase())
    .filter((code): code is string => !!code);
  return codes.length ? new Set(codes) : undefined;
}

function pointOf(text: string | undefined): { lat: number; lng: number } | undefined {
  const [lat, lng] = (text ?? '').split(',').map((part) => Number(part.trim()));
  return Number.isFinite(lat) && Number.isFinite(lng) && text ? { lat, lng } : undefined;
}

/** Every typed word starts a word of the place (accents and case aside). */
function matches(entry: PlaceEntry, words: readonly string[]): boolean {
  const placeWords = entry.searchText.split(' ');
  return words.every((word) => placeWords.some((placeWord) => placeWord.startsWith(word)));
}

export function autocomplete(table: PlaceTable, query: Query) {
  const words = searchable(query.input ?? '')
    .split(' ')
    .filter(Boolean);
  if (!words.length) return { predictions: [], status: 'INVALID_REQUEST' };
  const countries = countriesOf(query.components);
  const around = pointOf(query.location);
  let found = table.addresses.filter(
    (entry) => (!countries || countries.has(entry.countryCode)) && matches(entry, words),
  );
  if (around) {
    found = found
      .map((entry) => ({ entry, distance: distanceFrom(entry, around.lat, around.lng) }))
      .sort((a, b) => a.distance - b.distance)
      .map(({ entry }) => entry);
  }
  const predictions = found.slice(0, MAX_PREDICTIONS).map((entry) => ({
    description: entry.result.formatted_address,
    place_id: entry.result.place_id,
    reference: entry.result.place_id,
    structured_formatting: { main_text: entry.mainText, secondary_text: entry.secondaryText },
    terms: entry.result.formatted_address.split(', ').map((value) => ({ value })),
    types: ['street_address', 'geocode'],
  }));
  return { predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' };
}

export function placeDetails(table: PlaceTable, query: Query) {
  if (!query.place_id) return { status: 'INVALID_REQUEST' };
  const entry = table.byPlaceId.get(query.place_id);
  return entry ? { result: entry.result, status: 'OK' } : { status: 'NOT_FOUND' };
}

function nearest<T extends PlaceEntry>(entries: readonly T[], lat: number, lng: number) {
  let best: { entry: T; distance: number } | undefined;
  for (const entry of entries) {
    const distance = distanceFrom(entry, lat, lng);
    if (!best || distance < best.distance) best = { entry, distance };
  }
  return best;
}

/**
 * The nearest table address close by, else the locality around the point, else only the
 * country. The country comes from the country shapes, so a point in Montevideo is Uruguay
 * whatever the table holds near it; a point at sea has none unless an address is close by.
 * Asked for a street address only, open country of the served countries (no locality around)
 * gives no address: just its country, under an empty formatted address. The table knows few
 * streets, so inside a locality the locality stands for the street a real service would name;
 * abroad the place is still named, so that a client can say the point lies in another country.
 */
export function reverseGeocode(table: PlaceTable, query: Query) {
  const point = pointOf(query.latlng);
  if (!point) return { results: [], status: 'INVALID_REQUEST' };
  const { lat, lng } = point;
  const country = countryAt(lat, lng);
  const streetOnly =
    (query.result_type ?? '').split('|').includes('street_address') &&
    country !== undefined &&
    SERVED_COUNTRIES.has(country.code);
  const sameCountry = <T extends PlaceEntry>(entries: readonly T[]) =>
    country ? entries.filter((entry) => entry.countryCode === country.code) : entries;

  const address = nearest(sameCountry(table.addresses), lat, lng);
  if (address && address.distance <= NEAREST_ADDRESS_IN_MTS) {
    return { results: [address.entry.result], status: 'OK' };
  }
  if (!country) return { results: [], status: 'ZERO_RESULTS' };
  const locality = nearest(sameCountry(table.localities), lat, lng);
  if (locality && locality.distance <= locality.entry.radius) {
    return { results: [locality.entry.result], status: 'OK' };
  }
  return {
    results: [
      {
        address_components: [
          {
            long_name: country.name,
            short_name: country.code,
            types: ['country', 'political'],
          },
        ],
        formatted_address: streetOnly ? '' : country.name,
        geometry: { location: { lat, lng }, location_type: 'APPROXIMATE' },
        place_id: `country:${country.code}`,
        types: ['country', 'political'],
      },
    ],
    status: 'OK',
  };
}

export const mapsService: FastifyPluginAsync<MapsOptions> = async (app, { publicBaseUrl }) => {
  const table = loadPlaceTable();
  const styleBase = `${publicBaseUrl}/maps/style/${STYLE_VERSION}`;

  app.get<{ Querystring: Query }>('/maps/api/place/autocomplete/json', async (request, reply) => {
    if (!request.query.key) return denied(reply);
    return autocomplete(table, request.query);
  });
  app.get<{ Querystring: Query }>('/maps/api/place/details/json', async (request, reply) => {
    if (!request.query.key) return denied(reply);
    return placeDetails(table, request.query);
  });
  app.get<{ Querystring: Query }>('/maps/api/geocode/json', async (request, reply) => {
    if (!request.query.key) return denied(reply);
    return reverseGeocode(table, request.query);
  });

  // The style and its data change only with a new version in their address.
  const longLived = (reply: FastifyReply) =>
    reply.header('Cache-Control', `public, max-age=${YEAR_IN_SECONDS}, immutable`);
  app.get(`/style/${STYLE_VERSION}/style.json`, async (_request, reply) => {
    longLived(reply);
    return mapStyle(styleBase);
  });
  // A map, so that only these names are looked up ("__proto__" is no file of ours).
  const data = new Map<string, () => unknown>([
    ['land.geojson', landCollection],
    ['borders.geojson', bordersCollection],
    ['places.geojson', () => placesCollection(table)],
  ]);
  app.get<{ Params: { file: string } }>(`/style/${STYLE_VERSION}/:file`, async (request, reply) => {
    const make = data.get(request.params.file);
    if (!make) return reply.code(404).send({ message: 'Not found' });
    const body = JSON.stringify(make());
    // Only a good answer is kept for a year.
    longLived(reply);
    reply.type('application/geo+json');
    return body;
  });
};
