import isEmpty from 'lodash/isEmpty';

import type { AddressComponent, GeocodedAddress } from '@/api/places/types';

const MASK = 'XXXX';

const isWordChar = (char: string | undefined) =>
  char !== undefined && (/[0-9]/.test(char) || char.toLowerCase() !== char.toUpperCase());

/** Where `token` stands in `text` as a word of its own, not inside a longer word or number. */
function standaloneIndexes(text: string, token: string, from = 0, to = text.length): number[] {
  const found: number[] = [];
  let index = text.indexOf(token, from);
  while (index !== -1 && index + token.length <= to) {
    if (!isWordChar(text[index - 1]) && !isWordChar(text[index + token.length])) {
      found.push(index);
    }
    index = text.indexOf(token, index + 1);
  }
  return found;
}

function findType(components: readonly AddressComponent[], type: string) {
  return components.find((component) => component.types?.includes(type));
}

/**
 * Where the street number of the address stands. The street name may hold the same digits
 * ("9 de Julio 9"), so the first occurrence is not good enough: prefer the number written
 * next to the street's name, then the last standalone occurrence in the first comma-separated
 * part that holds one (Argentine addresses write the number after the street).
 */
function streetNumberIndex(
  address: string,
  number: string,
  route: AddressComponent | undefined,
): number {
  const routeNames = [route?.shortName, route?.longName].filter((name): name is string => !!name);
  for (const name of routeNames) {
    const after = standaloneIndexes(address, `${name} ${number}`);
    if (after.length) return after[0] + name.length + 1;
    const before = standaloneIndexes(address, `${number} ${name}`);
    if (before.length) return before[0];
  }
  let start = 0;
  for (const part of address.split(',')) {
    const inPart = standaloneIndexes(address, number, start, start + part.length);
    if (inPart.length) return inPart[inPart.length - 1];
    start += part.length + 1;
  }
  // Over-masking is safer than showing the number.
  return address.indexOf(number);
}

/**
 * The address with its street number masked, for others to see. None for an empty result,
 * the empty text when the address has no street number.
 */
export function getPublicFormattedAddress(
  result: GeocodedAddress | null | undefined,
): string | undefined {
  if (!result || isEmpty(result)) {
    return undefined;
  }
  const components = result.addressComponents ?? [];
  const streetNumber = findType(components, 'street_number');
  if (!streetNumber?.longName) {
    return '';
  }
  const address = result.formattedAddress ?? '';
  const number = streetNumber.longName;
  const at = streetNumberIndex(address, number, findType(components, 'route'));
  if (at === -1) {
    return address;
  }
  return address.slice(0, at) + MASK + address.slice(at + number.length);
}
