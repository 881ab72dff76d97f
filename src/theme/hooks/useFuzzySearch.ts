import Fuse, { type IFuseOptions } from 'fuse.js';
import { useMemo } from 'react';

const MAX_PATTERN_LENGTH = 32;

const OPTIONS: IFuseOptions<{ name: string }> = {
  keys: ['name'],
  shouldSort: true,
  threshold: 0.4,
  location: 4,
  distance: 50,
  minMatchCharLength: 1,
};

/** The items whose `name` approximately matches `text`, best match first; none for no text. */
export function useFuzzySearch<T extends { name: string }>(items: readonly T[], text: string) {
  // The index is built on the first letter typed, not when the screen opens.
  const indexOf = useMemo(() => {
    let fuse: Fuse<T> | undefined;
    return () => (fuse ??= new Fuse<T>(items, OPTIONS));
  }, [items]);
  const searchResults = useMemo(
    () =>
      text === ''
        ? []
        : // Longer patterns are cut rather than refused, so typing on never breaks the search.
          indexOf()
            .search(text.slice(0, MAX_PATTERN_LENGTH))
            .map((result) => result.item),
    [indexOf, text],
  );
  return { searchResults };
}
