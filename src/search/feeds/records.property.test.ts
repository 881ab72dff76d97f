/*
 * Feeds randomly malformed search results, catalogs and reference places to the two card mappers
 * and checks that the resulting cards still have the expected field types. The generators describe
 * plausible values wrapped in the hostile helpers, the shape tables give the type expected of each
 * field, and `misfits` lists the departures, so an empty list means a pass. Both properties share
 * the same run settings.
 */
import * as fc from 'fast-check';

import { mapJobOffer, mapSeekerCandidate } from '@/search/feeds/records';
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
 * Catalog ids come from the same two values as the ids in the records, so lookups can succeed;
 * with unrelated random ids nearly all of them would miss and the found branch would go untested.
 */
const catalog = hostileList(hostileRecord({ id: fc.constantFrom('1', '2'), name: fc.string() }));
const wireLocation = hostileRecord({
  latitude: fc.double({ min: -90, max: 90, noNaN: true }),
  longitude: fc.double({ min: -180, max: 180, noNaN: true }),
});
/**
 * Unconstrained doubles include NaN and the infinities, and the second branch replaces the whole
 * place, so the distance code meets bad coordinates as well as a bad container.
 */
const place = fc.oneof(
  hostileRecord({
    name: hostileText,
    coords: hostileRecord({ lat: fc.double(), lng: fc.double() }),
  }),
  hostileValue,
);
/**
 * Covers both forms `dateFrom` reads. The upper limit of 2 ** 42 milliseconds lies about 139 years
 * after 1970, well inside the range of a Date.
 */
const timestamp = fc.oneof(
  fc.date({ noInvalidDate: true }).map((date) => date.toISOString()),
  fc.integer({ min: 0, max: 2 ** 42 }),
);

const IMAGE: Shape = { sm: 'string', md: 'string', lg: 'string' };

/**
 * A question mark goes with a field that may come out undefined or null, such as `distance`
 * without a place. Fields without one have a fallback in the mapper: `applied` becomes false and
 * `photos` an empty list.
 */
const OFFER: Shape = {
  id: 'string?',
  title: 'string?',
  categoryName: 'string?',
  salary: 'number?',
  paymentFrequency: 'string?',
  distance: 'number?',
  createdAt: 'date?',
  photos: 'array',
  video: 'object?',
  providerPhoto: 'object',
  isPhoneOffer: 'boolean?',
  applicantCount: 'number?',
  applied: 'boolean',
  jobPosition: 'string?',
  jobPositionId: 'string?',
  location: 'object',
};

/**
 * `accountId` and `lastAccess` are required here because the mapper falls back to an empty string
 * and to the present time.
 */
const CANDIDATE: Shape = {
  accountId: 'string',
  name: 'string?',
  age: 'number?',
  genderId: 'string?',
  payment: 'number?',
  phone: 'string?',
  score: 'number?',
  jobPosition: 'object',
  jobExperience: 'object',
  paymentUnit: 'object',
  phoneVisible: 'boolean',
  photo: 'object',
  video: 'string?',
  lastAccess: 'date',
  isNew: 'boolean',
  contacted: 'boolean',
  distance: 'number?',
  location: 'object',
};

// NaN stands for "no point" in a card's location; anything else must be a number.
const isCoordinate = (value: unknown) => typeof value === 'number';

describe('feed card records over hostile search results', () => {
  it('an offer card record always fits its shape', () => {
    const record = hostileRecord({
      offer_id: fc.uuid(),
      title: hostileText,
      payment: fc.integer({ min: 0, max: 10 ** 7 }),
      payment_unit_id: fc.constantFrom('1', '2'),
      created: timestamp,
      category_id: fc.constantFrom('1', '2'),
      position_id: fc.constantFrom('1', '2'),
      photos_paths: hostileList(hostileText),
      video_path: hostileText,
      provider_photo: hostileText,
      is_phone_offer: fc.boolean(),
      applicant_count: fc.nat(),
      applied: fc.boolean(),
      location: wireLocation,
    });
    fc.assert(
      fc.property(
        record,
        catalog,
        catalog,
        catalog,
        place,
        (offer, categories, units, positions, at) => {
          // The casts let values through that the parameter types would reject, which is the point
          // of the property.
          const card = mapJobOffer(
            offer as never,
            categories as never,
            units as never,
            positions as never,
            at as never,
          );
          // The table only says that photos are an array and the provider's photo an object, so
          // their contents are checked separately below.
          expect(misfits(card, OFFER)).toEqual([]);
          expect(misfits(card.providerPhoto, IMAGE)).toEqual([]);
          for (const photo of card.photos) expect(misfits(photo, IMAGE)).toEqual([]);
          // NaN has the type number, so an unreadable location passes while text or undefined
          // fails.
          expect(isCoordinate(card.location.lat) && isCoordinate(card.location.lng)).toBe(true);
        },
      ),
      PROPERTY_RUNS,
    );
  });

  it('a seeker card record always fits its shape', () => {
    const record = hostileRecord({
      account_id: fc.uuid(),
      provider_id: fc.uuid(),
      name: hostileText,
      age: fc.integer({ min: 18, max: 90 }),
      genderId: fc.constantFrom('1', '2'),
      created: timestamp,
      last_access_time: timestamp,
      position_id: fc.constantFrom('1', '2'),
      experience_id: fc.constantFrom('1', '2'),
      payment: fc.nat(),
      payment_unit_id: fc.constantFrom('1', '2'),
      phone: hostileText,
      phone_visible: fc.boolean(),
      photo_path: hostileText,
      video_path: hostileText,
      score: fc.double({ noNaN: true, noDefaultInfinity: true }),
      location: wireLocation,
    });
    // Contact ids are drawn independently of the seeker's, so this property checks that
    // `contacted` is a boolean, not that it is right.
    const contacts = hostileList(hostileRecord({ seekerId: fc.uuid(), type: fc.string() }));
    fc.assert(
      fc.property(
        record,
        catalog,
        catalog,
        catalog,
        contacts,
        fc.oneof(fc.nat(120), hostileValue),
        place,
        (seeker, positions, experiences, units, interactions, threshold, at) => {
          // The last argument fixes the clock instead of using the `Date.now()` default, so a
          // failing example gives the same result when replayed.
          const card = mapSeekerCandidate(
            seeker as never,
            positions as never,
            experiences as never,
            units as never,
            interactions as never,
            threshold as never,
            at as never,
            Date.UTC(2026, 11, 28),
          );
          expect(misfits(card, CANDIDATE)).toEqual([]);
          expect(misfits(card.photo, IMAGE)).toEqual([]);
        },
      ),
      PROPERTY_RUNS,
    );
  });
});
