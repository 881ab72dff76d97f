// The work radius in whole kilometres, 1 to 50, between a house and a globe.
import Slider from '@react-native-community/slider';
import { useCallback, useState } from 'react';
import { Image, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { t } from '@/i18n/t';
import { sliderInset } from '@/media/video/sliderLooks';
import { vw } from '@/theme/scaling';
import { useTheme, useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

export const MIN_RADIUS_IN_KMS = 1;
export const MAX_RADIUS_IN_KMS = 50;

export type RadiusSliderProps = {
  /** Kilometres; read only when the slider is first drawn. */
  initialValue?: number;
  /** Every new value in kilometres, while the thumb moves. */
  onRangeChange: (kilometres: number) => void;
  style?: StyleProp<ViewStyle>;
};

export function RadiusSlider({ initialValue = 1, onRangeChange, style }: RadiusSliderProps) {
  const styles = useThemedStyleSheet(makeStyles);
  const { colors } = useTheme();
  // The thumb's own position is handed back only when the sliding ends, so it is not reset
  // under the user's finger; the shown value follows every move.
  const [sliderValue, setSliderValue] = useState(initialValue);
  const [shownValue, setShownValue] = useState(initialValue);

  const onValueChange = useCallback(
    (value: number) => {
      setShownValue(value);
      onRangeChange(value);
    },
    [onRangeChange],
  );

  return (
    <View style={style}>
      <View style={styles.row}>
        <Image source={require('@/images/house.png')} style={styles.icon} resizeMode="contain" />
        <Slider
          style={[styles.slider, sliderInset]}
          minimumValue={MIN_RADIUS_IN_KMS}
          maximumValue={MAX_RADIUS_IN_KMS}
          step={1}
          value={sliderValue}
          onValueChange={onValueChange}
          onSlidingComplete={setSliderValue}
          minimumTrackTintColor={colors.primary}
          maximumTrackTintColor={colors.border}
          thumbTintColor={colors.primary}
          testID="radius-slider"
        />
        <Image source={require('@/images/globe.png')} style={styles.icon} resizeMode="contain" />
      </View>
      <View style={styles.caption}>
        <Text style={styles.title}>{t('messages:seeker.jobRadius.title')}</Text>
        <View style={styles.valueBox}>
          <Text style={styles.value} testID="radius-slider.value">
            {`${shownValue} ${t('messages:seeker.jobRadius.unit')}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

function makeStyles({ colors, fonts }: Theme) {
  return {
    row: { flexDirection: 'row', alignItems: 'center' },
    icon: { width: vw(22), height: vw(22), tintColor: colors.primary },
    slider: { flex: 1, height: vw(40) },
    caption: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      marginTop: vw(4),
    },
    title: { fontFamily: fonts.primary.regular, fontSize: vw(14), color: colors.labelText },
    // A fixed width, so the line does not move while the value changes.
    valueBox: { width: vw(52) },
    value: { fontFamily: fonts.primary.bold, fontSize: vw(14), color: colors.primaryText },
  } as const;
}
