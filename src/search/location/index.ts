// One way in to the location layer's records, constants and arithmetic. The device position
// and the maps web services live in `@/services/geolocation` and `@/services/googleMaps`.
export * from './constants';
export * from './geoMath';
export * from './sources';
export * from './types';
export * from './useRegion';
