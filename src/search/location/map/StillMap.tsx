// What stands in the map's frame where the map cannot draw (a browser without WebGL): the place
// in words, so the screen around it still tells where.
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { useThemedStyleSheet, type Theme } from '@/theme';
import { vw } from '@/theme/scaling';

import type { MapPlace } from './types';

export const MAP_UNAVAILABLE = 'No se puede mostrar el mapa en este navegador.';

/**
 * Name and address appear only when they are not empty, each cut at two lines, while the notice is
 * shown in every case, so a frame without a place still explains itself. The caller's style comes
 * last and wins over the frame's own. A testID "map" becomes "map.still", which tells this view
 * from a drawn map; without a testID none is set.
 */
export function StillMap({
  place,
  style,
  testID,
}: {
  place?: MapPlace;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <View style={[styles.frame, style]} testID={testID && `${testID}.still`}>
      {place?.name ? (
        <Text style={styles.name} numberOfLines={2}>
          {place.name}
        </Text>
      ) : null}
      {place?.address ? (
        <Text style={styles.address} numberOfLines={2}>
          {place.address}
        </Text>
      ) : null}
      <Text style={styles.notice}>{MAP_UNAVAILABLE}</Text>
    </View>
  );
}

/**
 * Lives outside the component, so each render passes the same function. `as const` keeps values
 * such as 'center' as literals, since a plain string would not fit the style types.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    frame: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: vw(16),
      gap: vw(4),
      backgroundColor: colors.ultraLightPrimary,
    },
    name: {
      fontFamily: fonts.primary.semiBold,
      fontSize: vw(16),
      color: colors.primaryText,
      textAlign: 'center',
    },
    address: {
      fontFamily: fonts.primary.regular,
      fontSize: vw(14),
      color: colors.primaryText,
      textAlign: 'center',
    },
    notice: {
      fontFamily: fonts.primary.regular,
      fontSize: vw(12),
      color: colors.primaryText,
      textAlign: 'center',
    },
  } as const;
}
