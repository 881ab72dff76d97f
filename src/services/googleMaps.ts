// The three maps web services the app calls: address predictions, place details and reverse
// geocoding. Plain GET requests to the maps host of the build settings, outside the backend
// clients: none of their headers, time-out or interceptors apply, and a failure never raises
// the connectivity overlay.
import { buildSettings } from '@/platform/buildSettings';
import type { GeocodedAddress, PlacePrediction } from '@/api/places/types';
import { deNormalize, normalize } from '@/store/keyCase';

import { COUNTRY_AR } from '@/services/placeConstants';

/** Query values in the order they are sent. */
export type QueryParams = readonly (readonly [name: string, value: string | number])[];

export const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
export const PLACE_DETAILS_PATH = '/maps/api/place/details/json';
export const GEOCODE_PATH = '/maps/api/geocode/json';

/** The query text: every value percent-encoded (a space as %20, a colon as %3A, a comma as %2C). */
export function queryString(params: QueryParams): string {
  return params
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

export function autocompleteQuery(input: string, extra: QueryParams = []): QueryParams {
  return [
    ['input', input],
    ['key', buildSettings.GOOGLE_MAPS_API_KEY],
    ['type', 'address'],
    ['components', COUNTRY_AR],
    ['language', 'es-419'],
    ...extra,
  ];
}

export function placeDetailsQuery(params: Record<string, string | number>): QueryParams {
  return Object.entries(deNormalize<Record<string, string | number>>(params, false));
}

export function geocodeQuery(latitude: number, longitude: number): QueryParams {
  return [
    ['latlng', `${latitude},${longitude}`],
    ['key', buildSettings.GOOGLE_MAPS_API_KEY],
    ['result_type', 'street_address'],
  ];
}

type ServiceAnswer = {
  status?: unknown;
  predictions?: unknown;
  result?: unknown;
  results?: unknown;
};

/**
 * The answer's record, or null when it cannot be used: not JSON, not a record, or a `status`
 * that says the request was refused. A network failure or an HTTP error status rejects.
 */
async function requestService(path: string, params: QueryParams): Promise<ServiceAnswer | null> {
  const response = await fetch(`${buildSettings.MAPS_BASE_URL}${path}?${queryString(params)}`);
  if (!response.ok) throw new Error(`Maps request failed with status ${response.status}`);
  let answer: unknown;
  try {
    answer = JSON.parse(await response.text());
  } catch {
    return null;
  }
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return null;
  const { status } = answer as ServiceAnswer;
  if (status !== undefined && status !== 'OK' && status !== 'ZERO_RESULTS') return null;
  return answer as ServiceAnswer;
}

/** The address predictions for the typed text, in the service's order. */
export async function getAutocompleteResults(
  input: string,
  extra: QueryParams = [],
): Promise<PlacePrediction[]> {
  const answer = await requestService(AUTOCOMPLETE_PATH, autocompleteQuery(input, extra));
  const predictions = answer?.predictions;
  return Array.isArray(predictions) ? normalize<PlacePrediction[]>(predictions) : [];
}

/** The details of a place; nothing when the service has none. */
export async function getPlaceDetails(
  params: Record<string, string | number>,
): Promise<GeocodedAddress | undefined> {
  const answer = await requestService(PLACE_DETAILS_PATH, placeDetailsQuery(params));
  const result = answer?.result;
  return result && typeof result === 'object' ? normalize<GeocodedAddress>(result) : undefined;
}

export function getAddressDetailsByPlaceId(placeId: string): Promise<GeocodedAddress | undefined> {
  return getPlaceDetails({ key: buildSettings.GOOGLE_MAPS_API_KEY, placeId });
}

/** The street address at a point; the empty record when there is none. */
export async function getDetailsFromCoordinates(
  latitude: number,
  longitude: number,
): Promise<GeocodedAddress> {
  const answer = await requestService(GEOCODE_PATH, geocodeQuery(latitude, longitude));
  const first: unknown = Array.isArray(answer?.results) ? answer.results[0] : undefined;
  return first && typeof first === 'object' ? normalize<GeocodedAddress>(first) : {};
}
