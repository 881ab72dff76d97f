// Shape checks for `accept`: what a stored answer must be before it may replace what is held.
import isPlainObject from 'lodash/isPlainObject';

/** A catalog or any other list. */
export const isList = (body: unknown): boolean => Array.isArray(body);

/** A record such as the account or a profile: not a list, not a text. */
export const isRecord = (body: unknown): boolean => isPlainObject(body);
