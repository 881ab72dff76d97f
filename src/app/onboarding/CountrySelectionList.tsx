/*
 * Stacks a title and the country rows in one card. It holds no selection of its own: the parent's
 * handler goes to each row unchanged and receives the code of the tapped country. An empty list
 * leaves the title alone.
 */
import { Fragment } from 'react';
import { Text, View } from 'react-native';

import type { CountryCode } from '@/app/countries';
import { t } from '@/i18n/t';
import { useThemedStyleSheet, vh, vw, type Theme } from '@/theme';

import { CountryItem, type countrySelectionListPropType } from './CountryItem';

export type CountrySelectionListProps = {
  /**
   * Codes must be unique, since each one serves as a React key.
   */
  countries: countrySelectionListPropType;
  onCountryPress: (countryCode: CountryCode) => void;
};

/** The card of the country page: one row per country, a thin line between two rows. */
export function CountrySelectionList({ countries, onCountryPress }: CountrySelectionListProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // The key sits on the Fragment because that is the outermost element per country; three
  // countries give two lines, one gives none.
  return (
    <View style={styles.card} testID="country-selection">
      <Text style={styles.title}>{t('countrySelection:title')}</Text>
      {countries.map((country, index) => (
        <Fragment key={country.countryCode}>
          {index > 0 && <View style={styles.separator} />}
          <CountryItem country={country} onPress={onCountryPress} />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The separator's side margin equals the row's side padding, vw(20), so the line starts level with
 * the flag.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    card: {
      marginHorizontal: vw(16),
      marginBottom: vh(60),
      paddingTop: vw(20),
      paddingBottom: vw(4),
      borderRadius: vw(8),
      elevation: 5,
      backgroundColor: colors.surface,
    },
    title: {
      fontFamily: fonts.primary.medium,
      fontSize: vw(16),
      color: colors.primaryText,
      textAlign: 'center',
      marginBottom: vw(8),
    },
    separator: {
      height: 1,
      marginHorizontal: vw(20),
      backgroundColor: colors.disabledBackground,
    },
  } as const;
}
