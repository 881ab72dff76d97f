// What every map and feed shares about places and viewports.
import type { RegionDeltas } from './types';

export { COUNTRY_AR, GEO_LOCATION_PERMISSION_DENIED } from '@/services/placeConstants';

/** The point of every region built from a missing place. */
export const DEFAULT_POSITION = Object.freeze({
  coords: Object.freeze({ lat: -34.6037, lng: -58.3816 }),
  name: 'Obelisco, CABA',
  placeId: 'ChIJ217apvCpSgARi1VOI06tvhE',
});

/** Spans when neither a zoom level nor spans are given. */
export const DEFAULT_REGION_DELTAS: RegionDeltas = Object.freeze({
  latitudeDelta: 0.0922,
  longitudeDelta: 0.0421,
});

/** Spans of a map move without a zoom level. */
export const DEFAULT_DELTA: RegionDeltas = Object.freeze({
  latitudeDelta: 0.01,
  longitudeDelta: 0.01,
});

/** Milliseconds of every animated map move. */
export const MOVE_TO_LOCATION_ANIMATION_DURATION = 500;

/** The first radius of a search or home circle, in metres. */
export const DEFAULT_CIRCLE_RADIUS_IN_MTS = 10000;

/** The zoom limits of the picker map (the phone map's scale). */
export const MIN_PICKER_ZOOM = 8.5;
export const MAX_PICKER_ZOOM = 20;
