/*
 * Shows a map opened around a location with a circle at its centre, and gives the parent one
 * imperative call that brings the view back there. The region from useRegion sets both the opening
 * viewport and the circle's centre, so the two agree even when the location has no coordinates and
 * the defaults apply.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';

import { MOVE_TO_LOCATION_ANIMATION_DURATION } from '../constants';
import { getRegionDeltasFromZoomLevel, getRegionWithViewportDeltas } from '../geoMath';
import { MapCircle } from '../map/MapCircle';
import { MapView, type MapViewHandle } from '../map/MapView';
import type { Location } from '../types';
import { useRegion } from '../useRegion';

/**
 * Shared by the opening viewport and recenter, so going back restores the scale as well as the
 * position.
 */
const ZOOM_LEVEL = 14;
const CIRCLE_RADIUS_IN_MTS = 500;

export type PublicPositionMapHandle = { recenter: () => void };

/** The area around a place: a circle of 500 m and no pin, so the place stays approximate. */
export const PublicPositionMap = forwardRef<PublicPositionMapHandle, { location: Location }>(
  function PublicPositionMap({ location }, ref) {
    const { colors } = useTheme();
    const region = useRegion(location, ZOOM_LEVEL);
    const map = useRef<MapViewHandle>(null);

    // The handle is rebuilt when location changes; without that dependency recenter would keep
    // returning to the earlier place.
    useImperativeHandle(
      ref,
      () => ({
        // Does nothing while no map is attached to the ref.
        recenter: () =>
          map.current?.animateToRegion(
            getRegionWithViewportDeltas(location, getRegionDeltasFromZoomLevel(ZOOM_LEVEL)),
            MOVE_TO_LOCATION_ANIMATION_DURATION,
          ),
      }),
      [location],
    );

    return (
      <MapView
        ref={map}
        initialRegion={region}
        minZoomLevel={8}
        maxZoomLevel={19}
        style={StyleSheet.absoluteFill}
        place={{ name: location.name, address: location.formattedAddressPublic }}
        testID="public-position-map.map"
      >
        <MapCircle
          center={{ lat: region.latitude, lng: region.longitude }}
          radius={CIRCLE_RADIUS_IN_MTS}
          strokeWidth={1}
          strokeColor={colors.primary}
          fillColor={colors.ultraLightPrimary}
        />
      </MapView>
    );
  },
);
