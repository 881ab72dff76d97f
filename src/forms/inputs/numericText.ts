// The numeric text field reports numbers but must show what was typed: "-" is a step on the
// way to a number, "1.500" is how a person here writes fifteen hundred, and showing back the
// parsed value would turn them into "" or "1500" under the user's fingers.

export type NumericValue = number | undefined;

// A whole number as people in Argentina write it: plain digits ("1500"), or dots grouping the
// thousands ("1.500", "12.500.000"), an optional minus sign first.
const WHOLE_NUMBER = /^-?(?:\d+|\d{1,3}(?:\.\d{3})+)$/;
// Nothing typed yet that says which number is meant: a lone sign.
const NO_DIGITS_YET = /^-?$/;

/**
 * The whole number that the text stands for. A text that is no whole number ("12abc", "1,5",
 * "1.50") is not a number, so the form refuses it rather than saving part of it.
 */
export function parseWholeNumber(text: string): NumericValue {
  const trimmed = text.trim();
  // No digits yet ("", "-"): no value, as for the empty text, rather than NaN.
  if (NO_DIGITS_YET.test(trimmed)) return undefined;
  if (!WHOLE_NUMBER.test(trimmed)) return Number.NaN;
  return Number(trimmed.replace(/\./g, ''));
}

function asNumber(value: string | number | null | undefined): NumericValue {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return value;
  return parseWholeNumber(value);
}

export function textOf(value: string | number | null | undefined): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'number') return Number.isNaN(value) ? '' : String(value);
  return value;
}

/**
 * What the box shows: the typed text while it still stands for the held value; the value
 * itself once it has been changed from outside (a reset, a value set by the form).
 */
export function shownNumericText(
  typed: string | undefined,
  value: string | number | null | undefined,
): string {
  // NaN stands for a text that is no number: the typed text stays, for the user to mend.
  if (typed !== undefined && Object.is(parseWholeNumber(typed), asNumber(value))) return typed;
  return textOf(value);
}
