/*
 * Feeds generated records, catalogs and lists to the profile mappers and compares what comes out
 * with declared shapes. The generators describe plausible data field by field, and some runs
 * replace the whole record with an arbitrary hostile value. A mapper may answer with no profile at
 * all, but a profile that it does return must fit its shape. Nested parts have shapes of their
 * own, because the outer one only says "object" or "array" for them.
 */
import * as fc from 'fast-check';

import { mapProvider, mapSeeker } from '@/store/mappers';
import {
  PROPERTY_RUNS,
  hostileList,
  hostileRecord,
  hostileText,
  hostileValue,
  misfits,
  type Shape,
} from '@/testing/hostile';

/**
 * Ids come from a tiny pool so that lookups often hit. With random ids almost every search would
 * miss, and the labels would hardly be exercised.
 */
const catalog = hostileList(
  hostileRecord({ id: fc.constantFrom('1', '2', '0'), name: fc.string() }),
);

/**
 * Shares its ids with the catalog above. Position "0" is the one titled from its custom text, so
 * both ways of building a title get tried.
 */
const position = hostileRecord({
  jobPositionId: fc.constantFrom('1', '2', '0'),
  custom: hostileText,
  jobExperienceId: fc.constantFrom('1', '2'),
  paymentUnitId: fc.constantFrom('1', '2'),
  payment: fc.integer({ min: 0, max: 100_000 }),
});

/**
 * The three birthdates are a valid day, a day that does not exist and a day in another format;
 * strict parsing accepts only the first. Invalid dates are kept out of "created" because
 * toISOString throws on them, which would fail the generator rather than the mapper.
 */
const seekerRecord = hostileRecord({
  accountId: fc.uuid(),
  name: hostileText,
  lastName: hostileText,
  birthdate: fc.constantFrom('01/02/1990', '31/02/1990', '1990-02-01'),
  genderId: fc.constantFrom('1', '2'),
  aboutMe: hostileText,
  experience: hostileText,
  cellPhone: hostileText,
  phoneVisible: fc.boolean(),
  created: fc.date({ noInvalidDate: true }).map((date) => date.toISOString()),
  homeLoc: hostileRecord({
    latitude: fc.double({ min: -90, max: 90, noNaN: true }),
    longitude: fc.double({ min: -180, max: 180, noNaN: true }),
    formattedAddress: hostileText,
    formattedAddressPublic: hostileText,
  }),
  homeLocDirection: hostileText,
  radius: fc.integer({ min: 1000, max: 50_000 }),
  positions: hostileList(position),
  profilePhotoPath: hostileText,
  profileVideoPath: hostileText,
  jobPhotos: hostileList(hostileRecord({ mediaId: fc.uuid(), photoPath: hostileText })),
  jobPhotosPaths: hostileList(hostileText),
  workReferences: hostileList(hostileRecord({ name: hostileText, phone: hostileText })),
  profileValue: fc.double({ min: 0, max: 1, noNaN: true }),
});

/**
 * A question mark goes with fields that the mapper can leave undefined. The flags, the progress,
 * the location, the profile image and the lists have none, since a returned profile has a value
 * for them even when the record lacks the source field.
 */
const PROFILE: Shape = {
  accountId: 'string?',
  name: 'string?',
  lastName: 'string?',
  phone: 'string?',
  aboutMe: 'string?',
  experience: 'string?',
  genderId: 'string?',
  genderLabel: 'string?',
  birthdate: 'date?',
  phoneVisible: 'boolean?',
  radius: 'number?',
  workReferences: 'array?',
  favoriteId: 'string?',
  favorite: 'boolean',
  contacted: 'boolean',
  isNew: 'boolean',
  location: 'object',
  positions: 'array',
  progress: 'number',
  profileImage: 'object',
  profileVideo: 'object?',
  jobPhotos: 'array',
  publicJobPhotos: 'array',
};

/**
 * The title is required because a position that the catalog lacks gets an empty title, while its
 * other lookups stay undefined.
 */
const POSITION: Shape = {
  id: 'string',
  title: 'string',
  positionId: 'string?',
  wage: 'number?',
  frequency: 'string?',
  frequencyLabel: 'string?',
  experience: 'string?',
  experienceLabel: 'string?',
};

/**
 * Sizes are required even without a photo: a missing path gives three empty strings, not a missing
 * image.
 */
const IMAGE: Shape = { sm: 'string', md: 'string', lg: 'string' };
const LOCATION: Shape = {
  coords: 'object?',
  formattedAddress: 'string?',
  formattedAddressPublic: 'string?',
  name: 'string?',
};

describe('profile mappers over hostile records', () => {
  it('a seeker profile always fits its shape, down to its positions, pictures and place', () => {
    fc.assert(
      fc.property(
        fc.oneof(seekerRecord, hostileValue),
        catalog,
        catalog,
        catalog,
        catalog,
        hostileList(hostileRecord({ seekerId: fc.uuid(), favoriteId: fc.uuid() })),
        fc.oneof(fc.integer({ min: 0, max: 60 }), hostileValue),
        hostileList(hostileRecord({ seekerId: fc.uuid(), type: fc.string() })),
        (record, positions, experiences, units, genders, favorites, threshold, contacts) => {
          // The casts to never let generated values past the parameter types, which they break on
          // purpose.
          const profile = mapSeeker(
            record as never,
            positions as never,
            experiences as never,
            units as never,
            genders as never,
            favorites as never,
            threshold as never,
            contacts as never,
          );
          // No profile is a valid answer for an empty record, and also for a bare number or
          // boolean, which lodash counts as empty.
          if (profile === undefined) return;
          expect(misfits(profile, PROFILE)).toEqual([]);
          expect(misfits(profile.location, LOCATION)).toEqual([]);
          expect(misfits(profile.profileImage, IMAGE)).toEqual([]);
          // The profile shape stops at "array", so entries are checked one by one here and below.
          for (const wanted of profile.positions) expect(misfits(wanted, POSITION)).toEqual([]);
          for (const photo of profile.publicJobPhotos) expect(misfits(photo, IMAGE)).toEqual([]);
          for (const photo of profile.jobPhotos) {
            expect(misfits(photo, { mediaId: 'string?', photo: 'object' })).toEqual([]);
          }
          // Stricter than the "number" in the shape: a fraction, NaN or Infinity fails here.
          expect(Number.isInteger(profile.progress)).toBe(true);
          // A record without a home location gives no coordinates, but when they are present both
          // numbers are required.
          const { coords } = profile.location;
          if (coords) expect(misfits(coords, { lat: 'number', lng: 'number' })).toEqual([]);
        },
      ),
      PROPERTY_RUNS,
    );
  });

  // The provider mapper takes no catalogs, so the record is the only thing varied.
  it('a provider profile always fits its shape', () => {
    const providerRecord = hostileRecord({
      accountId: fc.uuid(),
      name: hostileText,
      cellPhone: hostileText,
      profilePhotoPath: hostileText,
    });
    fc.assert(
      fc.property(fc.oneof(providerRecord, hostileValue), (record) => {
        const profile = mapProvider(record as never);
        if (profile === undefined) return;
        expect(
          misfits(profile, {
            accountId: 'string?',
            name: 'string?',
            phone: 'string?',
            profileImage: 'object',
          }),
        ).toEqual([]);
        expect(misfits(profile.profileImage, IMAGE)).toEqual([]);
      }),
      PROPERTY_RUNS,
    );
  });
});
