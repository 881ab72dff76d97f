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
