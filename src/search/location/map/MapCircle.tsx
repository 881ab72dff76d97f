/*
 * Draws a circle on the phone map, renaming the centre's lat and lng to the names
 * react-native-maps expects.
 */
import { Circle } from 'react-native-maps';

import type { MapCircleProps } from './types';

export function MapCircle({ center, radius, strokeWidth, strokeColor, fillColor }: MapCircleProps) {
  return (
    <Circle
      center={{ latitude: center.lat, longitude: center.lng }}
      radius={radius}
      strokeWidth={strokeWidth}
      strokeColor={strokeColor}
      fillColor={fillColor}
    />
  );
}
