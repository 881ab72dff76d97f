import { Image, Pressable } from 'react-native';

import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

const ticked = require('@/images/check-box-active.png');
const unticked = require('@/images/check-box-inactive.png');

export type CheckBoxInputProps = {
  name?: string;
  value?: boolean;
  /** Called with the name and the opposite of `value`. */
  onChange: (name: string | undefined, value: boolean) => void;
  /** Centred in its own space. */
  center?: boolean;
  /** What the box stands for, for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
};

/** A check box in the app's own pictures. It holds no state: it shows `value`. */
export function CheckBoxInput({
  name,
  value = false,
  onChange,
  center = false,
  accessibilityLabel,
  testID,
}: CheckBoxInputProps) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      accessibilityLabel={accessibilityLabel}
      hitSlop={vw(8)}
      style={center && styles.centered}
      onPress={() => onChange(name, !value)}
    >
      <Image
        source={value ? ticked : unticked}
        style={styles.box}
        resizeMode="contain"
        testID={testID ? `${testID}.picture` : undefined}
      />
    </Pressable>
  );
}

function makeStyles({ colors }: Theme) {
  return {
    centered: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
    box: { width: vw(22), height: vw(22), tintColor: colors.primary },
  } as const;
}
