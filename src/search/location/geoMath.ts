// Distances, distance texts, zoom levels and map viewports. Coordinates are decimal degrees,
// distances metres.
import { t } from '@/i18n/t';

import { DEFAULT_POSITION, DEFAULT_REGION_DELTAS } from './constants';
import type { Coords, MapRegion, RegionDeltas } from './types';

const EARTH_RADIUS_IN_MTS = 6371000;

type PointLike = Partial<Coords> | null | undefined;

function hasPoint(point: PointLike): point is Partial<Coords> {
  return !!point && Object.keys(point).length > 0;
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** A coordinate as a number; NaN for anything that is neither a number nor numeric text. */
const coordinate = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;

/** The great-circle distance in metres (haversine), or null when either point is missing. */
export function getDistanceBetweenPoints(from: PointLike, to: PointLike): number | null {
  if (!hasPoint(from) || !hasPoint(to)) return null;
  const [fromLat, fromLng, toLat, toLng] = [from.lat, from.lng, to.lat, to.lng].map(coordinate);
  const φ1 = radians(fromLat);
  const φ2 = radians(toLat);
  const Δφ = radians(toLat - fromLat);
  const Δλ = radians(toLng - fromLng);
  const a = Math.sin(Δφ / 2) ** 2 + Math.sin(Δλ / 2) ** 2 * Math.cos(φ1) * Math.cos(φ2);
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  const distance = EARTH_RADIUS_IN_MTS * c;
  // A coordinate that is no number (or no place on Earth) gives no distance rather than NaN.
  return Number.isFinite(distance) ? distance : null;
}

/** Half the Earth's circumference in metres, rounded up: no two places lie further apart. */
const FARTHEST_ON_EARTH_MTS = 20_100_000;

// A corrupt answer can carry any number: a negative, endless or larger length is no distance.
const isEarthLength = (distance: unknown): distance is number =>
  typeof distance === 'number' && distance >= 0 && distance <= FARTHEST_ON_EARTH_MTS;

/** "a 300 mts", "a menos de 1 km", "a 2 kilómetros"; "-" when there is no distance. */
export function formatDistance(distance: number | null | undefined, short = false): string {
  if (!isEarthLength(distance)) return '-';
  if (distance < 900) {
    const unit = short ? t('common:units.metersShort') : t('common:units.meters');
    return t('messages:seeker.offerDetails.distance.inMeters')(distance, unit);
  }
  if (distance < 1000) {
    const unit = short ? t('common:units.kilometersShort') : t('common:units.kilometerSingular');
    return `${t('messages:seeker.offerDetails.distance.underOneKilometer')} ${unit}`;
  }
  const unit = short ? t('common:units.kilometersShort') : t('common:units.kilometers');
  return t('messages:seeker.offerDetails.distance.inKilometers')(distance, unit);
}

/** Lower bounds in metres, largest first, with the zoom level from each bound on. */
const ZOOM_STEPS: readonly (readonly [minRadius: number, zoom: number])[] = [
  [39000, 8.5],
  [29000, 9],
  [20000, 9.5],
  [15000, 10],
  [10000, 10.5],
  [8000, 11],
  [2000, 12],
];

const SMALL_CIRCLE_ZOOM = 14;

/** The zoom level at which a circle of the radius fits the map; 14 without a circle. */
export function getZoomLevelForCircleRadius(radius: number | null | undefined): number {
  if (radius == null) return SMALL_CIRCLE_ZOOM;
  const step = ZOOM_STEPS.find(([minRadius]) => radius >= minRadius);
  return step ? step[1] : SMALL_CIRCLE_ZOOM;
}

/** Both spans are 360 / 2^zoom degrees. */
export function getRegionDeltasFromZoomLevel(zoom: number): RegionDeltas {
  const delta = Math.exp(Math.log(360) - zoom * Math.LN2);
  return { latitudeDelta: delta, longitudeDelta: delta };
}

/** A place (its `coords`) or a bare point, with spans; gaps take the default position and spans. */
export function getRegionWithViewportDeltas(
  place: { coords?: PointLike } | PointLike,
  deltas: Partial<RegionDeltas> | null | undefined = {},
): MapRegion {
  const withCoords = place as { coords?: PointLike } | null | undefined;
  const point = (withCoords?.coords ?? place ?? {}) as Partial<Coords>;
  return {
    latitude: point.lat ?? DEFAULT_POSITION.coords.lat,
    longitude: point.lng ?? DEFAULT_POSITION.coords.lng,
    latitudeDelta: deltas?.latitudeDelta ?? DEFAULT_REGION_DELTAS.latitudeDelta,
    longitudeDelta: deltas?.longitudeDelta ?? DEFAULT_REGION_DELTAS.longitudeDelta,
  };
}
