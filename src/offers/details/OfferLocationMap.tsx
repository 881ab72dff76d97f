/*
 * Shows where an offer is: a row with the address and the distance, and below it a map that acts
 * as one large button. The location yields both the region handed to OfferPlaceMap and the
 * address, which serves the row and the map's place alike. Nothing is held in state, and opening
 * the full map is left to the onMapPress callback.
 */
import { View } from 'react-native';

import { accessibilityLabels } from '@/i18n/accessibilityLabels';
import { IconText } from '@/components/IconText';
import { useRegion } from '@/search/location/useRegion';
import type { Location } from '@/search/location/types';
import { ThrottledTouchable, useThemedStyleSheet, type Theme } from '@/theme';
import { vh, vw } from '@/theme/scaling';

import { DistanceLabel } from '@/search/offerCard/parts';
import { OfferPlaceMap } from './OfferPlaceMap';

const locationPin = require('@/images/location-pin.png');

const MAP_ZOOM = 15;
/**
 * A design height, turned into a screen height by vh only on rendering.
 */
const MAP_HEIGHT = 150;

export type AddressLabelProps = { text: string; isInverted?: boolean };

/** The public address after the location pin. */
export function AddressLabel({ text, isInverted = false }: AddressLabelProps) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <IconText imageSource={locationPin} iconSize={styles.pin} text={text} isInverted={isInverted} />
  );
}

export type OfferLocationMapProps = {
  location?: Partial<Location> | null;
  distance?: number | null;
  onMapPress: () => void;
};

/** The offer's public address and distance over a fixed map of its place. */
export function OfferLocationMap({ location, distance, onMapPress }: OfferLocationMapProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // OfferPlaceMap centres both its map and its circle on this region.
  const region = useRegion(location as Location | undefined, MAP_ZOOM);
  const address = location?.formattedAddressPublic;
  // A type test, not a truth test, because 0 is a real distance and must still be shown; null and
  // undefined leave the label out.
  const hasDistance = typeof distance === 'number';
  return (
    <View style={styles.section} testID="offer-location-map">
      <View style={[styles.row, !address && styles.rowEnd]}>
        {address ? (
          <View style={styles.address}>
            <AddressLabel text={address} />
          </View>
        ) : null}
        {hasDistance ? <DistanceLabel distance={distance} /> : null}
      </View>
      <ThrottledTouchable
        onPress={onMapPress}
        activeOpacity={1}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabels.map}
        testID="offer-location-map.press"
      >
        <OfferPlaceMap
          region={region}
          height={vh(MAP_HEIGHT)}
          place={{ name: location?.name, address }}
        />
      </ThrottledTouchable>
    </View>
  );
}

/**
 * With both labels present, the address takes the free width and the distance keeps to the right.
 * A lone distance would start at the left under space-between, so rowEnd pushes it back to the
 * right. The minimum height holds the row open when both are missing.
 */
function makeStyles(_theme: Theme) {
  return {
    section: { marginTop: vh(8) },
    row: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      justifyContent: 'space-between' as const,
      paddingHorizontal: vw(20),
      paddingVertical: vh(10),
      minHeight: vh(36),
    },
    rowEnd: { justifyContent: 'flex-end' as const },
    address: { flex: 1, marginRight: vw(10) },
    pin: { width: vw(8), height: vw(11.3) },
  };
}
