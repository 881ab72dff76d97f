// The numeric text field reports numbers but must show what was typed: "-" or "12," are
// steps on the way to a number, and showing back the parsed value would turn them into
// "NaN" or "12" under the user's fingers.

export type NumericValue = number | undefined;

/** The whole number that the text's leading digits make (an optional sign first), if any. */
export function parseWholeNumber(text: string): NumericValue {
  const parsed = Number.parseInt(text, 10);
  // No digits yet ("-", ","): no value, as for the empty text, rather than NaN.
  return Number.isNaN(parsed) ? undefined : parsed;
}

function asNumber(value: string | number | null | undefined): NumericValue {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value;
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
  if (typed !== undefined && parseWholeNumber(typed) === asNumber(value)) return typed;
  return textOf(value);
}
