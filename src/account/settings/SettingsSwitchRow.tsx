import { type ImageSourcePropType, Switch, View } from 'react-native';

import { useTheme, useThemedStyleSheet, type themePropType } from '@/theme';

import { SettingsLinkRow } from './SettingsLinkRow';

export type SettingsSwitchRowProps = {
  title: string;
  iconSource: ImageSourcePropType;
  /** Called with the new value, on the switch or on the title. */
  onChange: (value: boolean) => void;
  value: boolean;
  isDisabled?: boolean;
  theme?: themePropType;
  testID?: string;
};

/** A settings row with a switch on the right; a press on the title flips it too. */
export function SettingsSwitchRow({
  title,
  iconSource,
  onChange,
  value,
  isDisabled = false,
  theme,
  testID,
}: SettingsSwitchRowProps) {
  const styles = useThemedStyleSheet(makeStyles, theme);
  const { colors } = useTheme(theme);
  return (
    <View style={styles.row}>
      <SettingsLinkRow
        title={title}
        iconSource={iconSource}
        onPress={() => onChange(!value)}
        isDisabled={isDisabled}
        theme={theme}
        testID={testID ? `${testID}.title` : undefined}
      />
      <Switch
        value={value}
        onValueChange={onChange}
        disabled={isDisabled}
        accessibilityLabel={title}
        thumbColor={value ? colors.primary : colors.background}
        // react-native-web draws the thumb from its own prop.
        {...{ activeThumbColor: colors.primary }}
        trackColor={{ false: colors.lightPrimary, true: colors.lightPrimary }}
        testID={testID}
      />
    </View>
  );
}

function makeStyles() {
  return {
    row: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      justifyContent: 'space-between' as const,
    },
  };
}
