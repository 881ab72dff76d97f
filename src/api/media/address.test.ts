/*
 * Checks that masking hides the house number itself and not the same digits elsewhere in the
 * address. The cases compare the whole returned text, so a mask in the wrong place fails too. They
 * reach the number both beside the route's name and, failing that, by comma-separated part.
 */
import type { AddressComponent } from '@/api/places/types';

import { getPublicFormattedAddress } from './address';

const component = (longName: string, type: string, shortName = longName): AddressComponent => ({
  longName,
  shortName,
  types: [type],
});

/**
 * The long route name does not occur in the text, the short one does: "Av. Corrientes 1234" starts
 * at 0, so the number stands at 0 + 14 + 1 = 15.
 */
const corrientes = {
  formattedAddress: 'Av. Corrientes 1234, C1043 CABA, Argentina',
  placeId: 'ChIJ-corrientes',
  addressComponents: [
    component('1234', 'street_number'),
    component('Avenida Corrientes', 'route', 'Av. Corrientes'),
    component('Buenos Aires', 'locality'),
    component('C1043', 'postal_code'),
    component('Argentina', 'country', 'AR'),
  ],
};

describe('getPublicFormattedAddress', () => {
  it('masks the street number', () => {
    expect(getPublicFormattedAddress(corrientes)).toBe(
      'Av. Corrientes XXXX, C1043 CABA, Argentina',
    );
  });

  // The first row matches "9 de Julio 9" and gets 0 + 10 + 1 = 11. The other two match no route
  // name, so the last standalone 9 before the first comma wins: 11 again, not 0.
  it.each([
    ['with the route named as written', component('9 de Julio', 'route')],
    ['with a route name that differs from the text', component('Avenida Nueve', 'route')],
    ['without a route', undefined],
  ])('masks the number, not the same digits in the street name, %s', (_, route) => {
    const address = {
      formattedAddress: '9 de Julio 9, S2000 Rosario, Santa Fe, Argentina',
      addressComponents: [component('9', 'street_number'), ...(route ? [route] : [])],
    };
    expect(getPublicFormattedAddress(address)).toBe(
      '9 de Julio XXXX, S2000 Rosario, Santa Fe, Argentina',
    );
  });

  it('finds the number before the street name where it is written first', () => {
    expect(
      getPublicFormattedAddress({
        formattedAddress: '25 de Mayo 25 bis, Mendoza, Argentina',
        addressComponents: [component('25', 'street_number'), component('25 de Mayo', 'route')],
      }),
    ).toBe('25 de Mayo XXXX bis, Mendoza, Argentina');
    expect(
      getPublicFormattedAddress({
        formattedAddress: '350 Fifth Avenue, New York',
        addressComponents: [component('350', 'street_number'), component('Fifth Avenue', 'route')],
      }),
    ).toBe('XXXX Fifth Avenue, New York');
  });

  it('does not mask the same digits inside another number', () => {
    // The first "43", at 7, is refused because a 1 precedes it; the one at 10 stands alone.
    expect(
      getPublicFormattedAddress({
        formattedAddress: 'Calle 143 43, B1900 La Plata, Argentina',
        addressComponents: [component('43', 'street_number')],
      }),
    ).toBe('Calle 143 XXXX, B1900 La Plata, Argentina');
  });

  it('gives the empty text for an address without a street number', () => {
    expect(
      getPublicFormattedAddress({
        formattedAddress: 'Plaza de Mayo, CABA, Argentina',
        addressComponents: [component('Buenos Aires', 'locality')],
      }),
    ).toBe('');
  });

  it.each([null, undefined, {}])('gives none for an empty result (%p)', (result) => {
    // An empty object counts as no result, unlike an address that only lacks a number, which gives
    // the empty text.
    expect(getPublicFormattedAddress(result)).toBeUndefined();
  });
});
