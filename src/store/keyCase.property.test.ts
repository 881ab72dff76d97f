/*
 * Runs the key converters over generated input rather than chosen examples. Two kinds of keys feed
 * the properties: spellings that can survive the trip to camel case and back, and hostile text
 * that need not. The round trip is asserted only on the first kind. Nested trees of both kinds are
 * held to weaker rules that fit any input, namely no throw and an ordinary prototype.
 */
import * as fc from 'fast-check';

import { deNormalize, normalize, toCamelCase, toSnakeCase } from '@/store/keyCase';
import { PROPERTY_RUNS, hostileText, hostileValue } from '@/testing/hostile';

// Words of two letters or more, each maybe followed by a number, as "photo_path_2": a word that
// mixes letters and digits ("a0"), two numbers in a row or one-letter words ("a_a" and "aA")
// have no one spelling to come back as.
const snakeKey = fc
  .tuple(
    fc.stringMatching(/^[a-z]{2,6}$/),
    fc.array(fc.stringMatching(/^[a-z]{2,6}(_[0-9]{1,3})?$/), { maxLength: 3 }),
  )
  .map(([first, rest]) => [first, ...rest].join('_'));

/**
 * Well-formed and hostile keys are mixed so that a single generated record can hold both.
 */
const keyOf = fc.oneof(snakeKey, hostileText);

// A tree of records and lists whose keys may be anything a JSON text can hold.
const { tree } = fc.letrec((tie) => ({
  tree: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    hostileValue,
    fc.array(tie('tree'), { maxLength: 3 }),
    fc
      .array(fc.tuple(keyOf, tie('tree')), { maxLength: 4 })
      .map((entries) => JSON.parse(JSON.stringify(Object.fromEntries(entries)) ?? 'null')),
    fc.constant(JSON.parse('{"__proto__":{"is_admin":true},"user_name":"x"}')),
  ),
}));

/**
 * Collects record keys at every depth into one array that the recursion passes down. List indexes
 * are not collected: { a_b: [{ c_d: 1 }] } gives a_b and c_d.
 */
function ownKeysDeep(value: unknown, found: string[] = []): string[] {
  if (Array.isArray(value)) value.forEach((item) => ownKeysDeep(item, found));
  else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) {
      found.push(key);
      ownKeysDeep(item, found);
    }
  }
  return found;
}

describe('key case over hostile records', () => {
  it('never throws, never changes a prototype, and keeps every record a plain one', () => {
    fc.assert(
      fc.property(tree, fc.boolean(), (record, deep) => {
        for (const convert of [normalize, deNormalize]) {
          const converted = convert<unknown>(record, deep);
          // Wrapping and flattening treats a lone record and a list alike, and reaches records up
          // to three lists deep. Records held as values of other records are not visited. Null
          // also has type "object", hence the skip inside the loop.
          const records = [converted].flat(3).filter((item) => typeof item === 'object');
          for (const item of records) {
            if (item === null || Array.isArray(item)) continue;
            expect(Object.getPrototypeOf(item)).toBe(Object.prototype);
            // The "in" operator sees inherited keys and hasOwn does not, so the two sides differ
            // exactly when an admin key arrives through the prototype.
            expect('is_admin' in (item as object) || 'isAdmin' in (item as object)).toBe(
              Object.hasOwn(item as object, 'is_admin') || Object.hasOwn(item as object, 'isAdmin'),
            );
          }
        }
      }),
      PROPERTY_RUNS,
    );
  });

  it('gives back snake-case keys as the server spelled them', () => {
    fc.assert(
      fc.property(fc.dictionary(snakeKey, fc.string(), { maxKeys: 5 }), (record) => {
        // For example photo_path_2 becomes photoPath2, and the boundary between letter and digit
        // brings back photo_path_2.
        expect(deNormalize(normalize(record))).toEqual(record);
        for (const key of ownKeysDeep(normalize(record))) expect(key).not.toContain('_');
      }),
      PROPERTY_RUNS,
    );
  });

  it('reads a "__proto__" key as a plain key, never as the prototype', () => {
    // JSON.parse makes "__proto__" an own key, whereas an object literal written that way would
    // set the prototype and test nothing.
    const converted = normalize<Record<string, unknown>>(
      JSON.parse('{"__proto__":{"is_admin":true},"user_name":"x"}'),
    );
    expect(Object.getPrototypeOf(converted)).toBe(Object.prototype);
    expect(converted.isAdmin).toBeUndefined();
    // Splitting "__proto__" at its underscores leaves empty parts, which yield no words, so the
    // key comes out as proto.
    expect(converted).toEqual({ proto: { isAdmin: true }, userName: 'x' });
  });

  // Text made of separators alone has no words and gives an empty string, which still passes.
  it('turns any text into a key without throwing', () => {
    fc.assert(
      fc.property(hostileText, (key) => {
        expect(typeof toCamelCase(key)).toBe('string');
        expect(typeof toSnakeCase(key)).toBe('string');
      }),
      PROPERTY_RUNS,
    );
  });
});
