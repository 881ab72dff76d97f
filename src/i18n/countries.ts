import type { ImageSourcePropType } from 'react-native';

export type CountryCode = 'AR' | 'VE' | 'PE';

export type Country = {
  countryCode: CountryCode;
  name: string;
  iconSource: ImageSourcePropType;
  /** International dialling prefix. */
  prefix: string;
  /** Digit that goes between the prefix and a mobile number, where the country has one. */
  extraPrefixNumber?: string;
};

export const Countries: Readonly<Record<CountryCode, Readonly<Country>>> = Object.freeze({
  AR: Object.freeze({
    countryCode: 'AR',
    name: 'Argentina',
    iconSource: require('@/images/flag-ar.png'),
    prefix: '+54',
    extraPrefixNumber: '9',
  }),
  VE: Object.freeze({
    countryCode: 'VE',
    name: 'Venezuela',
    iconSource: require('@/images/flag-ve.png'),
    prefix: '+58',
  }),
  PE: Object.freeze({
    countryCode: 'PE',
    name: 'Perú',
    iconSource: require('@/images/flag-pe.png'),
    prefix: '+51',
  }),
});

/** The countries a user can choose, in order. */
export const AVAILABLE_COUNTRIES: readonly Country[] = Object.freeze([Countries.AR]);

export const DEFAULT_COUNTRY: Country = AVAILABLE_COUNTRIES[0];

/** The number to verify: prefix, extra digit (if any) and the typed digits, with nothing between. */
export function buildPhoneNumber(country: Country, typedNumber: string): string {
  return `${country.prefix}${country.extraPrefixNumber ?? ''}${typedNumber}`;
}
