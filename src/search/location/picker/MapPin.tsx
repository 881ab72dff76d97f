/*
 * Keeps a marker and its shadow over the middle of the map and animates both from one value, which
 * runs from 0 at rest to 1 while isDragging is true. The effect starts a timing when the flag
 * flips, and two interpolations turn that value into the marker's height and the shadow's opacity,
 * so the two stay in step.
 */
import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/theme/nativeDriver';
import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

const LIFT_DURATION = 200;
const PIN_SIZE = vw(40);

/** The pin over the map's centre, lifted off its shadow while the map moves. */
export function MapPin({ isDragging }: { isDragging: boolean }) {
  const styles = useThemedStyleSheet(makeStyles);
  // The lazy initialiser keeps one Animated.Value across renders; a new one each time would lose
  // the current height and rerun the effect.
  const [lift] = useState(() => new Animated.Value(0));

  // Starting a timing stops the one already running on the same value, so a flag that flips midway
  // turns the pin round from where it is.
  useEffect(() => {
    Animated.timing(lift, {
      toValue: isDragging ? 1 : 0,
      duration: LIFT_DURATION,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [isDragging, lift]);

  // Negative Y is up. At lift 0.5 the marker stands half of vw(10) above its place, and the
  // shadow's opacity is 0.7.
  const markerStyle = {
    transform: [
      { translateY: lift.interpolate({ inputRange: [0, 1], outputRange: [0, -vw(10)] }) },
    ],
  };
  const markerShadowStyle = {
    opacity: lift.interpolate({ inputRange: [0, 1], outputRange: [1, 0.4] }),
  };

  return (
    // Touches pass through to the map.
    <View pointerEvents="none" style={styles.centre} testID="location-picker.pin">
      <Animated.Image
        source={require('@/images/location-pin-shadow.png')}
        style={[styles.shadow, markerShadowStyle]}
        resizeMode="contain"
      />
      <Animated.Image
        source={require('@/images/location-pin.png')}
        style={[styles.pin, markerStyle]}
        resizeMode="contain"
      />
    </View>
  );
}

function makeStyles({ colors }: Theme) {
  return {
    centre: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    // The pin's tip stands on the centre, its shadow around the tip.
    pin: {
      position: 'absolute',
      width: PIN_SIZE,
      height: PIN_SIZE,
      marginTop: -PIN_SIZE,
      tintColor: colors.primary,
    },
    shadow: { position: 'absolute', width: vw(24), height: vw(8) },
  } as const;
}
