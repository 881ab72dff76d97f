/*
 * Turns a position and a count into dots and joining lines by comparing each index with the
 * position. It keeps no state, so a move shows once the parent passes a new position. The values
 * announced to assistive technology are clamped between 0 and the count, while the drawing works
 * from the raw position.
 */
import { Fragment } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

export type StepIndicatorProps = {
  /** The current step, from 0; the dots before it are finished. */
  currentPosition: number;
  stepCount: number;
  style?: StyleProp<ViewStyle>;
};

/** A row of dots joined by lines: finished steps filled, the current one larger. */
export function StepIndicator({ currentPosition, stepCount, style }: StepIndicatorProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // A negative count, as when a parent leaves out more leading steps than it has, becomes 0: no
  // dots, and an announced maximum and value of 0.
  const count = Math.max(0, stepCount);
  return (
    <View
      style={[styles.row, style]}
      testID="step-indicator"
      accessibilityRole="progressbar"
      // As aria values: the browser drops `accessibilityValue`, and a bar with no value is
      // announced as something still loading.
      aria-valuemin={0}
      aria-valuemax={count}
      aria-valuenow={Math.min(Math.max(currentPosition, 0), count)}
    >
      {Array.from({ length: count }, (_, index) => {
        // Position 1 of 4 gives one finished dot, the current one and two coming. A negative
        // position leaves every dot coming; one at or past the count makes them all finished.
        const state =
          index < currentPosition ? 'finished' : index === currentPosition ? 'current' : 'coming';
        // Line n leads into dot n, so the first dot has none and the line reaching the current dot
        // already counts as done.
        return (
          <Fragment key={index}>
            {index > 0 && (
              <View
                style={[
                  styles.line,
                  index <= currentPosition ? styles.doneLine : styles.comingLine,
                ]}
                testID={`step-indicator.line.${index}`}
              />
            )}
            <View style={[styles.dot, styles[state]]} testID={`step-indicator.dot.${state}`} />
          </Fragment>
        );
      })}
    </View>
  );
}

const DOT = vw(13);
const CURRENT_DOT = vw(20);

/**
 * The states computed above are looked up here as keys, so `finished`, `current` and `coming` must
 * match them. `current` overrides the size and radius of `dot` because it comes later in the style
 * array.
 */
function makeStyles({ colors }: Theme) {
  return {
    row: { flexDirection: 'row', alignItems: 'center', margin: vw(8) },
    line: { flex: 1, height: vw(5) },
    doneLine: { backgroundColor: colors.primary },
    comingLine: { backgroundColor: colors.disabledPrimary },
    dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
    finished: { backgroundColor: colors.primary },
    current: {
      width: CURRENT_DOT,
      height: CURRENT_DOT,
      borderRadius: CURRENT_DOT / 2,
      backgroundColor: colors.surface,
      borderColor: colors.primary,
      borderWidth: vw(3),
    },
    coming: { backgroundColor: colors.surface, borderColor: colors.primary, borderWidth: vw(1.5) },
  } as const;
}
