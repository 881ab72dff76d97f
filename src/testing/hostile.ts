// Random and hostile input for property tests: what a broken or malicious answer, link or
// payload can hold where the app expects a record of its own.
import * as fc from 'fast-check';

/** Texts that have broken parsers before: separators, traversals, prototype keys, controls. */
export const trickyText = fc.constantFrom(
  '',
  ' ',
  '/',
  '..',
  '.',
  '../../account',
  '%2F',
  '%2e%2e%2f',
  '%252F',
  'a/../b',
  '?x=1',
  '#top',
  '__proto__',
  'constructor',
  'prototype',
  'toString',
  '\u0000',
  '\u202e',
  '\uD800',
  'a\uDFFFb',
  '\r\n',
  'javascript:alert(1)',
  '+54 9 11 5555-0000',
  '١٢٣',
  '😀',
  'NaN',
  '1e308',
  '-0',
);

const hugeText = fc.constant('x'.repeat(200_000));

export const hostileText = fc.oneof(
  { weight: 3, arbitrary: fc.string() },
  { weight: 2, arbitrary: fc.string({ unit: 'binary' }) },
  { weight: 3, arbitrary: trickyText },
  { weight: 1, arbitrary: hugeText },
);

/** Any value a JSON answer (or worse, a stored or hand-made one) can put in a field. */
export const hostileValue: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 4, arbitrary: hostileText },
  { weight: 1, arbitrary: fc.integer() },
  { weight: 1, arbitrary: fc.double() },
  { weight: 1, arbitrary: fc.boolean() },
  { weight: 2, arbitrary: fc.constantFrom(null, undefined) },
  { weight: 1, arbitrary: fc.array(fc.anything({ maxDepth: 1 }), { maxLength: 3 }) },
  // Records as JSON.parse makes them: a prototype of Object's, an own "__proto__" key at most.
  { weight: 1, arbitrary: fc.object({ maxDepth: 1 }) },
  { weight: 1, arbitrary: fc.constant(JSON.parse('{"__proto__":{"polluted":true}}')) },
);

/**
 * A record with the given keys, each absent, well formed (from `valid`) or hostile, plus now
 * and then an own `__proto__` key, as `JSON.parse` makes one.
 */
export function hostileRecord(
  valid: Record<string, fc.Arbitrary<unknown>>,
): fc.Arbitrary<Record<string, unknown>> {
  const fields = Object.fromEntries(
    Object.entries(valid).map(([key, arbitrary]) => [
      key,
      fc.oneof({ weight: 2, arbitrary }, { weight: 1, arbitrary: hostileValue }),
    ]),
  );
  return fc
    .tuple(fc.record(fields, { requiredKeys: [] }), fc.boolean())
    .map(([record, withProto]) =>
      withProto ? Object.assign(JSON.parse('{"__proto__":{"polluted":true}}'), record) : record,
    );
}

/** A list as an answer may hold it: records, holes, and things that are no record at all. */
export function hostileList<T>(item: fc.Arbitrary<T>): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 4, arbitrary: fc.array(fc.oneof(item, hostileValue), { maxLength: 5 }) },
    { weight: 1, arbitrary: hostileValue },
  );
}

type Kind = 'string' | 'number' | 'boolean' | 'date' | 'array' | 'object';

/** The field kinds of an output record; `?` marks a field that may be absent. */
export type Shape = Record<string, `${Kind}` | `${Kind}?`>;

function fits(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'date':
      return value instanceof Date && !Number.isNaN(value.getTime());
    case 'array':
      return Array.isArray(value);
    case 'object':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    default:
      return typeof value === kind;
  }
}

/** The fields of `record` that do not hold what the shape says (empty when it fits). */
export function misfits(record: unknown, shape: Shape): string[] {
  if (typeof record !== 'object' || record === null) return ['(not a record)'];
  const fields = record as Record<string, unknown>;
  const wrong = Object.entries(shape).flatMap(([key, declared]) => {
    const optional = declared.endsWith('?');
    const kind = declared.replace('?', '') as Kind;
    const value = fields[key];
    if ((value === undefined || value === null) && optional) return [];
    return fits(value, kind) ? [] : [`${key}: ${String(value)}`];
  });
  // A record built from a hostile answer must not have taken on another prototype.
  if ('polluted' in fields) wrong.push('polluted prototype');
  return wrong;
}

// One fixed seed, so that a run in CI tries what a run here tried; FAST_CHECK_SEED explores
// other cases (a failure prints the seed and path that reproduce it).
export const PROPERTY_RUNS = {
  numRuns: 300,
  seed: Number(process.env.FAST_CHECK_SEED ?? 20261228),
} as const;
