// The places that backend records and the maps service carry.

/** Decimal degrees. */
export type Coords = {
  lat: number;
  lng: number;
};

/** A place as backend records carry it: an offer's place, a seeker's home. */
export type Location = {
  formattedAddress?: string;
  /** The same address with the street number masked. */
  formattedAddressPublic?: string;
  name?: string;
  placeId?: string;
  coords?: Partial<Coords>;
};

export type AddressComponent = {
  longName: string;
  shortName?: string;
  /** Such as "street_number", "route", "locality", "country". */
  types: string[];
};

/**
 * One result of reverse geocoding or of place details, keys in camel case. An empty record
 * means that no street address was found.
 */
export type GeocodedAddress = {
  formattedAddress?: string;
  placeId?: string;
  geometry?: { location: Coords };
  addressComponents?: AddressComponent[];
};

/** One address prediction of the place search, keys in camel case. */
export type PlacePrediction = {
  placeId: string;
  description?: string;
  structuredFormatting?: { mainText?: string; secondaryText?: string };
};
