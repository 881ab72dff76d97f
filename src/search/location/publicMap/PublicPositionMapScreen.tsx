// A place in public form on a full-screen map: the area around an offer's place or a seeker's
// home, its address with the street number masked and the distance the opener worked out.
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { Navigation } from '@/navigation/shell';
import { useGeolocation } from '@/services/geolocation';

import { PUBLIC_POSITION_MAP_OPTIONS } from '../screenOptions';
import type { Location } from '../types';
import { PublicPositionHeader } from './PublicPositionHeader';
import { PublicPositionMap, type PublicPositionMapHandle } from './PublicPositionMap';

export type PublicPositionMapScreenProps = {
  componentId: string;
  location: Location;
  /** Metres. */
  distance?: number | null;
};

export default function PublicPositionMapScreen({
  componentId,
  location,
  distance = null,
}: PublicPositionMapScreenProps) {
  const map = useRef<PublicPositionMapHandle>(null);
  // The device position itself is not shown: it is stored for the distances of other screens,
  // and each one that comes brings the map back to the place.
  const { geolocation, refetch } = useGeolocation({
    disableInitialFetch: true,
    requestPermissionIfNeeded: true,
    requestSettingsUpdateIfNeeded: true,
  });
  useEffect(() => {
    if (geolocation) map.current?.recenter();
  }, [geolocation]);

  const goBack = useCallback(() => {
    void Navigation.pop(componentId).catch(() => undefined);
  }, [componentId]);

  return (
    <View style={{ flex: 1 }} testID="public-position-map">
      <PublicPositionMap ref={map} location={location} />
      <PublicPositionHeader
        address={location.formattedAddressPublic}
        distance={distance}
        onBackButtonPress={goBack}
        onTargetButtonPress={() => void refetch()}
      />
    </View>
  );
}

PublicPositionMapScreen.options = PUBLIC_POSITION_MAP_OPTIONS;
