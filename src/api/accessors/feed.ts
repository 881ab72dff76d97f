// Feed accessors: page through a list that the server hands out in pages asked for by the
// offset `from`, accumulate the pages, load more, refresh from the top, and start over when the
// order or the reference position changes.
import type { AxiosInstance } from 'axios';
import isEqual from 'lodash/isEqual';
import { useCallback, useEffect, useEffectEvent, useReducer, useRef } from 'react';

import { privateApi, publicApi } from '@/api/clients';
import { RequestCancelledError } from '@/api/errors';

import { toApiError } from './request';
import { useStableValue } from './stableValue';
import type { AccessorOptions, ApiError, FeedPage, QueryParams } from './types';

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
  | { type: 'answer'; id: number; page: FeedPage<T> }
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

function pageOf<T>(body: unknown): FeedPage<T> {
  const page = (body ?? {}) as Partial<FeedPage<T>>;
  return {
    ...page,
    items: Array.isArray(page.items) ? page.items : [],
    // A page that names no next offset ends the list.
    next: typeof page.next === 'number' ? page.next : 0,
  };
}

function withPage<T>(state: FeedState<T>, page: FeedPage<T>): FeedState<T> {
  const settled = { ...state, data: page, fetching: false };
  if (state.refreshing) {
    return { ...settled, items: page.items, finished: page.next === 0, refreshing: false };
  }
  if (state.finished) return settled;
  if (page.next === 0) {
    return { ...settled, items: [...state.items, ...page.items], finished: true };
  }
  if (page.next > state.items.length) {
    return { ...settled, items: [...state.items, ...page.items] };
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
      return withPage(state, event.page);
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

const RESTARTING_INPUTS = ['order', 'latitude', 'longitude'] as const;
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
  options: AccessorOptions = {},
): PrivateFeed<T> {
  const [state, dispatch] = useReducer(feedReducer<T>, undefined, initialFeedState<T>);
  const autoFetchDisabled = options.autoFetchDisabled ?? false;
  const positionId = useStableValue(params.positionId);
  const categoryId = useStableValue(params.categoryId);

  // What the callbacks read: the inputs and offset of the latest render.
  const latest = useRef({ url, params, from: state.from });
  useEffect(() => {
    latest.current = { url, params, from: state.from };
  });

  const requestCount = useRef(0);
  const requestPage = useCallback(
    async (from: number) => {
      requestCount.current += 1;
      const id = requestCount.current;
      dispatch({ type: 'request', id });
      const { url: pageUrl, params: pageParams } = latest.current;
      try {
        // `from` first, and the feed's own offset whatever the parameters hold.
        const query = { from, ...pageParams };
        query.from = from;
        const response = await client.get(pageUrl, { params: query });
        dispatch({ type: 'answer', id, page: pageOf<T>(response.data) });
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
  options?: AccessorOptions,
): PublicFeed<T> {
  const { items, error, fetching, fetchMore, finishedFetching, refetchFromTop, isPulling } =
    useApiFeed<T>(publicApi, url, params, options);
  return { items, error, fetching, fetchMore, finishedFetching, refetchFromTop, isPulling };
}

export function usePrivateApiFeed<T = unknown>(
  url: string,
  params: QueryParams,
  options?: AccessorOptions,
): PrivateFeed<T> {
  return useApiFeed<T>(privateApi, url, params, options);
}
