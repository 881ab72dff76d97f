import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { Image, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { t } from '@/i18n/t';
import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

export const MIN_RADIUS_KMS = 1;
export const MAX_RADIUS_KMS = 50;

export type RadiusSliderProps = {
  /** Called with kilometres while the thumb moves. */
  onRangeChange: (kilometres: number) => void;
  initialValue?: number;
  style?: StyleProp<ViewStyle>;
};

/** The work radius in whole kilometres, from 1 to 50, with its value spelled out below. */
export function RadiusSlider({ onRangeChange, initialValue = 1, style }: RadiusSliderProps) {
  const styles = useThemedStyleSheet(makeStyles);
  const trackColor = styles.track.color;
  const [shown, setShown] = useState(initialValue);
  // The slider keeps its own position while it slides and is told the final one at the end.
  const [position, setPosition] = useState(initialValue);

  return (
    <View style={style}>
      <View style={styles.row}>
        <Image source={require('@/images/house.png')} style={styles.icon} />
        <Slider
          style={styles.slider}
          minimumValue={MIN_RADIUS_KMS}
          maximumValue={MAX_RADIUS_KMS}
          step={1}
          value={position}
          minimumTrackTintColor={trackColor}
          thumbTintColor={trackColor}
          onValueChange={(value: number) => {
            setShown(value);
            onRangeChange(value);
          }}
          onSlidingComplete={setPosition}
          testID="radius-slider"
        />
        <Image source={require('@/images/globe.png')} style={styles.icon} />
      </View>
      <View style={styles.captionRow}>
        <Text style={styles.caption}>{t('messages:seeker.jobRadius.title')}</Text>
        <View style={styles.valueBox}>
          <Text style={styles.value} testID="radius-value">
            {`${shown} ${t('messages:seeker.jobRadius.unit')}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

function makeStyles({ colors, fonts }: Theme) {
  return {
    row: { flexDirection: 'row', alignItems: 'center' },
    icon: { width: vw(20), height: vw(20), tintColor: colors.primary },
    slider: { flex: 1, marginHorizontal: vw(8) },
    track: { color: colors.primary },
    captionRow: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      marginTop: vw(8),
    },
    caption: { fontFamily: fonts.primary.regular, fontSize: vw(14), color: colors.primaryText },
    // A box of fixed width keeps the line still while the number grows or shrinks.
    valueBox: { width: vw(48) },
    value: { fontFamily: fonts.primary.bold, fontSize: vw(14), color: colors.primary },
  } as const;
}
