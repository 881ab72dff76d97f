// What the browser map needs to speak in the phone map's terms: viewports as bounds and the
// zoom scale.
import type { MapRegion } from '../types';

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
