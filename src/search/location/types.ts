export type {
  AddressComponent,
  Coords,
  GeocodedAddress,
  Location,
  PlacePrediction,
} from '@/api/places/types';

/** A map viewport: its centre and its spans in degrees. */
export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

/** The spans of a map viewport in degrees. */
export type RegionDeltas = Pick<MapRegion, 'latitudeDelta' | 'longitudeDelta'>;

export type { Geolocation } from '@/store/reducers/geolocation';
export {
  SearchLocationSources,
  type SearchLocation,
  type SearchLocationSource,
} from '@/store/reducers/search';
