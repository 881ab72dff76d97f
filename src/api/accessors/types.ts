import type { AxiosRequestConfig } from 'axios';

/** The failure that an accessor holds; lists read its `message`. */
export type ApiError = Error & {
  status?: number;
  timestamp?: Date | string;
  error?: string;
  path?: string;
};

export type QueryParams = Record<string, unknown>;

export type AccessorOptions = {
  /** True leaves every request to the caller's `refetch`. */
  autoFetchDisabled?: boolean;
};

/**
 * Whether an answer's body has the shape the caller stores. A 200 is not enough: a captive
 * portal answers with its own HTML page, which axios hands over as text.
 */
export type AnswerCheck = (body: unknown) => boolean;

/**
 * Called with each accepted body of the latest request as soon as it arrives, even when the
 * screen that asked has gone meanwhile: where an answer is written into the store.
 */
export type AnswerHandler = (body: unknown) => void;

export type ResourceOptions = AccessorOptions & {
  /** A body that fails it counts as a failed request: `error` is set, `data` stays. */
  accept?: AnswerCheck;
  onAnswer?: AnswerHandler;
};

export type RequestOptions = Omit<AxiosRequestConfig, 'url' | 'method' | 'data'>;

export type RequestState<T> = {
  /** Unset until the first request has started, so a request never made can be told apart. */
  fetching: boolean | undefined;
  data: T | undefined;
  error: ApiError | undefined;
};

export type RequestAccessor<T> = RequestState<T> & {
  /**
   * Resolves once the request has ended and never fails: the outcome is in the state, and the
   * promise gives this request's own failure (none when it was taken, cancelled or overtaken).
   */
  request: (config: AxiosRequestConfig) => Promise<ApiError | undefined>;
  get: (url: string, options?: RequestOptions) => Promise<ApiError | undefined>;
  post: (url: string, body?: unknown, options?: RequestOptions) => Promise<ApiError | undefined>;
  put: (url: string, body?: unknown, options?: RequestOptions) => Promise<ApiError | undefined>;
};

export type ResourceAccessor<T> = RequestState<T> & {
  /** GET of the resource now, whatever `autoFetchDisabled` says; gives its failure, if any. */
  refetch: () => Promise<ApiError | undefined>;
};

/** One page of a paged list. */
export type FeedPage<T> = {
  items: T[];
  /** The offset of the next page; 0 when this page is the last. */
  next: number;
  count?: number;
};
