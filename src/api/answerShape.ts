// An answer is taken only when it has the shape its caller reads (a list where a list is
// expected, a record where a record is); any other body counts as that request's failure, and
// the last answer of the right shape stays.
import { useState } from 'react';

import type { ApiError } from './accessors';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A record whose `items` is a list: the form of every list answer. */
export const isItemsAnswer = (value: unknown): value is { items: unknown[]; count?: unknown } =>
  isRecord(value) && Array.isArray(value.items);

export const isList = (value: unknown): value is unknown[] => Array.isArray(value);

export class UnexpectedAnswerError extends Error {
  constructor() {
    super('Respuesta inesperada del servidor');
    this.name = 'UnexpectedAnswerError';
  }
}

type Held<T> = { data: unknown; answer: T | undefined; refusal: UnexpectedAnswerError | undefined };

/**
 * The last answer of the expected shape among the bodies an accessor has held, and the error to
 * show: the accessor's own, else the refusal of an answer of another shape once its request
 * has ended.
 */
export function useExpectedAnswer<T>(
  accessor: { data: unknown; error: ApiError | undefined; fetching: boolean | undefined },
  isExpected: (value: unknown) => value is T,
): { answer: T | undefined; error: ApiError | undefined } {
  const [held, setHeld] = useState<Held<T>>({
    data: undefined,
    answer: undefined,
    refusal: undefined,
  });
  let current = held;
  if (held.data !== accessor.data) {
    const { data } = accessor;
    current =
      data === undefined
        ? { data, answer: held.answer, refusal: undefined }
        : isExpected(data)
          ? { data, answer: data, refusal: undefined }
          : { data, answer: held.answer, refusal: new UnexpectedAnswerError() };
    setHeld(current);
  }
  const refusal = accessor.fetching === true ? undefined : current.refusal;
  return { answer: current.answer, error: accessor.error ?? refusal };
}
