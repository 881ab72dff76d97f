// Feed accessors: page through a list that the server hands out in pages asked for by the
// offset `from`, accumulate the pages, load more, refresh from the top, and start over when the
// order or the reference position changes.
import type { AxiosInstance } from 'axios';
import isEqual from 'lodash/isEqual';
import { useCallback, useEffect, useEffectEvent, useReducer, useRef } from 'react';

import { privateApi, publicApi } from '@/api/clients';
import { RequestCancelledError } from '@/api/errors';

import { acceptedAnswer, isItemsAnswer } from './answerChecks';
import { toApiError } from './request';
import { useStableValue } from './stableValue';
import type { AccessorOptions, ApiError, FeedPage, QueryParams } from './types';

export type FeedOptions<T> = AccessorOptions & {
  /** What tells two records apart: a record already held is dropped from a later page. */
  keyOf?: (item: T) => unknown;
};

type FeedState<T> = {
  from: number;
  items: T[];
  finished: boolean;
  /** A refresh from the top is under way: its answer replaces the list. */
  refreshing: boolean;
  data: FeedPage<T> | undefined;
  error: ApiError | undefined;
  fetching: boolean | undefined;
  /** Only the answer to this request is taken; earlier ones are stale. */
  latestRequest: number;
};

type FeedEvent<T> =
  | { type: 'request'; id: number }
  | { type: 'answer'; id: number; page: FeedPage<T>; keyOf?: (item: T) => unknown }
  | { type: 'failure'; id: number; error: ApiError | undefined }
  | { type: 'refresh' }
  | { type: 'more' };

function initialFeedState<T>(): FeedState<T> {
  return {
    from: 0,
    items: [],
    finished: false,
    refreshing: false,
    data: undefined,
    error: undefined,
    fetching: undefined,
    latestRequest: 0,
  };
}

type PageAnswer<T> = Partial<FeedPage<T>> & { items: T[] };

/** The page an accepted answer holds: a page that names no next offset ends the list. */
function pageOf<T>(answer: PageAnswer<T>): FeedPage<T> {
  return { ...answer, next: typeof answer.next === 'number' ? answer.next : 0 };
}

/** `held` followed by the records of `more` not already among them (nor twice in `more`). */
function appendNew<T>(held: T[], more: T[], keyOf: ((item: T) => unknown) | undefined): T[] {
  if (!keyOf) return [...held, ...more];
  const seen = new Set(held.map(keyOf));
  const added: T[] = [];
  for (const item of more) {
    const key = keyOf(item);
    if (seen.has(key)) continue;
    seen.add(key);
    added.push(item);
  }
  return added.length === 0 ? held : [...held, ...added];
}

function withPage<T>(
  state: FeedState<T>,
  page: FeedPage<T>,
  keyOf: ((item: T) => unknown) | undefined,
): FeedState<T> {
  const settled = { ...state, data: page, fetching: false };
  if (state.refreshing) {
    const items = appendNew([], page.items, keyOf);
    return { ...settled, items, finished: page.next === 0, refreshing: false };
  }
  if (state.finished) return settled;
  if (page.next === 0) {
    return { ...settled, items: appendNew(state.items, page.items, keyOf), finished: true };
  }
  if (page.next > state.items.length) {
    return { ...settled, items: appendNew(state.items, page.items, keyOf) };
  }
  // A page already held.
  return settled;
}

function feedReducer<T>(state: FeedState<T>, event: FeedEvent<T>): FeedState<T> {
  switch (event.type) {
    case 'request':
      return { ...state, latestRequest: event.id, fetching: true, error: undefined };
    case 'answer':
      if (event.id !== state.latestRequest) return state;
      return withPage(state, event.page, event.keyOf);
    case 'failure':
      if (event.id !== state.latestRequest) return state;
      // A failed refresh is over too; the list stays as it was.
      return { ...state, error: event.error, fetching: false, refreshing: false };
    case 'refresh':
      return { ...state, refreshing: true, from: 0, finished: false };
    case 'more': {
      // The list is about to be replaced: a page after the old one would be mixed into the new.
      if (state.refreshing) return state;
      const next = state.data?.next ?? 0;
      return { ...state, refreshing: false, from: next > state.from ? next : state.from };
    }
  }
}

type FeedInputs = {
  url: string;
  from: number;
  order: unknown;
  latitude: unknown;
  longitude: unknown;
  positionId: unknown;
  categoryId: unknown;
};

// A new query (other positions or category) restarts too: its pages must not mix with the old.
const RESTARTING_INPUTS = ['order', 'latitude', 'longitude', 'positionId', 'categoryId'] as const;
const REQUESTING_INPUTS = [
  'url',
  'from',
  'latitude',
  'longitude',
  'positionId',
  'categoryId',
] as const;

function changed(previous: FeedInputs, current: FeedInputs, keys: readonly (keyof FeedInputs)[]) {
  return keys.some((key) => !isEqual(previous[key], current[key]));
}

export type PublicFeed<T> = {
  items: T[];
  error: ApiError | undefined;
  fetching: boolean | undefined;
  fetchMore: () => void;
  finishedFetching: boolean;
  refetchFromTop: () => Promise<void>;
  isPulling: boolean;
};

export type PrivateFeed<T> = PublicFeed<T> & {
  /** The last page's body; callers read its `count`. */
  data: FeedPage<T> | undefined;
  /** Asks again for the page at the current offset. */
  refetch: () => Promise<void>;
};

export function useApiFeed<T>(
  client: AxiosInstance,
  url: string,
  params: QueryParams,
  options: FeedOptions<T> = {},
): PrivateFeed<T> {
  const [state, dispatch] = useReducer(feedReducer<T>, undefined, initialFeedState<T>);
  const autoFetchDisabled = options.autoFetchDisabled ?? false;
  const positionId = useStableValue(params.positionId);
  const categoryId = useStableValue(params.categoryId);

  // What the callbacks read: the inputs and offset of the latest render.
  const { keyOf } = options;
  const latest = useRef({ url, params, from: state.from, keyOf });
  useEffect(() => {
    latest.current = { url, params, from: state.from, keyOf };
  });

  const requestCount = useRef(0);
  const requestPage = useCallback(
    async (from: number) => {
      requestCount.current += 1;
      const id = requestCount.current;
      dispatch({ type: 'request', id });
      const { url: pageUrl, params: pageParams, keyOf: pageKeyOf } = latest.current;
      try {
        // `from` first, and the feed's own offset whatever the parameters hold.
        const query = { from, ...pageParams };
        query.from = from;
        const response = await client.get(pageUrl, { params: query });
        // Only a page: a captive portal's HTML or a list fails the request, the list stays.
        const page = pageOf(acceptedAnswer<PageAnswer<T>>(response.data, isItemsAnswer));
        dispatch({ type: 'answer', id, page, keyOf: pageKeyOf });
      } catch (failure) {
        const error = failure instanceof RequestCancelledError ? undefined : toApiError(failure);
        dispatch({ type: 'failure', id, error });
      }
    },
    [client],
  );

  const refetchFromTop = useCallback(() => {
    dispatch({ type: 'refresh' });
    return requestPage(0);
  }, [requestPage]);

  const fetchMore = useCallback(() => dispatch({ type: 'more' }), []);

  const refetch = useCallback(() => requestPage(latest.current.from), [requestPage]);

  const previousInputs = useRef<FeedInputs | undefined>(undefined);
  const onInputs = useEffectEvent((current: FeedInputs) => {
    const previous = previousInputs.current;
    previousInputs.current = current;
    if (!previous) {
      if (!autoFetchDisabled) void requestPage(current.from);
      return;
    }
    // A new order or position restarts the list, which costs the one request of the refresh.
    if (changed(previous, current, RESTARTING_INPUTS)) {
      void refetchFromTop();
      return;
    }
    if (changed(previous, current, REQUESTING_INPUTS) && !autoFetchDisabled && !state.refreshing) {
      void requestPage(current.from);
    }
  });

  const { order, latitude, longitude } = params;
  useEffect(() => {
    onInputs({ url, from: state.from, order, latitude, longitude, positionId, categoryId });
  }, [url, state.from, order, latitude, longitude, positionId, categoryId]);

  return {
    items: state.items,
    error: state.error,
    fetching: state.fetching,
    data: state.data,
    fetchMore,
    finishedFetching: state.finished,
    refetchFromTop,
    refetch,
    isPulling: state.refreshing,
  };
}

export function usePublicApiFeed<T = unknown>(
  url: string,
  params: QueryParams,
  options?: FeedOptions<T>,
): PublicFeed<T> {
  const { items, error, fetching, fetchMore, finishedFetching, refetchFromTop, isPulling } =
    useApiFeed<T>(publicApi, url, params, options);
  return { items, error, fetching, fetchMore, finishedFetching, refetchFromTop, isPulling };
}

export function usePrivateApiFeed<T = unknown>(
  url: string,
  params: QueryParams,
  options?: FeedOptions<T>,
): PrivateFeed<T> {
  return useApiFeed<T>(privateApi, url, params, options);
}
