import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { boolean, date, number, string } from 'yup';

import type { TextKey } from '@/i18n/t';

import { containsEmoji } from './emoji';

dayjs.extend(utc);

// Every message is a key of the text table; the form fields translate it.
export const Messages = {
  required: 'validations:required',
  invalidCharacters: 'validations:invalidCharacters',
  alphanumericOnly: 'validations:alphanumericOnly',
  firstNameMinLength: 'validations:user.firstName.minLength',
  firstNameMaxLength: 'validations:user.firstName.maxLength',
  lastNameMinLength: 'validations:user.lastName.minLength',
  lastNameMaxLength: 'validations:user.lastName.maxLength',
  minAge: 'validations:user.birthdate.minAge',
  workRelationMaxLength: 'validations:workRelation.maxLength',
  providerNameMaxLength: 'validations:providerName.maxLength',
  moneyMinValue: 'validations:money.minValue',
  complaintMinLength: 'validations:complaints.minLength',
  complaintMaxLength: 'validations:complaints.maxLength',
} as const satisfies Record<string, TextKey>;

const NAME_MIN_LENGTH = 2;
// The maximum-length messages of the table speak of 40 characters, so 40 is the bound.
const NAME_MAX_LENGTH = 40;
const SHORT_TEXT_MAX_LENGTH = 50;
const LONG_TEXT_MAX_LENGTH = 150;
const ADULT_AGE_YEARS = 18;

// Latin letters with the accented ones of Spanish and its neighbours (Á-Ü, á-ü), leaving out
// the multiplication and division signs that sit inside those blocks.
const LETTER = 'a-zA-Z\\u00C1-\\u00D6\\u00D8-\\u00DC\\u00E1-\\u00F6\\u00F8-\\u00FC';
// Words of letters joined by single spaces, none at either end.
export const NAME_PATTERN = new RegExp(`^[${LETTER}]+(?: [${LETTER}]+)*$`);

const PHONE_FORBIDDEN_FIRST_DIGIT = /^[09]/;

// Taken once, when the app starts. The latest birth date allowed is the whole UTC day eighteen
// years back (app dates are UTC days), so the hour a date picker leaves on a date does not
// matter. dayjs keeps 29 February on the 28th in years without it.
export const BIRTHDATE_LIMIT = dayjs.utc().subtract(ADULT_AGE_YEARS, 'year').endOf('day').toDate();

// Forms hand an emptied field over as the empty text; it counts as absent, so only the
// required rule speaks for it.
const emptyTextIsAbsent = (value: unknown, originalValue: unknown): unknown =>
  originalValue === '' ? undefined : value;

// Judges the text without the spaces at its ends; the value kept in the form is untouched.
const trimmedTextIsAbsentWhenEmpty = (value: unknown): unknown => {
  if (typeof value !== 'string') return value;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
};

const text = () => string().typeError(Messages.required).transform(emptyTextIsAbsent);
const trimmedText = () =>
  string().typeError(Messages.required).transform(trimmedTextIsAbsentWhenEmpty);

const noEmoji = {
  name: 'noEmoji',
  message: Messages.invalidCharacters,
  test: (value: string | null | undefined) => value == null || !containsEmoji(value),
};

export const firstName = text()
  .min(NAME_MIN_LENGTH, Messages.firstNameMinLength)
  .max(NAME_MAX_LENGTH, Messages.firstNameMaxLength)
  .matches(NAME_PATTERN, Messages.invalidCharacters)
  .required(Messages.required);

export const lastName = text()
  .min(NAME_MIN_LENGTH, Messages.lastNameMinLength)
  .max(NAME_MAX_LENGTH, Messages.lastNameMaxLength)
  .matches(NAME_PATTERN, Messages.invalidCharacters)
  .required(Messages.required);

export const referenceName = trimmedText()
  .min(NAME_MIN_LENGTH, Messages.firstNameMinLength)
  .max(NAME_MAX_LENGTH, Messages.firstNameMaxLength)
  .matches(NAME_PATTERN, Messages.alphanumericOnly)
  .required(Messages.required);

export const birthdate = date()
  .typeError(Messages.required)
  .transform(emptyTextIsAbsent)
  .max(BIRTHDATE_LIMIT, Messages.minAge)
  .required(Messages.required);

// Numbers are typed without the country code and the trunk or mobile prefix ("0", "9").
export const telephone = text()
  .test({
    name: 'firstDigit',
    message: Messages.invalidCharacters,
    test: (value) => value === undefined || !PHONE_FORBIDDEN_FIRST_DIGIT.test(value),
  })
  .required(Messages.required);

export const relationOrTitle = trimmedText()
  .max(SHORT_TEXT_MAX_LENGTH, Messages.workRelationMaxLength)
  .test(noEmoji)
  .required(Messages.required);

export const companyName = trimmedText()
  .max(SHORT_TEXT_MAX_LENGTH, Messages.providerNameMaxLength)
  .test(noEmoji)
  .required(Messages.required);

export const plainText = text().required(Messages.required);

// A lone minus sign or point on the numeric keyboard is not a number.
export const money = number()
  .typeError(Messages.invalidCharacters)
  .transform(emptyTextIsAbsent)
  .min(1, Messages.moneyMinValue)
  .required(Messages.required);

// Pickers give their ids as texts, and "-1" for the placeholder item: nothing chosen.
export const catalogueId = number()
  .typeError(Messages.required)
  .transform(emptyTextIsAbsent)
  .moreThan(0, Messages.required)
  .required(Messages.required);

export const flag = boolean().typeError(Messages.required).required(Messages.required);

export const description = trimmedText().test(noEmoji).required(Messages.required);

// Its forms show only the error colour, so the length rule borrows a key rather than having
// one of its own.
export const longText = text()
  .nullable()
  .max(LONG_TEXT_MAX_LENGTH, Messages.invalidCharacters)
  .test(noEmoji);

export const COMPLAINT_MAX_LENGTH = 250;

// Judged without the blanks at its ends, which the complaint still carries as typed.
export const complaintDescription = trimmedText()
  .min(2, Messages.complaintMinLength)
  .max(COMPLAINT_MAX_LENGTH, Messages.complaintMaxLength)
  .required(Messages.required);

// The picker's placeholder item stands for "-1".
export const complaintReasonId = number()
  .typeError(Messages.required)
  .transform(emptyTextIsAbsent)
  .min(0, Messages.required)
  .required(Messages.required);
