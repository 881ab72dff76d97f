/*
 * Feeds formatDistance and getDistanceBetweenPoints generated numbers, records and values of the
 * wrong kind, and checks what must hold for whatever comes in. The first property guards the text
 * a user reads, the second the number such a text is made from.
 */
import * as fc from 'fast-check';

import { formatDistance, getDistanceBetweenPoints } from '@/search/location/geoMath';
import { PROPERTY_RUNS, hostileRecord, hostileValue } from '@/testing/hostile';

// Up to half the Earth's circumference, and what is no length at all.
const earthLength = fc.double({ min: 0, max: 20_100_000, noNaN: true });
/**
 * The upper bound is the negative double closest to zero, so 0 itself counts only as a real
 * length.
 */
const nonLength = fc.oneof(
  fc.constantFrom(NaN, Infinity, -Infinity),
  fc.double({ max: -Number.MIN_VALUE, noNaN: true }),
);

describe('distances over hostile numbers', () => {
  it('always read as a distance or as "-", never as NaN, Infinity or undefined', () => {
    fc.assert(
      fc.property(
        fc.oneof(earthLength, nonLength, hostileValue),
        fc.boolean(),
        (distance, short) => {
          const text = formatDistance(distance as number, short);
          expect(typeof text).toBe('string');
          // Numbers from 1e21 up would print with an exponent; the 20,100,000 m limit turns them
          // into "-" first.
          expect(text).not.toMatch(/NaN|Infinity|undefined|null|e\+/);
        },
      ),
      PROPERTY_RUNS,
    );
  });

  it('between any two points is a finite length or none', () => {
    const point = fc.oneof(hostileRecord({ lat: fc.double(), lng: fc.double() }), hostileValue);
    fc.assert(
      fc.property(point, point, (from, to) => {
        const distance = getDistanceBetweenPoints(from as never, to as never);
        if (distance !== null) expect(Number.isFinite(distance) && distance >= 0).toBe(true);
      }),
      PROPERTY_RUNS,
    );
  });
});
