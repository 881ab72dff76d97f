// What every form field receives and how it reports, shared by the inputs and their adapters.

/** What a field receives: the key of the field in the form's values. */
export type fieldPropTypes = {
  name: string;
};

/** One option of a picker. Complaint reasons carry `detail` in place of `name`. */
export type pickerOptionPropType =
  { id: string; name: string; detail?: string } | { id: string; name?: undefined; detail: string };

/**
 * A field's error as its adapter hands it over: nothing while untouched, a translated message
 * when the form asks for messages (empty when the field is fine), otherwise a flag.
 */
export type FieldError = boolean | string | undefined;

export type ChangeHandler<Value> = (name: string, value: Value) => void;
export type FocusHandler = (name: string) => void;

/** Whether the field is in error: a true flag or a message that says something. */
export function isInError(error: FieldError): boolean {
  return error === true || (typeof error === 'string' && error !== '');
}

/** The message to show under the field, if any. */
export function messageOf(error: FieldError): string | undefined {
  return typeof error === 'string' && error !== '' ? error : undefined;
}

export function doNothing(): void {}
