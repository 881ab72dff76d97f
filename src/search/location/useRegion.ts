import { useMemo } from 'react';

import { DEFAULT_POSITION, DEFAULT_REGION_DELTAS } from './constants';
import { getRegionDeltasFromZoomLevel } from './geoMath';
import type { Location, MapRegion } from './types';

/** The viewport around a place at a zoom level; default spans without a zoom (or zoom 0). */
export function regionOf(place: Location | null | undefined, zoom?: number | null): MapRegion {
  const deltas = zoom ? getRegionDeltasFromZoomLevel(zoom) : DEFAULT_REGION_DELTAS;
  return {
    latitude: place?.coords?.lat ?? DEFAULT_POSITION.coords.lat,
    longitude: place?.coords?.lng ?? DEFAULT_POSITION.coords.lng,
    ...deltas,
  };
}

/** `regionOf`, computed again only when the place or the zoom changes. */
export function useRegion(place: Location | null | undefined, zoom?: number | null): MapRegion {
  return useMemo(() => regionOf(place, zoom), [place, zoom]);
}
