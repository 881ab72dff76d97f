import isEqual from 'lodash/isEqual';
import { useCallback, useMemo, useState } from 'react';

/** A function that picks entries, or a record whose fields an entry must all equal. */
export type ListTest<T> = ((item: T) => boolean) | Partial<T>;

function passes<T>(item: T, test: ListTest<T>): boolean {
  if (typeof test === 'function') return test(item);
  return Object.entries(test).every(([key, value]) =>
    isEqual((item as Record<string, unknown>)[key], value),
  );
}

/** A list held as state; every operation makes a new list. */
export function useList<T>(initialList: readonly T[] = []) {
  const [list, setList] = useState<readonly T[]>(initialList);

  const add = useCallback((item: T) => setList((current) => [...current, item]), []);

  /** Puts `item` in place of the entry at `index`; an index outside the list changes nothing. */
  const edit = useCallback(
    (item: T, index: number) =>
      setList((current) =>
        index >= 0 && index < current.length
          ? current.map((entry, at) => (at === index ? item : entry))
          : current,
      ),
    [],
  );

  const remove = useCallback(
    (index: number) => setList((current) => current.filter((_, at) => at !== index)),
    [],
  );

  const removeBy = useCallback(
    (test: ListTest<T>) => setList((current) => current.filter((entry) => !passes(entry, test))),
    [],
  );

  const replaceBy = useCallback(
    (test: ListTest<T>, item: T) =>
      setList((current) => {
        const index = current.findIndex((entry) => passes(entry, test));
        return index === -1 ? current : current.map((entry, at) => (at === index ? item : entry));
      }),
    [],
  );

  const reset = useCallback((next: readonly T[]) => setList(next), []);

  return useMemo(
    () => ({ list, add, edit, remove, removeBy, replaceBy, reset }),
    [list, add, edit, remove, removeBy, replaceBy, reset],
  );
}
