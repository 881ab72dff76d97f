/*
 * Shows where a seeker lives: an address line, a still map with a circle round the home, and the
 * search radius in words. Two separate switches shape it. `isPrivate` chooses between the full and
 * the masked address, while the viewer's mode in the store decides on the distance label and the
 * wording of the radius line. The circle on the map has a fixed size and does not follow the
 * radius in the text.
 */
import { useMemo } from 'react';
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { HomeIconText } from '@/components/IconText';
import { t } from '@/i18n/t';
import { UserModeTypes } from '@/navigation/screenIds';
import { MapCircle } from '@/search/location/map/MapCircle';
import { MapView } from '@/search/location/map/MapView';
import type { Location } from '@/search/location/types';
import { useRegion } from '@/search/location/useRegion';
import { DistanceLabel } from '@/search/offerCard/parts';
import { getUserMode } from '@/store/reducers/app';
import { ThrottledTouchable } from '@/theme/primitives/ThrottledTouchable';
import { vw } from '@/theme/scaling';
import { useTheme, useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme, themePropType } from '@/theme/themes';

import { ProfileSection } from './ProfileSection';

/**
 * Sets the opening view only; zooming and scrolling are switched off on the map.
 */
const MAP_ZOOM = 14.5;
// The area drawn round the home, whatever the seeker's radius: it hides the exact place.
const AREA_RADIUS_IN_MTS = 700;

/** The owner sees the full address (or the home's direction text); others only the masked one. */
export function locationAddressText(location: Location | undefined, isPrivate: boolean): string {
  // `||` and not `??`, so an empty address also gives way to the name; with neither, the text is
  // empty.
  if (isPrivate) return location?.formattedAddress || location?.name || '';
  // Falls back to a translated notice and never to the full address, which must not reach other
  // viewers.
  return location?.formattedAddressPublic || t('profile:myLocation.addressNotAvailable');
}

/** "10 km", "2.5 km": the kilometres in their plain decimal form. */
export function radiusText(searchRadiusInKms: number): string {
  // No rounding and no local decimal sign: 10 gives "10", 2.5 gives "2.5", and a longer fraction
  // would be shown in full.
  return `${String(searchRadiusInKms)} ${t('messages:seeker.jobRadius.unit')}`;
}

export type LocationSectionProps = {
  location?: Location;
  /** Kilometres. */
  searchRadius: number;
  /** Metres, shown to providers. */
  distance?: number | null;
  isEditable?: boolean;
  /**
   * Defaults to false, so a caller that forgets it gets the masked address.
   */
  isPrivate?: boolean;
  onEditPress?: () => void;
  /**
   * Without it the map cannot be pressed and is not announced as a button.
   */
  onMapPress?: () => void;
  theme?: themePropType;
  testID?: string;
};

export function LocationSection({
  location,
  searchRadius,
  distance,
  isEditable = true,
  isPrivate = false,
  onEditPress,
  onMapPress,
  theme,
  testID,
}: LocationSectionProps) {
  const styles = useThemedStyleSheet(makeStyles, theme);
  const { colors } = useTheme(theme);
  // Read from the store and independent of `isPrivate`, which the caller sets.
  const isProvider = useSelector(getUserMode) === UserModeTypes.PROVIDER;
  const region = useRegion(location, MAP_ZOOM);
  // Takes the circle's centre from the same region the map opens on, so the two agree, and keeps
  // the object until the region changes.
  const centre = useMemo(() => ({ lat: region.latitude, lng: region.longitude }), [region]);
  const radius = radiusText(searchRadius);
  // The frame round the map has `pointerEvents` set to none, so touches skip the native map and
  // reach the touchable; otherwise the map could take the press. The radius is a Text nested in a
  // Text, which keeps it in the flow of the sentence while styled differently.
  return (
    <ProfileSection
      title={t('profile:myLocation.title')}
      isEditable={isEditable}
      onEditPress={onEditPress}
      theme={theme}
      testID={testID}
    >
      <View style={styles.addressLine}>
        <View style={styles.address}>
          <HomeIconText
            text={locationAddressText(location, isPrivate)}
            fontStyle={styles.addressText}
            theme={theme}
          />
        </View>
        {isProvider && <DistanceLabel distance={distance} theme={theme} />}
      </View>
      <ThrottledTouchable
        onPress={onMapPress}
        disabled={!onMapPress}
        style={styles.map}
        accessibilityRole={onMapPress ? 'button' : undefined}
        accessibilityLabel={t('ownProfile:map')}
        testID={testID ? `${testID}.map` : undefined}
      >
        <View style={styles.mapFrame} pointerEvents="none">
          <MapView
            initialRegion={region}
            scrollEnabled={false}
            zoomEnabled={false}
            style={styles.mapView}
          >
            <MapCircle
              center={centre}
              radius={AREA_RADIUS_IN_MTS}
              strokeWidth={1}
              strokeColor={colors.primary}
              fillColor={colors.ultraLightPrimary}
            />
          </MapView>
        </View>
      </ThrottledTouchable>
      <Text style={styles.radiusLine}>
        {isProvider
          ? t('messages:provider.seekerProfile.jobRadius.title')
          : t('messages:seeker.jobRadius.title')}
        <Text style={styles.radius}>{radius}</Text>
        {isProvider ? t('messages:provider.seekerProfile.jobRadius.from') : ''}
      </Text>
    </ProfileSection>
  );
}

/**
 * The address may shrink, leaving room for the distance label beside it. The negative margin
 * widens the map past the section's content by vw(16) on either side.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    addressLine: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: vw(12),
    },
    address: { flexShrink: 1 },
    addressText: { fontSize: vw(14) },
    map: { height: vw(160), marginHorizontal: -vw(16) },
    mapFrame: { flex: 1, overflow: 'hidden' },
    mapView: { flex: 1 },
    radiusLine: {
      marginTop: vw(12),
      fontFamily: fonts.primary.regular,
      fontSize: vw(14),
      color: colors.primaryText,
    },
    radius: { fontFamily: fonts.primary.semiBold, color: colors.primary },
  } as const;
}
