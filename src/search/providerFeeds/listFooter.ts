// What the foot of a seeker list shows, first match wins.
export type SeekerListFooter = 'none' | 'error' | 'spinner';

export type SeekerListState = {
  itemCount: number;
  fetching?: boolean;
  finishedFetching?: boolean;
  error?: unknown;
};

export function seekerListFooter({
  itemCount,
  fetching,
  finishedFetching,
  error,
}: SeekerListState): SeekerListFooter {
  if (itemCount === 0 && !fetching) return 'none';
  if (finishedFetching) return 'none';
  if (error) return 'error';
  return 'spinner';
}

/**
 * What an empty list says once nothing is being fetched. A first page that failed is a failure,
 * not an empty result: it says so, and pulling the list down asks again.
 */
export function seekerListEmpty({
  itemCount,
  fetching,
  error,
}: SeekerListState): 'none' | 'empty' | 'error' {
  if (itemCount > 0 || fetching) return 'none';
  return error ? 'error' : 'empty';
}
