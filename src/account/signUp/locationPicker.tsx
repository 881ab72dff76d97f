// What the distance step needs of the search subsystem's location picker. The map itself is
// not in the app yet: until it is, this placeholder stands in its place with the same props,
// and the step's form logic (address, radius, validity) does not depend on it.
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';
import { ScreenIds } from '@/navigation/screenIds';
import type { Coords, GeocodedAddress } from '@/search/location/types';
import { vw } from '@/theme/scaling';

export const DEFAULT_CIRCLE_RADIUS_IN_MTS = 10000;

export type LocationPickerMapProps = {
  onAddressChange: (address: GeocodedAddress) => void;
  initialCoords?: Partial<Coords> | { coords?: Partial<Coords> };
  requestPermissionIfNeeded?: boolean;
  circleRadiusInMts?: number;
  onContinuePress?: () => void;
};

/** Placeholder of the map with a fixed centre pin: it reports no address. */
export function LocationPickerMap(_props: LocationPickerMapProps) {
  return (
    <View style={{ height: vw(260) }} testID="location-picker-map">
      <PlaceholderScreen screenId={ScreenIds.MAP_SEARCH} />
    </View>
  );
}

/** A radius in metres with its value in kilometres, set from kilometres. */
export function useCircleRadius(initialRadius: number = DEFAULT_CIRCLE_RADIUS_IN_MTS) {
  const [circleRadiusInMts, setRadius] = useState(initialRadius);
  const onCircleRadiusInKmsChange = useCallback((kilometres: number) => {
    setRadius(kilometres * 1000);
  }, []);
  return {
    circleRadiusInMts,
    circleRadiusInKms: circleRadiusInMts / 1000,
    onCircleRadiusInKmsChange,
  };
}
