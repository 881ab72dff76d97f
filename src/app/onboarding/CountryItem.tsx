/*
 * Draws one row of the country card, flag then name, and reports a tap upwards. The row keeps no
 * state: the parent passes the country and the handler, and gets back only the country's code.
 */
import { Image, Text } from 'react-native';

import type { Country, CountryCode } from '@/app/countries';
import { ThrottledTouchable, useThemedStyleSheet, vw, type Theme } from '@/theme';

/** A country as the onboarding card takes it. */
export type countrySelectionPropType = Pick<
  Country,
  'countryCode' | 'name' | 'iconSource' | 'prefix'
>;

export type countrySelectionListPropType = readonly countrySelectionPropType[];

export type CountryItemProps = {
  country: countrySelectionPropType;
  onPress: (countryCode: CountryCode) => void;
};

export function CountryItem({ country, onPress }: CountryItemProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // The code also builds the test id, so 'AR' gives "country-AR".
  return (
    <ThrottledTouchable
      style={styles.row}
      onPress={() => onPress(country.countryCode)}
      accessibilityRole="button"
      testID={`country-${country.countryCode}`}
    >
      <Image source={country.iconSource} style={styles.flag} resizeMode="contain" />
      <Text style={styles.name}>{country.name}</Text>
    </ThrottledTouchable>
  );
}

/**
 * Flag width and height both go through vw, so they scale by the same measure.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: vw(16),
      paddingHorizontal: vw(20),
    },
    flag: { width: vw(30), height: vw(20), marginRight: vw(16) },
    name: { fontFamily: fonts.primary.regular, fontSize: vw(16), color: colors.primaryText },
  } as const;
}
