// The browser: MapLibre, whose library arrives only when a map is first shown (its own file in
// the web export), over the style and data that the maps host serves.
import { forwardRef, lazy, Suspense, useState } from 'react';
import { View } from 'react-native';

import { ErrorBoundary } from '@/components/ErrorBoundary';

import { canDrawMaps } from './webgl';
import { MapContext, type MapLibreContext } from './mapContext';
import { StillMap } from './StillMap';
import type { MapViewHandle, MapViewProps } from './types';

export type { MapViewHandle, MapViewProps } from './types';

const MapLibreMapView = lazy(() => import('./MapLibreMapView'));

// The circles and markers get the map through the context given here rather than in the
// library's own file: what both files imported would land in a file the first load fetches.
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const { children, place, ...mapProps } = props;
  const [context, setContext] = useState<MapLibreContext | null>(null);
  const [drawable] = useState(canDrawMaps);
  const still = <StillMap place={place} style={props.style} testID={props.testID} />;
  if (!drawable) return still;
  return (
    <>
      {/* The library failing to load or to start leaves the still map, never a blank app. */}
      <ErrorBoundary fallback={() => still}>
        <Suspense fallback={<View style={[{ flex: 1, backgroundColor: WATER }, props.style]} />}>
          <MapLibreMapView {...mapProps} onMapReady={setContext} ref={ref} />
        </Suspense>
      </ErrorBoundary>
      <MapContext.Provider value={context}>{context && children}</MapContext.Provider>
    </>
  );
});

/** The style's water, so the frame does not flash white while the library loads. */
const WATER = '#aad3df';
