/*
 * Pins down the country table and the phone number built from it. The typed digits get the
 * country's prefix and, for Argentina, a 9 in between: +54, 9 and 1123456789 give +5491123456789.
 */
import { AVAILABLE_COUNTRIES, Countries, DEFAULT_COUNTRY, buildPhoneNumber } from './countries';

describe('country table', () => {
  it('knows three countries but offers only Argentina', () => {
    expect(Object.keys(Countries)).toEqual(['AR', 'VE', 'PE']);
    // Three entries exist but one is offered, so adding a country to Countries alone must not put
    // it before users.
    expect(AVAILABLE_COUNTRIES.map((c) => c.countryCode)).toEqual(['AR']);
    // toBe asks for the very same object, not an equal copy.
    expect(DEFAULT_COUNTRY).toBe(Countries.AR);
  });

  it.each([
    ['AR', '1123456789', '+5491123456789'],
    ['VE', '4121234567', '+584121234567'],
    ['PE', '912345678', '+51912345678'],
  ] as const)('builds the number to verify for %s', (code, typed, expected) => {
    expect(buildPhoneNumber(Countries[code], typed)).toBe(expected);
  });

  it('gives only Argentina an extra prefix digit', () => {
    expect(
      Object.values(Countries)
        .filter((c) => c.extraPrefixNumber)
        .map((c) => c.countryCode),
    ).toEqual(['AR']);
  });
});
