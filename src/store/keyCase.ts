import isPlainObject from 'lodash/isPlainObject';

// Our own splitter rather than lodash's camelCase/snakeCase: those also strip accents
// ("año" would become "ano") and cut acronyms apart, and a key must come back as the
// server spelled it.
const SEPARATORS = /[_\-\s]+/;

type CharKind = 'lower' | 'upper' | 'digit' | 'other';

function kindOf(char: string): CharKind {
  if (char >= '0' && char <= '9') return 'digit';
  if (char !== char.toUpperCase()) return 'lower';
  if (char !== char.toLowerCase()) return 'upper';
  return 'other';
}

const isLetter = (kind: CharKind) => kind === 'lower' || kind === 'upper';

/** Starts a new word where lower case turns upper and where letters and digits meet. */
function splitPart(part: string): string[] {
  const found: string[] = [];
  let word = '';
  let previous: CharKind = 'other';
  for (const char of part) {
    const kind = kindOf(char);
    const boundary =
      (previous === 'lower' && kind === 'upper') ||
      (isLetter(previous) && kind === 'digit') ||
      (previous === 'digit' && isLetter(kind));
    if (boundary && word) {
      found.push(word);
      word = '';
    }
    word += char;
    previous = kind;
  }
  if (word) found.push(word);
  return found;
}

function words(key: string): string[] {
  return key.split(SEPARATORS).flatMap(splitPart);
}

export function toCamelCase(key: string): string {
  return words(key)
    .map((word, index) => {
      const lower = word.toLowerCase();
      return index === 0 ? lower : lower.charAt(0).toUpperCase() + lower.slice(1);
    })
    .join('');
}

export function toSnakeCase(key: string): string {
  return words(key)
    .map((word) => word.toLowerCase())
    .join('_');
}

function convertKeys(value: unknown, convert: (key: string) => string, deep: boolean): unknown {
  if (Array.isArray(value)) {
    return value.map((item) => convertKeys(item, convert, deep));
  }
  if (!isPlainObject(value)) {
    return value;
  }
  const converted: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    converted[convert(key)] = deep ? convertKeys(item, convert, deep) : item;
  }
  return converted;
}

/**
 * A copy of a backend record (or list of records) with its keys in camel case. Deep by
 * default; with `deep` false only the keys of the top-level records change. Values are not
 * touched, and an absent record gives an empty one.
 */
export function normalize<T = Record<string, unknown>>(record: unknown, deep = true): T {
  if (record === null || record === undefined) {
    return {} as T;
  }
  return convertKeys(record, toCamelCase, deep) as T;
}

/** The same as `normalize`, into the snake case that the backend reads. */
export function deNormalize<T = Record<string, unknown>>(record: unknown, deep = true): T {
  if (record === null || record === undefined) {
    return {} as T;
  }
  return convertKeys(record, toSnakeCase, deep) as T;
}
