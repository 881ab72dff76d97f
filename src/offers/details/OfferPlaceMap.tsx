// The fixed map of the offer's place: the region around it with a 500-metre circle, and no
// gestures, since a press opens the full map.
import { View } from 'react-native';

import { MapCircle } from '@/search/location/map/MapCircle';
import { MapView } from '@/search/location/map/MapView';
import type { MapPlace } from '@/search/location/map/types';
import type { MapRegion } from '@/search/location/types';
import { useTheme } from '@/theme';

export const OFFER_PLACE_CIRCLE_RADIUS_IN_MTS = 500;

export type OfferPlaceMapProps = {
  region: MapRegion;
  height: number;
  place?: MapPlace;
};

export function OfferPlaceMap({ region, height, place }: OfferPlaceMapProps) {
  const { colors } = useTheme();
  return (
    // The map takes no touch of its own: the press around it opens the full map.
    <View style={{ height }} pointerEvents="none">
      <MapView
        initialRegion={region}
        scrollEnabled={false}
        zoomEnabled={false}
        style={{ flex: 1 }}
        place={place}
        testID="offer-location-map.map"
      >
        <MapCircle
          center={{ lat: region.latitude, lng: region.longitude }}
          radius={OFFER_PLACE_CIRCLE_RADIUS_IN_MTS}
          strokeWidth={1}
          strokeColor={colors.primary}
          fillColor={colors.ultraLightPrimary}
        />
      </MapView>
    </View>
  );
}
