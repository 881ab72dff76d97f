import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { CheckBoxInput } from '@/forms/widgets/CheckBoxInput';
import { t } from '@/i18n/t';
import { useThemedStyleSheet, vw, type Theme } from '@/theme';

export type NoWarningCheckBoxProps = {
  /** Told the new state at every change. */
  onChange: (checked: boolean) => void;
  testID?: string;
};

/**
 * "Don't show this warning again". It keeps only what it shows; the silenced warnings live in
 * the store, which the light box updates from `onChange`.
 */
export function NoWarningCheckBox({ onChange, testID }: NoWarningCheckBoxProps) {
  const styles = useThemedStyleSheet(makeStyles);
  const [checked, setChecked] = useState(false);

  // Not throttled: ticking and unticking quickly must land both changes.
  const flip = () => {
    const next = !checked;
    setChecked(next);
    onChange(next);
  };

  return (
    <Pressable
      onPress={flip}
      style={styles.row}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      testID={testID}
    >
      {/* A tap on the box itself flips it as a tap on the row does. */}
      <CheckBoxInput
        value={checked}
        onChange={flip}
        center
        testID={testID ? `${testID}.box` : undefined}
      />
      <Text style={styles.label}>{t('buttons:noWarningCheckBox')}</Text>
    </Pressable>
  );
}

function makeStyles({ colors, fonts }: Theme) {
  return {
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: vw(8),
    },
    label: {
      marginLeft: vw(8),
      fontFamily: fonts.primary.regular,
      fontSize: vw(14),
      color: colors.primary,
    },
  } as const;
}
