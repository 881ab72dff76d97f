// The browser: MapLibre, whose library arrives only when a map is first shown (its own file in
// the web export), over the style and data that the maps host serves.
import { forwardRef, lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { MapViewHandle, MapViewProps } from './types';

export type { MapViewHandle, MapViewProps } from './types';

const MapLibreMapView = lazy(() => import('./MapLibreMapView'));

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  return (
    <Suspense fallback={<View style={[{ flex: 1, backgroundColor: WATER }, props.style]} />}>
      <MapLibreMapView {...props} ref={ref} />
    </Suspense>
  );
});

/** The style's water, so the frame does not flash white while the library loads. */
const WATER = '#aad3df';
