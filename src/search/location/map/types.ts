// The one map view of the app, shared by the phone map and the browser map: what the location
// screens ask of a map, nothing more.
import type { ReactNode } from 'react';
import type { ImageRequireSource, StyleProp, ViewStyle } from 'react-native';

import type { Coords, MapRegion } from '../types';

/** The place a map shows, in words: what stands in its frame where the map cannot draw. */
export type MapPlace = { name?: string; address?: string };

/** A point as the map reports it. */
export type MapCoordinate = { latitude: number; longitude: number };

export type MapViewProps = {
  initialRegion: MapRegion;
  /** Zoom limits on the phone map's scale (256-pixel tiles). */
  minZoomLevel?: number;
  maxZoomLevel?: number;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  /** Called again and again while the user pans the map. */
  onPanDrag?: () => void;
  onLongPress?: (coordinate: MapCoordinate) => void;
  /** Each step of a move, the user's or an animated one. */
  onRegionChange?: (region: MapRegion) => void;
  /** Once a move has ended. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  place?: MapPlace;
  /** Circles and markers. */
  children?: ReactNode;
};

export type MapViewHandle = {
  animateToRegion: (region: MapRegion, duration?: number) => void;
};

export type MapCircleProps = {
  center: Coords;
  /** Metres. */
  radius: number;
  strokeWidth?: number;
  strokeColor?: string;
  fillColor?: string;
};

export type MapMarkerProps = {
  coordinate: Coords;
  /** A picture of the app's own (a `require`d file). */
  image?: ImageRequireSource;
  testID?: string;
};
