import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  DEFAULT_DELTA,
  MAX_PICKER_ZOOM,
  MIN_PICKER_ZOOM,
  MOVE_TO_LOCATION_ANIMATION_DURATION,
} from '../constants';
import { getRegionDeltasFromZoomLevel, getRegionWithViewportDeltas } from '../geoMath';
import type { MapViewHandle, MapViewProps } from '../map/types';
import type { Coords, MapRegion } from '../types';

/** A long press counts as a drag for this long. */
const LONG_PRESS_DRAG_MS = 1000;

export type MoveToLocation = (point: Coords, keepChoice: boolean, zoomLevel?: number) => void;

/**
 * The map's settled region and whether the user is moving it or has moved it. A move of our
 * own (`moveToLocation`) keeps the user's choice or drops it, as its caller says.
 */
export function useDraggableMap(initialRegion: MapRegion) {
  const mapRef = useRef<MapViewHandle>(null);
  const [region, setRegion] = useState(initialRegion);
  const [isDragging, setIsDragging] = useState(false);
  const [hasBeenDragged, setHasBeenDragged] = useState(false);
  /** How many times the user has moved the map by hand. */
  const [userMoves, setUserMoves] = useState(0);
  const stopTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const stopDrag = useCallback(() => {
    clearTimeout(stopTimer.current);
    setIsDragging(false);
  }, []);

  const startDrag = useCallback((duration?: number) => {
    clearTimeout(stopTimer.current);
    setIsDragging(true);
    if (duration !== undefined)
      stopTimer.current = setTimeout(() => setIsDragging(false), duration);
  }, []);

  useEffect(() => () => clearTimeout(stopTimer.current), []);

  const moveToLocation = useCallback<MoveToLocation>(
    (point, keepChoice, zoomLevel) => {
      startDrag(MOVE_TO_LOCATION_ANIMATION_DURATION);
      setHasBeenDragged(!keepChoice);
      const deltas = zoomLevel ? getRegionDeltasFromZoomLevel(zoomLevel) : DEFAULT_DELTA;
      mapRef.current?.animateToRegion(
        getRegionWithViewportDeltas(point, deltas),
        MOVE_TO_LOCATION_ANIMATION_DURATION,
      );
    },
    [startDrag],
  );

  const mapViewProps = useMemo(
    () =>
      ({
        minZoomLevel: MIN_PICKER_ZOOM,
        maxZoomLevel: MAX_PICKER_ZOOM,
        onPanDrag: () => {
          setHasBeenDragged(true);
          setUserMoves((count) => count + 1);
          startDrag();
        },
        onLongPress: () => {
          setHasBeenDragged(true);
          setUserMoves((count) => count + 1);
          startDrag(LONG_PRESS_DRAG_MS);
        },
        onRegionChange: () => startDrag(),
        onRegionChangeComplete: (settled: MapRegion) => {
          stopDrag();
          setRegion(settled);
        },
      }) satisfies Partial<MapViewProps>,
    [startDrag, stopDrag],
  );

  return { mapRef, mapViewProps, region, moveToLocation, isDragging, hasBeenDragged, userMoves };
}
