/*
 * Shows a percentage as a ring that fills while the figure inside counts up. One animated value
 * drives both: a listener copies it into React state on each step, and the render derives the arc,
 * its colour and the figure from that copy. A change of the percentage starts a new run towards
 * the new target, and unmounting stops the run and drops the listener.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { t } from '@/i18n/t';
import { vw } from '@/theme/scaling';
import { useTheme, useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme, themePropType } from '@/theme/themes';

import { progressFontWeight } from './progressLooks';
import { clampPercent, mixColors, ringGeometry } from './progressRing';

const FILL_DURATION_MS = 700;

export type ProgressCircleProps = {
  /** 0 to 100. */
  progressState: number;
  /** Design units. */
  circleSize: number;
  circleWidth?: number;
  fontSize?: number;
  theme?: themePropType;
  testID?: string;
};

/** The completeness of a profile: a ring that fills up to the percentage, which counts up inside. */
export function ProgressCircle({
  progressState,
  circleSize,
  circleWidth = 6,
  fontSize = 20,
  theme,
  testID,
}: ProgressCircleProps) {
  const styles = useThemedStyleSheet(makeStyles, theme);
  const { colors } = useTheme(theme);
  const target = clampPercent(progressState);
  // The initialiser runs once, so all renders share one animated value. A fresh one on each render
  // would rerun both effects and begin again at 0.
  const [fill] = useState(() => new Animated.Value(0));
  const [drawn, setDrawn] = useState(0);

  // This effect stands ahead of the one that starts the animation, so the listener is in place
  // before the first step.
  useEffect(() => {
    const listener = fill.addListener(({ value }) => setDrawn(value));
    return () => fill.removeListener(listener);
  }, [fill]);

  useEffect(() => {
    const animation = Animated.timing(fill, {
      toValue: target,
      duration: FILL_DURATION_MS,
      easing: Easing.out(Easing.quad),
      // The figure is read from the value in script, each frame.
      useNativeDriver: false,
    });
    // The run starts from wherever the value stands: if the target moves from 62 to 80 midway, the
    // cleanup stops the old run and the new one continues from the value reached, without falling
    // back to 0.
    animation.start();
    return () => animation.stop();
  }, [fill, target]);

  const size = Math.round(vw(circleSize));
  const width = vw(circleWidth);
  // With a size of 80 and a width of 6 the radius is 37, which keeps the whole stroke inside the
  // box. The length is about 232.5, and at 62 percent the dash is shifted by 38 percent of it,
  // about 88.3.
  const { radius, circumference, offset } = ringGeometry(size, width, drawn);
  const shown = Math.round(drawn);
  // Assistive technology gets the target at once, not the running figure.
  return (
    <View
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
      accessibilityRole="progressbar"
      accessibilityLabel={t('ownProfile:progress')(target)}
      // As aria values: the browser drops `accessibilityValue`.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={target}
      testID={testID}
    >
      <Svg width={size} height={size} style={styles.ring}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={colors.disabledPrimary}
          strokeWidth={width}
          fill="none"
        />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={mixColors(colors.lightPrimary, colors.primary, drawn / 100)}
          strokeWidth={width}
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={offset}
          strokeLinecap="round"
          fill="none"
          // From the top, clockwise.
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
          testID={testID ? `${testID}.fill` : undefined}
        />
      </Svg>
      <Text
        style={[styles.figure, { fontSize: vw(fontSize) }]}
        testID={testID ? `${testID}.text` : undefined}
      >
        {`${shown}%`}
      </Text>
    </View>
  );
}

function makeStyles({ colors, fonts }: Theme) {
  return {
    circle: {
      backgroundColor: colors.surface,
      alignItems: 'center',
      justifyContent: 'center',
    },
    ring: { position: 'absolute', top: 0, left: 0 },
    figure: { fontFamily: fonts.primary[progressFontWeight], color: colors.primary },
  } as const;
}
