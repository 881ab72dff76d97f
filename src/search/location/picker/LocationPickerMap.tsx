// The map on which the user chooses a street address: the map moves under a fixed pin, an
// address can be searched or the device position taken, and every change of the address under
// the pin is reported to the caller.
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { type ImageSourcePropType, type ImageStyle, type StyleProp, View } from 'react-native';

import { accessibilityLabels } from '@/i18n/accessibilityLabels';
import { Button } from '@/components/Button';
import { IconButton } from '@/components/IconButton';
import { hasTopNotch } from '@/components/platformLooks';
import { TopNotice } from '@/components/TopNotice';
import { t } from '@/i18n/t';
import { useGeolocation } from '@/services/geolocation';
import { vh, vw } from '@/theme/scaling';
import { useTheme, useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

import { DEFAULT_DELTA, DEFAULT_POSITION } from '../constants';
import {
  getRegionDeltasFromZoomLevel,
  getRegionWithViewportDeltas,
  getZoomLevelForCircleRadius,
} from '../geoMath';
import { MapCircle } from '../map/MapCircle';
import { MapView } from '../map/MapView';
import type { Coords, GeocodedAddress, MapRegion } from '../types';
import { AddressBar } from './AddressBar';
import { MapPin } from './MapPin';
import { OutOfCountryToast } from './OutOfCountryToast';
import { useAddressSearch } from './useAddressSearch';
import { useDraggableMap } from './useDraggableMap';
import { useReverseGeocoding } from './useReverseGeocoding';

export { useCircleRadius } from './useCircleRadius';

/** The default position with the spans of a map move; used only when no region can be built. */
export const DEFAULT_REGION: MapRegion = Object.freeze(
  getRegionWithViewportDeltas(DEFAULT_POSITION, DEFAULT_DELTA),
);

const TOAST_DURATION = 3000;

export type LocationPickerMapProps = {
  onAddressChange: (address: GeocodedAddress) => void;
  requestPermissionIfNeeded?: boolean;
  /** Metres; null draws no circle. */
  circleRadiusInMts?: number | null;
  onAddressBarIconPress?: (() => void) | null;
  addressBarIconSource?: ImageSourcePropType;
  addressBarIconStyle?: StyleProp<ImageStyle> | null;
  /** The first centre; null means the default position. */
  initialCoords?: Coords | null;
  /** When given, a "Continuar" button at the bottom calls it. */
  onContinuePress?: (() => void) | null;
};

/**
 * The address the picker reports: under the pin once the user has moved the map, otherwise the
 * place last taken in the address search, when there is one.
 */
export function chosenAddressOf(
  hasBeenDragged: boolean,
  reverseGeocoded: GeocodedAddress | undefined,
  searched: GeocodedAddress | undefined,
): GeocodedAddress | undefined {
  return hasBeenDragged ? reverseGeocoded : (searched ?? reverseGeocoded);
}

export function LocationPickerMap({
  onAddressChange,
  requestPermissionIfNeeded = true,
  circleRadiusInMts = null,
  onAddressBarIconPress = null,
  addressBarIconSource = require('@/images/target.png'),
  addressBarIconStyle = null,
  initialCoords = null,
  onContinuePress = null,
}: LocationPickerMapProps) {
  const styles = useThemedStyleSheet(makeStyles);
  const { colors } = useTheme();
  const zoomLevel = getZoomLevelForCircleRadius(circleRadiusInMts);

  // Built once: later changes of the radius move the map instead.
  const [initialRegion] = useState(() =>
    getRegionWithViewportDeltas(
      initialCoords ?? DEFAULT_POSITION,
      getRegionDeltasFromZoomLevel(zoomLevel),
    ),
  );
  const { mapRef, mapViewProps, region, moveToLocation, isDragging, hasBeenDragged, userMoves } =
    useDraggableMap(initialRegion ?? DEFAULT_REGION);
  const { address, isOutsideOfCountry, outsideCount } = useReverseGeocoding(
    region.latitude,
    region.longitude,
  );
  const { geolocation, error, refetch } = useGeolocation({
    disableInitialFetch: true,
    requestPermissionIfNeeded,
    requestSettingsUpdateIfNeeded: true,
  });

  // The last chosen address, kept between changes for the address search and the zoom steps.
  const lastChosenAddress = useRef<GeocodedAddress>(undefined);
  const { openAddressSearch, address: searchedPlace } = useAddressSearch(
    region,
    lastChosenAddress,
    userMoves,
  );
  const chosenAddress = chosenAddressOf(hasBeenDragged, address, searchedPlace);

  // Reported only when the address changes, or the radius the caller draws: never because the
  // caller passed a new callback, which with an inline callback would report without end.
  const reportAddress = useEffectEvent((chosen: GeocodedAddress) => onAddressChange(chosen));
  useEffect(() => {
    if (!chosenAddress) return;
    lastChosenAddress.current = chosenAddress;
    reportAddress(chosenAddress);
  }, [chosenAddress, circleRadiusInMts]);

  const moveTo = useEffectEvent((point: Coords, keepChoice: boolean) =>
    moveToLocation(point, keepChoice, zoomLevel),
  );
  useEffect(() => {
    if (geolocation) moveTo(geolocation.coords, false);
  }, [geolocation]);
  useEffect(() => {
    const location = searchedPlace?.geometry?.location;
    if (location) moveTo(location, true);
  }, [searchedPlace]);

  // A new zoom step re-centres: the moves start in this order and the last one started wins.
  const moveForZoomStep = useEffectEvent(() => {
    if (geolocation) moveTo(geolocation.coords, false);
    const searched = searchedPlace?.geometry?.location;
    if (searched) moveTo(searched, true);
    const chosen = lastChosenAddress.current?.geometry?.location;
    if (chosen) moveTo(chosen, true);
  });
  const shownZoom = useRef(zoomLevel);
  useEffect(() => {
    if (shownZoom.current === zoomLevel) return;
    shownZoom.current = zoomLevel;
    moveForZoomStep();
  }, [zoomLevel]);

  // Outside the country: the toast for a while, then back to the device position if the
  // centre is still outside. It shows again only after the centre has been inside meanwhile.
  const [toastsEnded, setToastsEnded] = useState(0);
  const showsToast = isOutsideOfCountry === true && outsideCount > toastsEnded;
  const endToast = useEffectEvent((count: number) => {
    setToastsEnded(count);
    if (isOutsideOfCountry) void refetch();
  });
  useEffect(() => {
    if (!outsideCount) return undefined;
    const timer = setTimeout(() => endToast(outsideCount), TOAST_DURATION);
    return () => clearTimeout(timer);
  }, [outsideCount]);

  const circleCentre = useMemo(
    () => ({ lat: region.latitude, lng: region.longitude }),
    [region.latitude, region.longitude],
  );
  const continueDisabled = !chosenAddress?.formattedAddress || isOutsideOfCountry === true;

  return (
    <View style={styles.container} testID="location-picker">
      <MapView
        ref={mapRef}
        initialRegion={initialRegion}
        {...mapViewProps}
        style={styles.map}
        place={{ address: chosenAddress?.formattedAddress }}
        testID="location-picker.map"
      >
        {circleRadiusInMts !== null && (
          <MapCircle
            center={circleCentre}
            radius={circleRadiusInMts}
            strokeWidth={1}
            strokeColor={colors.primary}
            fillColor={colors.ultraLightPrimary}
          />
        )}
      </MapView>
      <MapPin isDragging={isDragging} />
      {error && <TopNotice text={t('messages:common.allowGpsPermission.text')} />}
      <View style={[styles.bar, error ? styles.barBelowNotice : styles.barAtTop]}>
        <AddressBar
          formattedAddress={chosenAddress?.formattedAddress}
          onPress={openAddressSearch}
          onIconPress={onAddressBarIconPress}
          iconSource={addressBarIconSource}
          iconStyle={addressBarIconStyle}
        />
      </View>
      {showsToast && <OutOfCountryToast />}
      <IconButton
        iconSource={require('@/images/target.png')}
        onPress={() => void refetch()}
        accessibilityLabel={accessibilityLabels.myPosition}
        isInverted
        style={[styles.target, onContinuePress ? styles.targetOverButton : styles.targetAtBottom]}
        testID="location-picker.target"
      />
      {onContinuePress && (
        <View style={styles.footer}>
          <Button
            text={t('buttons:continue')}
            onPress={onContinuePress}
            disabled={continueDisabled}
            testID="location-picker.continue"
          />
        </View>
      )}
    </View>
  );
}

const notch = hasTopNotch();

function makeStyles({ colors }: Theme) {
  return {
    container: { flex: 1, backgroundColor: colors.background },
    map: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
    bar: { position: 'absolute', left: vw(16), right: vw(16), zIndex: 10 },
    barAtTop: { top: (notch ? vh(25) : vh(0)) + vw(16) },
    barBelowNotice: { top: (notch ? vh(75) : vh(60)) + vw(16) },
    target: { position: 'absolute', right: vw(16), alignSelf: 'auto' },
    targetAtBottom: { bottom: vw(24) },
    targetOverButton: { bottom: vw(96) },
    footer: { position: 'absolute', left: vw(16), right: vw(16), bottom: vw(24) },
  } as const;
}
