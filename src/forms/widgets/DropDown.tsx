import { Picker } from '@react-native-picker/picker';
import type { StyleProp, TextStyle } from 'react-native';

import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

export type DropDownItem = {
  value: string;
  label: string;
  /** The item's text colour; the primary text colour without it. */
  color?: string;
};

export type DropDownProps = {
  items: readonly DropDownItem[];
  /** The value of the item shown as chosen. */
  selectedValue: string | undefined;
  onValueChange: (value: string, index: number) => void;
  /** On Android, a drop-down list or a dialog. */
  mode?: 'dialog' | 'dropdown';
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * The device's own picker: a `<select>` in the browser, a drop-down list on Android, a wheel on
 * iOS. One look for its text on every platform.
 */
export function DropDown({
  items,
  selectedValue,
  onValueChange,
  mode = 'dropdown',
  style,
  accessibilityLabel,
  testID,
}: DropDownProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // A closed drop-down shows its chosen item in the item's own colour (the placeholder's grey).
  const chosenColor = items.find((item) => item.value === selectedValue)?.color;
  return (
    <Picker<string>
      selectedValue={selectedValue}
      onValueChange={onValueChange}
      mode={mode}
      style={[styles.picker, !!chosenColor && { color: chosenColor }, style]}
      itemStyle={styles.item}
      dropdownIconColor={styles.item.color}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {items.map((item) => (
        <Picker.Item
          key={item.value}
          value={item.value}
          label={item.label}
          color={item.color ?? styles.item.color}
        />
      ))}
    </Picker>
  );
}

function makeStyles({ colors, fonts }: Theme) {
  return {
    // The surrounding box draws the border; the picker itself stays bare.
    picker: {
      borderWidth: 0,
      backgroundColor: colors.transparent,
      fontFamily: fonts.primary.regular,
      fontSize: vw(16),
      color: colors.primaryText,
    },
    item: { fontFamily: fonts.primary.regular, fontSize: vw(16), color: colors.primaryText },
  } as const;
}
