// Phones: Google's map, through react-native-maps.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import NativeMapView, { PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapViewHandle, MapViewProps } from './types';

export type { MapViewHandle, MapViewProps } from './types';

/**
 * Rotation and pitch stay off, so the view changes only by panning and zooming. The region given
 * is just the starting one; later moves from code go through the handle's animateToRegion.
 */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  {
    initialRegion,
    minZoomLevel,
    maxZoomLevel,
    scrollEnabled = true,
    zoomEnabled = true,
    onPanDrag,
    onLongPress,
    onRegionChange,
    onRegionChangeComplete,
    style,
    testID,
    children,
  },
  ref,
) {
  const map = useRef<NativeMapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      // The ref is read at call time, so the handle can stay the same object for good, and a call
      // while no native map is mounted does nothing.
      animateToRegion: (region, duration) => map.current?.animateToRegion(region, duration),
    }),
    [],
  );
  // A handler the caller left out stays undefined instead of becoming an empty wrapper. The
  // wrappers pass on only what MapViewProps promises: a long press gives the bare coordinate, not
  // the native event.
  return (
    <NativeMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      initialRegion={initialRegion}
      minZoomLevel={minZoomLevel}
      maxZoomLevel={maxZoomLevel}
      scrollEnabled={scrollEnabled}
      zoomEnabled={zoomEnabled}
      rotateEnabled={false}
      pitchEnabled={false}
      toolbarEnabled={false}
      onPanDrag={onPanDrag && (() => onPanDrag())}
      onLongPress={onLongPress && ((event) => onLongPress(event.nativeEvent.coordinate))}
      onRegionChange={onRegionChange && ((region) => onRegionChange(region))}
      onRegionChangeComplete={
        onRegionChangeComplete && ((region) => onRegionChangeComplete(region))
      }
      style={style}
      testID={testID}
    >
      {children}
    </NativeMapView>
  );
});
