// What the browser map needs to speak in the phone map's terms: viewports as bounds, the zoom
// scale, and circles as polygons.
import type { Coords, MapRegion } from '../types';

/**
 * MapLibre's tiles are 512 pixels across, Google's 256: for the same scale MapLibre's zoom
 * level is one less than the phone map's.
 */
export function toMapLibreZoom(phoneZoom: number): number {
  return phoneZoom - 1;
}

export type Bounds = [[west: number, south: number], [east: number, north: number]];

/** The box a region spans, which the map fits into its frame as the phone map does. */
export function regionBounds({
  latitude,
  longitude,
  latitudeDelta,
  longitudeDelta,
}: MapRegion): Bounds {
  return [
    [longitude - longitudeDelta / 2, latitude - latitudeDelta / 2],
    [longitude + longitudeDelta / 2, latitude + latitudeDelta / 2],
  ];
}

export function regionOfBounds(west: number, south: number, east: number, north: number) {
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: north - south,
    longitudeDelta: east - west,
  } satisfies MapRegion;
}

const EARTH_RADIUS_IN_MTS = 6371000;
const CIRCLE_STEPS = 72;

/** A circle of `radius` metres on the sphere, as a closed ring of [lng, lat] points. */
export function circleRing({ lat, lng }: Coords, radius: number): [number, number][] {
  const φ1 = (lat * Math.PI) / 180;
  const λ1 = (lng * Math.PI) / 180;
  const δ = radius / EARTH_RADIUS_IN_MTS;
  const ring: [number, number][] = [];
  for (let step = 0; step <= CIRCLE_STEPS; step++) {
    const θ = (2 * Math.PI * step) / CIRCLE_STEPS;
    const φ2 = Math.asin(Math.sin(φ1) * Math.cos(δ) + Math.cos(φ1) * Math.sin(δ) * Math.cos(θ));
    const λ2 =
      λ1 +
      Math.atan2(
        Math.sin(θ) * Math.sin(δ) * Math.cos(φ1),
        Math.cos(δ) - Math.sin(φ1) * Math.sin(φ2),
      );
    ring.push([(λ2 * 180) / Math.PI, (φ2 * 180) / Math.PI]);
  }
  return ring;
}
