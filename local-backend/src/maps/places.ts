// The place table of the maps services: real street addresses and places of Argentine cities
// and a few of the neighbouring countries, and the localities they lie in, in the wire format
// of the place and geocoding services.
import { createHash } from 'node:crypto';

import { readFixtureText } from '../fixtures';

/**
 * A row of `places.json`; `name` is given only for places known by more than their street and
 * number.
 */
type AddressRow = {
  name?: string;
  street: string;
  number: string;
  locality: string;
  area: string;
  postal_code: string;
  country: string;
  country_code: string;
  lat: number;
  lng: number;
};

type LocalityRow = {
  name: string;
  area: string;
  country: string;
  country_code: string;
  lat: number;
  lng: number;
  /** Metres around the centre that count as the locality. */
  radius: number;
};

export type AddressComponent = { long_name: string; short_name: string; types: string[] };

/** One place as the details and geocoding services answer it. */
export type PlaceResult = {
  address_components: AddressComponent[];
  formatted_address: string;
  geometry: { location: { lat: number; lng: number }; location_type: string };
  place_id: string;
  types: string[];
  name?: string;
};

/**
 * Wraps the wire-format `result` with the texts and keys used for matching and drawing, so these
 * need not be worked out again from the address components.
 */
export type PlaceEntry = {
  result: PlaceResult;
  /** The street and number, or the locality's name. */
  mainText: string;
  secondaryText: string;
  countryCode: string;
  kind: 'address' | 'locality';
  /** Lower case without accents or punctuation, for matching typed text. */
  searchText: string;
  label?: string;
  street?: string;
};

const CABA = 'Ciudad Autónoma de Buenos Aires';

/** A stable id of the form the real services give, from what the place is. */
function placeIdOf(key: string): string {
  // The same key gives the same id on every run, so ids survive a restart. Changing how the key is
  // built changes the ids.
  return `ChIJ${createHash('sha256').update(key).digest('base64url').slice(0, 23)}`;
}

/**
 * NFD splits a letter from its accent so that the mark can be dropped, and each run of other
 * characters becomes one space: "Av. Córdoba 1234" turns into "av cordoba 1234". Typed text has to
 * go through the same function to match `searchText`.
 */
export function searchable(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

/**
 * The short name repeats the long one unless given, as it is for country codes and for the
 * capital.
 */
function component(longName: string, types: string[], shortName = longName): AddressComponent {
  return { long_name: longName, short_name: shortName, types };
}

/**
 * The capital is shortened to "CABA" and its area left out; elsewhere the area is added unless it
 * repeats the locality. A row in Rosario, area Santa Fe, reads "Rosario, Santa Fe, Argentina"
 * after its postal code, and one in the capital reads "CABA, Argentina".
 */
function addressEntry(row: AddressRow): PlaceEntry {
  const isCaba = row.locality === CABA;
  const town = isCaba ? 'CABA' : row.locality;
  const region = isCaba || row.area === row.locality ? '' : `, ${row.area}`;
  const mainText = `${row.street} ${row.number}`;
  const secondaryText = `${town}${region}, ${row.country}`;
  const formatted = `${mainText}, ${row.postal_code} ${town}${region}, ${row.country}`;
  // The id is hashed from the formatted address, so two rows with the same address share an id
  // even if their names differ. The "address:" prefix keeps it apart from a locality's key.
  const result: PlaceResult = {
    address_components: [
      component(row.number, ['street_number']),
      component(row.street, ['route']),
      component(row.locality, ['locality', 'political'], town),
      component(row.area, ['administrative_area_level_1', 'political']),
      component(row.country, ['country', 'political'], row.country_code),
      component(row.postal_code, ['postal_code']),
    ],
    formatted_address: formatted,
    geometry: { location: { lat: row.lat, lng: row.lng }, location_type: 'ROOFTOP' },
    place_id: placeIdOf(`address:${formatted}`),
    types: ['street_address'],
    ...(row.name ? { name: row.name } : {}),
  };
  // The optional name joins the search text but not the formatted address, so a place can be found
  // by name without changing its id.
  return {
    result,
    mainText,
    secondaryText,
    countryCode: row.country_code,
    kind: 'address',
    searchText: searchable(`${formatted} ${row.name ?? ''}`),
    label: row.name,
    street: row.street,
  };
}

function localityEntry(row: LocalityRow): PlaceEntry {
  // Here an area of "CABA" is left out, while `secondaryText` keeps it: a row Palermo in CABA is
  // formatted "Palermo, Argentina" and has "CABA, Argentina" as its second line.
  const region = row.area === row.name || row.area === 'CABA' ? '' : `, ${row.area}`;
  const formatted = `${row.name}${region}, ${row.country}`;
  return {
    result: {
      address_components: [
        component(row.name, ['locality', 'political']),
        component(row.area, ['administrative_area_level_1', 'political']),
        component(row.country, ['country', 'political'], row.country_code),
      ],
      formatted_address: formatted,
      geometry: { location: { lat: row.lat, lng: row.lng }, location_type: 'APPROXIMATE' },
      place_id: placeIdOf(`locality:${formatted}`),
      types: ['locality', 'political'],
    },
    mainText: row.name,
    secondaryText: `${row.area === row.name ? '' : `${row.area}, `}${row.country}`,
    countryCode: row.country_code,
    kind: 'locality',
    searchText: searchable(formatted),
    label: row.name,
  };
}

/**
 * The map holds the same entry objects as the two lists, not copies.
 */
export type PlaceTable = {
  addresses: readonly PlaceEntry[];
  localities: readonly (PlaceEntry & { radius: number })[];
  byPlaceId: ReadonlyMap<string, PlaceEntry>;
};

/**
 * Reads and parses the fixture on every call, so callers should keep the table they get.
 */
export function loadPlaceTable(): PlaceTable {
  const rows = JSON.parse(readFixtureText('places.json')) as {
    addresses: AddressRow[];
    localities: LocalityRow[];
  };
  const addresses = rows.addresses.map(addressEntry);
  const localities = rows.localities.map((row) => ({ ...localityEntry(row), radius: row.radius }));
  const byPlaceId = new Map<string, PlaceEntry>();
  // When two entries share an id, the later one replaces the earlier in the map, though both stay
  // in their list.
  for (const entry of [...addresses, ...localities]) byPlaceId.set(entry.result.place_id, entry);
  return { addresses, localities, byPlaceId };
}

const EARTH_RADIUS_IN_MTS = 6371000;

/**
 * Haversine formula on a sphere, with angles in degrees. One degree of latitude comes to 6371000 ×
 * π / 180, about 111195 metres.
 */
export function distanceInMts(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_IN_MTS * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/**
 * Measures to the entry's single stored point; a locality's `radius` is not taken into account.
 */
export function distanceFrom(entry: PlaceEntry, lat: number, lng: number): number {
  const { location } = entry.result.geometry;
  return distanceInMts(lat, lng, location.lat, location.lng);
}
