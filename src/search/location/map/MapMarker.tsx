/*
 * Puts a marker on the phone map, renaming lat and lng for react-native-maps.
 */
import { Marker } from 'react-native-maps';

import type { MapMarkerProps } from './types';

export function MapMarker({ coordinate, image, testID }: MapMarkerProps) {
  return (
    <Marker
      coordinate={{ latitude: coordinate.lat, longitude: coordinate.lng }}
      image={image}
      testID={testID}
    />
  );
}
