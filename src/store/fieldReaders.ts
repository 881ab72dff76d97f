// Readers of one field of a record the server sent. An answer is outside input: a field of
// another kind than the record declares (an object where a name goes, text where a number goes)
// is taken as absent, so no screen gets a value it cannot draw.

export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Ids may come as text or as whole numbers; either way the app keeps them as text. */
export function idOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isInteger(value) ? String(value) : undefined;
}

export function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function booleanOf(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

export function isRecordLike(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The entries of a list that are records; a list that is none gives nothing. */
export function recordsOf<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecordLike) as T[]) : [];
}

/** The entries of a list that are texts. */
export function textsOf(list: unknown): string[] {
  return Array.isArray(list) ? list.filter((entry) => typeof entry === 'string') : [];
}
