// Shape checks for `accept`: what an answer must be before it may replace what is held.
import isPlainObject from 'lodash/isPlainObject';

import { UnexpectedAnswerError } from '@/api/errors';

import type { AnswerCheck } from './types';

/** A catalog or any other list. */
export const isList = (body: unknown): body is unknown[] => Array.isArray(body);

/** A record such as the account or a profile: not a list, not a text. */
export const isRecord = (body: unknown): body is Record<string, unknown> => isPlainObject(body);

/** A record whose `items` is a list: the form of every paged or counted list answer. */
export const isItemsAnswer = (body: unknown): body is { items: unknown[]; count?: unknown } =>
  isRecord(body) && Array.isArray(body.items);

/**
 * The one gate of every accessor's answers: `body` when it passes `accept` (or nothing is
 * asked), otherwise the request fails with `UnexpectedAnswerError` and nothing held changes.
 */
export function acceptedAnswer<T>(body: unknown, accept: AnswerCheck | undefined): T {
  if (accept && !accept(body)) throw new UnexpectedAnswerError();
  return body as T;
}
