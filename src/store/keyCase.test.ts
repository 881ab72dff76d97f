/*
 * Pins the key converters to chosen spellings, then to one backend record and its app counterpart.
 * The two fixtures mirror each other, so the same pair checks both directions. The remaining cases
 * fix the limits of the conversion: how deep it goes, which objects it leaves whole and what an
 * absent record gives.
 */
import { deNormalize, normalize, toCamelCase, toSnakeCase } from './keyCase';

describe('key case', () => {
  // Keys already in camel case must come through unchanged, and words in capitals are lowered
  // first, so SEEKERS_ID gives seekersId.
  it.each([
    ['profile_photo_path', 'profilePhotoPath'],
    ['address_line_1', 'addressLine1'],
    ['addressLine1', 'addressLine1'],
    ['home-loc direction', 'homeLocDirection'],
    ['SEEKERS_ID', 'seekersId'],
    ['favourite_id', 'favouriteId'],
    ['año_de_ingreso', 'añoDeIngreso'],
  ])('%s in camel case is %s', (key, camel) => {
    expect(toCamelCase(key)).toBe(camel);
  });

  // A boundary falls where letters meet digits, so v2Api splits into v, 2 and Api. Capitals in a
  // row stay one word, which keeps the ID of seekerID whole.
  it.each([
    ['workReferences', 'work_references'],
    ['addressLine1', 'address_line_1'],
    ['address_line_1', 'address_line_1'],
    ['v2Api', 'v_2_api'],
    ['seekerID', 'seeker_id'],
  ])('%s in snake case is %s', (key, snake) => {
    expect(toSnakeCase(key)).toBe(snake);
  });

  // Holds a nested record, a list that mixes a record with plain text, a list of numbers and a
  // null, so one conversion meets each branch of the recursion.
  const wire = {
    account_id: 'a-1',
    address_line_1: 'Av. Corrientes 1234',
    home_loc: { formatted_address: 'Av. Corrientes 1234, CABA', lat_lng: [-34.6, -58.4] },
    job_photos: [{ media_id: 'm-1', photo_path: 'AR/a-1/SEEKER/jobs/00_x.jpg' }, 'plain text'],
    birth_date: '25/12/1990',
    profile_value: 0.57,
    enabled: null,
  };

  const app = {
    accountId: 'a-1',
    addressLine1: 'Av. Corrientes 1234',
    homeLoc: { formattedAddress: 'Av. Corrientes 1234, CABA', latLng: [-34.6, -58.4] },
    jobPhotos: [{ mediaId: 'm-1', photoPath: 'AR/a-1/SEEKER/jobs/00_x.jpg' }, 'plain text'],
    birthDate: '25/12/1990',
    profileValue: 0.57,
    enabled: null,
  };

  it('converts keys at every depth, inside lists too, and leaves values alone', () => {
    expect(normalize(wire)).toEqual(app);
    expect(deNormalize(app)).toEqual(wire);
    expect(normalize([wire, wire])).toEqual([app, app]);
  });

  it('converts only the top-level keys when not deep', () => {
    expect(normalize(wire, false)).toEqual({
      accountId: 'a-1',
      addressLine1: 'Av. Corrientes 1234',
      homeLoc: wire.home_loc,
      jobPhotos: wire.job_photos,
      birthDate: '25/12/1990',
      profileValue: 0.57,
      enabled: null,
    });
    expect(deNormalize({ homeLoc: { formattedAddress: 'x' } }, false)).toEqual({
      home_loc: { formattedAddress: 'x' },
    });
    // A list does not count as a level: its records still get their own keys converted, and only
    // what lies below them is left alone.
    expect(normalize([{ seeker_id: 's', extra_data: { inner_key: 1 } }], false)).toEqual([
      { seekerId: 's', extraData: { inner_key: 1 } },
    ]);
  });

  it('copies rather than changes, and keeps dates and other objects whole', () => {
    const created = new Date(Date.UTC(2024, 4, 1));
    const record = { created_at: created, nested_list: [[{ a_b: 1 }]] };
    const result = normalize<{ createdAt: Date; nestedList: unknown[] }>(record);
    // A Date is not a plain object, so the very same instance is handed on. Rebuilding it from its
    // entries would lose the time.
    expect(result.createdAt).toBe(created);
    expect(result.nestedList).toEqual([[{ aB: 1 }]]);
    expect(record).toEqual({ created_at: created, nested_list: [[{ a_b: 1 }]] });
  });

  // Only an absent record as a whole becomes an empty one. A null inside a record stays null, as
  // "enabled" shows above.
  it('gives an empty record for an absent one', () => {
    expect(normalize(undefined)).toEqual({});
    expect(deNormalize(null)).toEqual({});
  });
});
