import type { Options } from './types';

// Image sources can be plain objects ({ uri, width, height }); blending two of them would mix
// one picture's size with another's address, so an icon is always replaced whole.
const REPLACED_WHOLE = new Set(['icon']);

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function mergeRecords(
  base: Record<string, unknown>,
  patch: Record<string, unknown>,
): Record<string, unknown> {
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(patch)) {
    // An absent value in the patch keeps what was there; the empty text is how to clear one.
    if (value === undefined) continue;
    const current = merged[key];
    merged[key] =
      !REPLACED_WHOLE.has(key) && isPlainObject(current) && isPlainObject(value)
        ? mergeRecords(current, value)
        : value;
  }
  return merged;
}

/** Deep merge of options, later layers winning; lists and icons are replaced, not merged. */
export function mergeOptions(...layers: (Options | undefined)[]): Options {
  let merged: Record<string, unknown> = {};
  for (const layer of layers) {
    if (layer) merged = mergeRecords(merged, layer as Record<string, unknown>);
  }
  return merged as Options;
}
