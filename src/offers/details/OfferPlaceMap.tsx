// The fixed map of the offer's place: the region around it with a 500-metre circle, no gestures.
// INTERIM: the app's own `MapView` (the location work) is not merged yet; until it is, this spot
// keeps the map's size and region and draws a plain panel in its place.
import { View } from 'react-native';

import type { MapRegion } from '@/search/location/types';
import { useThemedStyleSheet, type Theme } from '@/theme';

export const OFFER_PLACE_CIRCLE_RADIUS_IN_MTS = 500;

export type OfferPlaceMapProps = {
  region: MapRegion;
  height: number;
};

export function OfferPlaceMap({ region, height }: OfferPlaceMapProps) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <View
      style={[styles.panel, { height }]}
      pointerEvents="none"
      testID="offer-location-map.map"
      accessibilityLabel={`${region.latitude},${region.longitude}`}
    >
      <View style={styles.circle} />
    </View>
  );
}

function makeStyles({ colors }: Theme) {
  return {
    panel: {
      width: '100%' as const,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      backgroundColor: colors.disabledBackground,
    },
    circle: {
      width: '40%' as const,
      aspectRatio: 1,
      borderRadius: 9999,
      borderWidth: 1,
      borderColor: colors.primary,
      backgroundColor: colors.ultraLightPrimary,
    },
  };
}
