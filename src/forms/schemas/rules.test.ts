/*
 * Pins down which message, if any, a form field gives for a value. Most blocks pair a schema and a
 * field with a table of values; fieldError then validates an object holding just that field, so
 * other required fields may fail as well, but their messages are not looked at. Only the first
 * failing rule of a field is reported, which makes the order of the rules part of what is checked.
 * The birthdate cases work differently: they fix the clock and load the schema anew, because its
 * limit depends on the moment of loading.
 */
import type { AnyObjectSchema } from 'yup';

import {
  aboutMeFormSchema,
  companyNameFormSchema,
  jobExperienceFormSchema,
  jobOfferBasicFormSchema,
  jobOfferDescriptionFormSchema,
  jobOfferSalaryFormSchema,
  jobOfferTitleAndPositionFormSchema,
  jobPositionFormSchema,
  phoneFormSchema,
  referenceFormSchema,
  userBasicInfoFormSchema,
} from './index';
import { fieldError } from './testing';

/**
 * Written out here instead of taken from Messages, so a key changed there makes these cases fail.
 */
const REQUIRED = 'validations:required';
const INVALID = 'validations:invalidCharacters';
const ALPHANUMERIC = 'validations:alphanumericOnly';
const OK = undefined;

/**
 * Each "a" is one UTF-16 unit, so count is exactly the length that the rules measure.
 */
const letters = (count: number) => 'a'.repeat(count);

describe.each([
  ['firstName', 'validations:user.firstName.minLength', 'validations:user.firstName.maxLength'],
  ['lastName', 'validations:user.lastName.minLength', 'validations:user.lastName.maxLength'],
])('%s', (field, minLength, maxLength) => {
  // The length rules come before the pattern, and that decides the message when a value breaks
  // both: "1" gives minLength, and 41 letters followed by a digit give maxLength. The pattern's
  // accented range starts at Á (U+00C1), so "Àngel" with U+00C0 is refused, and × and ÷ are
  // refused although they lie among the accented letters.
  it.each([
    ['', REQUIRED],
    [undefined, REQUIRED],
    [null, REQUIRED],
    ['A', minLength],
    ['1', minLength],
    ['Ana', OK],
    ['Ana María', OK],
    ['José Ñúñez', OK],
    ['Zoë Güemes Ibáñez', OK],
    ['ÁÉÍÓÚÜÑ áéíóúüñ', OK],
    [letters(40), OK],
    [letters(41), maxLength],
    [`${letters(41)}1`, maxLength],
    ['Ana  María', INVALID],
    [' Ana', INVALID],
    ['Ana ', INVALID],
    ['Ana2', INVALID],
    ['Ana|Paz', INVALID],
    ['Ana-Paz', INVALID],
    ["D'Alessandro", INVALID],
    ['Àngel', INVALID],
    ['Ana×Paz', INVALID],
    ['Ana÷Paz', INVALID],
  ])('%j gives %s', async (value, expected) => {
    expect(await fieldError(userBasicInfoFormSchema, field, value)).toBe(expected);
  });
});

describe('reference name', () => {
  // This name is trimmed before it is judged: 40 letters with two spaces at each end still pass,
  // while " A " counts as one character and is too short. Trimming leaves inner spaces alone, so a
  // double space between words fails the pattern. The length messages are those of the first name,
  // but the pattern has the alphanumericOnly key.
  it.each([
    [' Al ', OK],
    ['José Pérez', OK],
    [`  ${letters(40)}  `, OK],
    ['   ', REQUIRED],
    [' A ', 'validations:user.firstName.minLength'],
    [letters(41), 'validations:user.firstName.maxLength'],
    ['Ana-Paz', ALPHANUMERIC],
    ['Ana  Paz', ALPHANUMERIC],
    ['Ana2', ALPHANUMERIC],
  ])('%j gives %s', async (value, expected) => {
    expect(await fieldError(referenceFormSchema, 'name', value)).toBe(expected);
  });
});

// The number that signs in must be one a code can reach: ten digits, nothing else.
describe('telephone of phoneFormSchema', () => {
  // Several rules answer with the same key here, so the values are picked to break them one by
  // one: "115555000" has nine digits and "11555500001" eleven, while "0115555000" and "9115555000"
  // have the right ten and fail only on their first digit.
  it.each([
    ['1155550000', OK],
    ['2614567890', OK],
    ['115555000', INVALID],
    ['11555500001', INVALID],
    ['11 5555-0000', INVALID],
    ['11555500ab', INVALID],
    ['0115555000', INVALID],
    ['9115555000', INVALID],
    ['', REQUIRED],
  ])('%j gives %s', async (value, expected) => {
    expect(await fieldError(phoneFormSchema, 'phoneNumber', value)).toBe(expected);
  });
});

describe.each([
  ['phoneFormSchema', phoneFormSchema, 'phoneNumber'],
  ['referenceFormSchema', referenceFormSchema, 'phone'],
])('telephone of %s', (_name, schema: AnyObjectSchema, field) => {
  // What both phone fields share: a first digit of 0 or 9 is refused, whatever the length. An
  // empty object cannot be turned into text, so it fails the type check, whose message is the
  // required one.
  it.each([
    ['1155550000', OK],
    ['0', INVALID],
    ['01155550000', INVALID],
    ['9', INVALID],
    ['91155550000', INVALID],
    ['', REQUIRED],
    [undefined, REQUIRED],
    [null, REQUIRED],
    [{}, REQUIRED],
  ])('%j gives %s', async (value, expected) => {
    expect(await fieldError(schema, field, value)).toBe(expected);
  });
});

describe.each([
  ['relation', referenceFormSchema, 'relation', 'validations:workRelation.maxLength'],
  ['company name', companyNameFormSchema, 'providerName', 'validations:providerName.maxLength'],
  ['offer title', jobOfferBasicFormSchema, 'title', 'validations:workRelation.maxLength'],
  [
    'offer title',
    jobOfferTitleAndPositionFormSchema,
    'title',
    'validations:workRelation.maxLength',
  ],
])('%s (%s.%s)', (_label, schema: AnyObjectSchema, field, maxLength) => {
  // The limit of 50 applies after trimming, so 50 letters between spaces pass. With 51 letters and
  // an emoji two rules fail, and the length message wins because that rule comes first.
  it.each([
    ['Encargada de local', OK],
    ['Café & Cía. S.R.L.', OK],
    [letters(50), OK],
    [`  ${letters(50)}  `, OK],
    [letters(51), maxLength],
    [`${letters(51)}😀`, maxLength],
    ['   ', REQUIRED],
    ['', REQUIRED],
  ])('%j gives %s', async (value, expected) => {
    expect(await fieldError(schema, field, value)).toBe(expected);
  });
});

describe.each([
  ['userBasicInfoFormSchema', userBasicInfoFormSchema, 'genderId'],
  ['jobPositionFormSchema', jobPositionFormSchema, 'frequency'],
  ['jobPositionFormSchema', jobPositionFormSchema, 'experience'],
  ['jobOfferBasicFormSchema', jobOfferBasicFormSchema, 'jobPositionId'],
  ['jobOfferTitleAndPositionFormSchema', jobOfferTitleAndPositionFormSchema, 'jobPositionId'],
  ['jobOfferSalaryFormSchema', jobOfferSalaryFormSchema, 'frequency'],
])('catalogue id %s.%s', (_name, schema: AnyObjectSchema, field) => {
  // Ids arrive as numbers or as numeric text and are cast before the comparison. Whatever does not
  // name a real choice reads as nothing chosen: "-1" and "0" fail the greater-than-zero rule, and
  // "abc" becomes NaN and fails the type check, all with the required key.
  it.each([
    ['3', OK],
    [3, OK],
    ['-1', REQUIRED],
    [-1, REQUIRED],
    ['0', REQUIRED],
    ['', REQUIRED],
    ['abc', REQUIRED],
    [null, REQUIRED],
    [undefined, REQUIRED],
  ])('%j gives %s', async (value, expected) => {
    expect(await fieldError(schema, field, value)).toBe(expected);
  });
});

describe.each([
  ['jobPositionFormSchema', jobPositionFormSchema],
  ['jobOfferSalaryFormSchema', jobOfferSalaryFormSchema],
])('wage of %s', (_name, schema: AnyObjectSchema) => {
  // The lowest wage is 1, so 0.5 is refused just as 0 and -5 are. NaN fails the type check, which
  // here gives invalidCharacters, unlike the catalogue ids, where the same failure reads as
  // required.
  it.each([
    [1, OK],
    ['150000', OK],
    [0, 'validations:money.minValue'],
    ['0', 'validations:money.minValue'],
    [0.5, 'validations:money.minValue'],
    [-5, 'validations:money.minValue'],
    [NaN, INVALID],
    ['', REQUIRED],
    [null, REQUIRED],
    [undefined, REQUIRED],
  ])('%j gives %s', async (value, expected) => {
    expect(await fieldError(schema, 'wage', value)).toBe(expected);
  });
});

describe('contactAllowed', () => {
  // Answering false is still an answer, so only a missing value counts as absent. Text that cannot
  // be read as a boolean gives the same message as no answer.
  it.each([
    [true, OK],
    [false, OK],
    [undefined, REQUIRED],
    [null, REQUIRED],
    ['quizás', REQUIRED],
  ])('%j gives %s', async (value, expected) => {
    expect(await fieldError(jobOfferBasicFormSchema, 'contactAllowed', value)).toBe(expected);
  });
});

describe.each([
  ['jobOfferBasicFormSchema', jobOfferBasicFormSchema],
  ['jobOfferDescriptionFormSchema', jobOfferDescriptionFormSchema],
])('description of %s', (_name, schema: AnyObjectSchema) => {
  // A description has to hold something other than blanks, and 1000 letters are still accepted.
  it.each([
    ['Atención al público en el local.', OK],
    [letters(1000), OK],
    ['   ', REQUIRED],
    ['', REQUIRED],
  ])('%j gives %s', async (value, expected) => {
    expect(await fieldError(schema, 'description', value)).toBe(expected);
  });
});

describe.each([
  ['jobPositionFormSchema', jobPositionFormSchema, 'title'],
  ['jobOfferBasicFormSchema', jobOfferBasicFormSchema, 'jobPositionTitle'],
  ['jobOfferTitleAndPositionFormSchema', jobOfferTitleAndPositionFormSchema, 'jobPositionTitle'],
])('plain text %s.%s', (_name, schema: AnyObjectSchema, field) => {
  // Only presence is checked for these titles.
  it.each([
    ['Mozo', OK],
    ['', REQUIRED],
    [undefined, REQUIRED],
  ])('%j gives %s', async (value, expected) => {
    expect(await fieldError(schema, field, value)).toBe(expected);
  });
});

describe.each([
  ['aboutMeFormSchema', aboutMeFormSchema, 'aboutMe'],
  ['jobExperienceFormSchema', jobExperienceFormSchema, 'experience'],
])('long text %s.%s', (_name, schema: AnyObjectSchema, field) => {
  // The text is optional, so empty, undefined and null all pass. Length is counted in UTF-16
  // units: 149 letters plus one character of two units make 151, one over the limit of 150,
  // although a reader sees 150 characters. That character is not an emoji, so it is the length
  // rule that refuses it.
  it.each([
    ['150 characters', letters(150), OK],
    ['150 accented characters', 'ñ'.repeat(150), OK],
    ['151 characters', letters(151), INVALID],
    ['149 letters and one of two UTF-16 units', `${letters(149)}𝒜`, INVALID],
    ['the empty text', '', OK],
    ['nothing', undefined, OK],
    ['null', null, OK],
  ])('%s gives %s', async (_label, value, expected) => {
    expect(await fieldError(schema, field, value)).toBe(expected);
  });
});

describe.each([
  ['referenceFormSchema', referenceFormSchema, 'relation'],
  ['companyNameFormSchema', companyNameFormSchema, 'providerName'],
  ['jobOfferBasicFormSchema', jobOfferBasicFormSchema, 'title'],
  ['jobOfferTitleAndPositionFormSchema', jobOfferTitleAndPositionFormSchema, 'title'],
  ['jobOfferBasicFormSchema', jobOfferBasicFormSchema, 'description'],
  ['jobOfferDescriptionFormSchema', jobOfferDescriptionFormSchema, 'description'],
  ['aboutMeFormSchema', aboutMeFormSchema, 'aboutMe'],
  ['jobExperienceFormSchema', jobExperienceFormSchema, 'experience'],
])('no emoji in %s.%s', (_name, schema: AnyObjectSchema, field) => {
  // The texts stay far below the length limits. That matters for the long texts, whose length rule
  // gives the same key and could otherwise hide a missing emoji rule.
  it.each([
    ['a face', 'Muy bueno 😀'],
    ['a flag', 'Argentina 🇦🇷'],
    ['a skin-tone sequence', 'Listo 👍🏽'],
    ['a text-presentation smile', 'Gracias ☺'],
  ])('%s gives invalidCharacters', async (_label, value) => {
    expect(await fieldError(schema, field, value)).toBe(INVALID);
  });
});

describe('birthdate', () => {
  // The limit is taken when the module loads, so each case loads it afresh at a fixed moment.
  function schemaLoadedAt(moment: string): AnyObjectSchema {
    // The clock must be set before the module is loaded, or the limit would come from the real
    // date. nextTick and queueMicrotask stay real so that work queued through them still runs
    // while the clock stands still.
    jest.useFakeTimers({ now: new Date(moment), doNotFake: ['nextTick', 'queueMicrotask'] });
    let schema: AnyObjectSchema | undefined;
    // A fresh module registry makes ./user and the rules it imports run again, which computes
    // BIRTHDATE_LIMIT from the faked clock; the schema imported at the top keeps the limit of the
    // real one. The callback runs synchronously, so schema is set by the time it is returned.
    jest.isolateModules(() => {
      schema = require('./user').userBasicInfoFormSchema;
    });
    return schema as AnyObjectSchema;
  }

  // Each case leaves the clock faked, so it is restored here before the next test.
  afterEach(() => jest.useRealTimers());

  // 02:00 UTC is still the day before in Buenos Aires: the day that counts is the UTC one.
  it.each([
    ['the day before the limit', '2008-06-14T00:00:00.000Z', OK],
    ['the limit day at its start', '2008-06-15T00:00:00.000Z', OK],
    ['the limit day at local midnight', '2008-06-15T03:00:00.000Z', OK],
    ['the limit day at its end', '2008-06-15T23:59:59.999Z', OK],
    ['the day after the limit', '2008-06-16T00:00:00.000Z', 'validations:user.birthdate.minAge'],
    ['a child', '2015-01-01T00:00:00.000Z', 'validations:user.birthdate.minAge'],
  ])('on 15 June 2026, %s gives %s', async (_label, birthdate, expected) => {
    // Eighteen years before 15 June 2026 is 15 June 2008, and the limit is the end of that UTC
    // day, 23:59:59.999. The limit itself is allowed, so any hour of the 15th passes and midnight
    // of the 16th, one millisecond later, does not.
    const schema = schemaLoadedAt('2026-06-15T02:00:00.000Z');
    expect(await fieldError(schema, 'birthdate', new Date(birthdate))).toBe(expected);
  });

  // From 28 February 2026 the limit falls on 28 February 2008, so someone born on the 29th is
  // still refused. A day later it falls on 1 March 2008 and the same birth date passes.
  it.each([
    ['2026-02-28T12:00:00.000Z', '2008-02-28T00:00:00.000Z', OK],
    ['2026-02-28T12:00:00.000Z', '2008-02-29T00:00:00.000Z', 'validations:user.birthdate.minAge'],
    ['2026-03-01T00:00:00.000Z', '2008-02-29T00:00:00.000Z', OK],
  ])('started at %s, born %s gives %s', async (moment, birthdate, expected) => {
    const schema = schemaLoadedAt(moment);
    expect(await fieldError(schema, 'birthdate', new Date(birthdate))).toBe(expected);
  });

  it('keeps the limit of the start while the app stays open', async () => {
    const schema = schemaLoadedAt('2026-06-15T02:00:00.000Z');
    // Moves the clock without loading the schema again. By 20 June someone born on 16 June 2008
    // has turned 18, yet the limit is still 15 June 2008.
    jest.setSystemTime(new Date('2026-06-20T12:00:00.000Z'));
    expect(await fieldError(schema, 'birthdate', new Date('2008-06-16T00:00:00.000Z'))).toBe(
      'validations:user.birthdate.minAge',
    );
  });

  // Text that is no date is cast to an invalid Date and fails the type check, whose message is the
  // required one.
  it.each([
    ['nothing', undefined],
    ['the empty text', ''],
    ['an unreadable date', 'ayer'],
  ])('%s gives required', async (_label, value) => {
    const schema = schemaLoadedAt('2026-06-15T02:00:00.000Z');
    expect(await fieldError(schema, 'birthdate', value)).toBe(REQUIRED);
  });
});
