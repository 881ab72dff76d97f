// The search place chosen on the map: around it the feeds search offers or seekers; a seeker
// also chooses the radius. "Continuar" stores the place with the map as its source.
import { useCallback, useState } from 'react';
import { Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button } from '@/components/Button';
import { t } from '@/i18n/t';
import { Navigation } from '@/navigation/shell';
import { getGeolocation } from '@/store/reducers/geolocation';
import {
  SearchLocationSources,
  setLocationSource,
  setSearchLocation,
  type SearchLocation,
} from '@/store/reducers/search';
import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

import { LocationPickerMap, useCircleRadius } from '../picker/LocationPickerMap';
import { RadiusSlider } from '../RadiusSlider';
import { MAP_SEARCH_OPTIONS } from '../screenOptions';
import type { GeocodedAddress } from '../types';

export type MapSearchScreenProps = {
  componentId: string;
  /** A seeker's search: the circle and the radius slider. */
  showsCircleRadius?: boolean;
};

/**
 * Address and radius are held together, so what is stored is one matching pair.
 */
type Selection = { address: GeocodedAddress; radiusInMts: number };

export function searchLocationOf({ address, radiusInMts }: Selection): SearchLocation {
  // Spreading a missing location gives an empty coords object rather than an error. After the
  // slider moves to 25 km, radiusInMts arrives here as 25000.
  return {
    name: address.formattedAddress,
    coords: { ...address.geometry?.location },
    placeId: address.placeId,
    radiusInMts,
  };
}

/**
 * The picker finds the address and reports it up through onAddressChange; the selection kept here
 * is what "Continuar" later stores. In both modes there is a single "Continuar" button: with the
 * radius shown it stands in the footer and the picker gets null for its own, otherwise the picker
 * draws it.
 */
export default function MapSearchScreen({
  componentId,
  showsCircleRadius = false,
}: MapSearchScreenProps) {
  const styles = useThemedStyleSheet(makeStyles);
  const dispatch = useDispatch();
  // Used for the first centre alone: the picker builds its initial region once, so a later change
  // of the stored position does not move the map. Without coordinates the picker opens on its
  // default position.
  const deviceCoords = useSelector(getGeolocation).coords;
  // The same radius in two units: metres for the circle and the stored place, kilometres for the
  // slider.
  const { circleRadiusInMts, circleRadiusInKms, onCircleRadiusInKmsChange } = useCircleRadius();
  // Null until the first address is reported, and again whenever an empty one arrives.
  const [selection, setSelection] = useState<Selection | null>(null);

  // The picker reports again when the radius changes, so the selection carries the new one.
  const onAddressChange = useCallback(
    (address: GeocodedAddress) =>
      setSelection(
        Object.keys(address).length ? { address, radiusInMts: circleRadiusInMts } : null,
      ),
    [circleRadiusInMts],
  );

  const goBack = useCallback(() => {
    // A failed pop is swallowed on purpose here, so that it does not surface as an unhandled
    // rejection.
    void Navigation.pop(componentId).catch(() => undefined);
  }, [componentId]);

  const onContinuePress = useCallback(() => {
    // The picker's own button is enabled by the picker's state, not by this selection, so the null
    // case is checked here as well.
    if (!selection) return;
    // Both store updates are dispatched before the screen is popped, so the place and its source
    // are set by the time the user is back.
    dispatch(setSearchLocation(searchLocationOf(selection)));
    dispatch(setLocationSource(SearchLocationSources.MAP));
    goBack();
  }, [dispatch, selection, goBack]);

  return (
    <View style={styles.screen} testID="map-search">
      <View style={styles.map}>
        <LocationPickerMap
          initialCoords={deviceCoords}
          circleRadiusInMts={showsCircleRadius ? circleRadiusInMts : null}
          onAddressChange={onAddressChange}
          onAddressBarIconPress={goBack}
          addressBarIconSource={require('@/images/back-arrow.png')}
          addressBarIconStyle={styles.backIcon}
          onContinuePress={showsCircleRadius ? null : onContinuePress}
        />
      </View>
      {showsCircleRadius && (
        <View style={styles.footer}>
          <RadiusSlider
            initialValue={circleRadiusInKms}
            onRangeChange={onCircleRadiusInKmsChange}
          />
          <Text style={styles.disclaimer}>{t('messages:seeker.homeSelection.disclaimer')}</Text>
          <Button
            text={t('buttons:continue')}
            onPress={onContinuePress}
            disabled={selection === null}
            testID="map-search.continue"
          />
        </View>
      )}
    </View>
  );
}

// Kept as a property of the component, so the options can be read without rendering the screen.
MapSearchScreen.options = MAP_SEARCH_OPTIONS;

/**
 * Defined outside the component, so the same function is passed on each render. The map's flex
 * takes the height the footer leaves, or the whole screen when there is no footer.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    screen: { flex: 1, backgroundColor: colors.surface },
    map: { flex: 1 },
    backIcon: { width: vw(20), height: vw(20) },
    footer: {
      paddingHorizontal: vw(16),
      paddingTop: vw(12),
      paddingBottom: vw(16),
      backgroundColor: colors.surface,
    },
    disclaimer: {
      textAlign: 'center',
      marginVertical: vw(10),
      fontFamily: fonts.primary.regular,
      fontSize: vw(12),
      color: colors.secondaryText,
    },
  } as const;
}
