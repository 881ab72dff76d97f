/*
 * Feeds generated form values to each schema that the index exports. A schema may accept a form or
 * refuse it with a ValidationError whose messages are all strings; any other exception fails the
 * property.
 */
import * as fc from 'fast-check';
import { ValidationError, type AnyObjectSchema } from 'yup';

import { PROPERTY_RUNS, hostileText } from '@/testing/hostile';

import * as schemas from './index';

/**
 * Keys are drawn only from this list, so a schema field that is not in it is only ever tested as
 * absent.
 */
const FIELDS = [
  'firstName',
  'lastName',
  'birthdate',
  'genderId',
  'phoneNumber',
  'name',
  'relation',
  'phone',
  'providerName',
  'title',
  'wage',
  'frequency',
  'experience',
  'jobPositionTitle',
  'jobPositionId',
  'description',
  'contactAllowed',
  'salary',
  'paymentUnitId',
  'companyName',
  'aboutMe',
  'jobExperience',
];

// What a form's state can hold: whatever its inputs and a restored draft put there.
const formValue = fc.oneof(
  hostileText,
  fc.jsonValue({ maxDepth: 2 }),
  fc.date(),
  fc.constantFrom(undefined, NaN, Infinity, -0),
);

/**
 * With at most eight keys per form, many runs also leave fields out.
 */
const values = fc.dictionary(fc.constantFrom(...FIELDS), formValue, { maxKeys: 8 });

describe('form schemas over hostile values', () => {
  // Each export is treated as a schema, so an export of another kind would fail here.
  it.each(Object.entries(schemas))(
    '%s judges any values without an exception of its own',
    async (_, schema) => {
      await fc.assert(
        fc.asyncProperty(values, async (form) => {
          try {
            await (schema as AnyObjectSchema).validate(form, { abortEarly: false });
          } catch (error) {
            // Refusing a value is the schema's answer; anything else escaped from a rule.
            if (!(error instanceof ValidationError)) throw error;
            expect(error.errors.every((message) => typeof message === 'string')).toBe(true);
          }
        }),
        { ...PROPERTY_RUNS, numRuns: 150 },
      );
    },
  );
});
