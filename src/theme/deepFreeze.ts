import isPlainObject from 'lodash/isPlainObject';

/**
 * Freezes a record and every plain record inside it. Anything else (image sources, which
 * belong to the bundler) is left as it is.
 */
export function deepFreeze<T>(value: T): T {
  if (isPlainObject(value)) {
    for (const inner of Object.values(value as object)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}
