import { validateYupSchema, yupToFormErrors } from 'formik';
import type { AnyObjectSchema } from 'yup';

export type FieldErrors = Record<string, string | undefined>;

// Judges values as the form-state component does for a form: the empty text counts as absent,
// and each field's error is the message of its first failing rule.
export async function fieldErrors(
  schema: AnyObjectSchema,
  values: Record<string, unknown>,
): Promise<FieldErrors> {
  try {
    await validateYupSchema(values, schema);
    return {};
  } catch (error) {
    return yupToFormErrors(error) as FieldErrors;
  }
}

export async function fieldError(
  schema: AnyObjectSchema,
  name: string,
  value: unknown,
): Promise<string | undefined> {
  return (await fieldErrors(schema, { [name]: value }))[name];
}
