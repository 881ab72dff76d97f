// Request accessors: run requests over one client and hold the body of the last answer, the
// last failure and a fetching flag.
import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { useCallback, useMemo, useState } from 'react';

import { notificationsApi, privateApi, publicApi } from '@/api/clients';
import { RequestCancelledError } from '@/api/errors';

import type { ApiError, RequestAccessor, RequestOptions, RequestState } from './types';

export function toApiError(failure: unknown): ApiError {
  return failure instanceof Error ? failure : new Error(String(failure));
}

export function useApiRequest<T = unknown>(client: AxiosInstance): RequestAccessor<T> {
  const [state, setState] = useState<RequestState<T>>({
    fetching: undefined,
    data: undefined,
    error: undefined,
  });

  const request = useCallback(
    async (config: AxiosRequestConfig) => {
      setState((current) => ({ ...current, fetching: true, error: undefined }));
      try {
        const response = await client.request<T>(config);
        setState((current) => ({ ...current, data: response.data, fetching: false }));
      } catch (failure) {
        // A signed-in request made while nobody is signed in is not the user's concern.
        const error = failure instanceof RequestCancelledError ? undefined : toApiError(failure);
        setState((current) => ({ ...current, error, fetching: false }));
      }
    },
    [client],
  );

  const get = useCallback(
    (url: string, options?: RequestOptions) => request({ ...options, url, method: 'get' }),
    [request],
  );
  const post = useCallback(
    (url: string, body?: unknown, options?: RequestOptions) =>
      request({ ...options, url, method: 'post', data: body }),
    [request],
  );
  const put = useCallback(
    (url: string, body?: unknown, options?: RequestOptions) =>
      request({ ...options, url, method: 'put', data: body }),
    [request],
  );

  return useMemo(() => ({ ...state, request, get, post, put }), [state, request, get, post, put]);
}

export function usePublicApi<T = unknown>(): RequestAccessor<T> {
  return useApiRequest<T>(publicApi);
}

export function usePrivateApi<T = unknown>(): RequestAccessor<T> {
  return useApiRequest<T>(privateApi);
}

export function useNotificationsApi<T = unknown>(): RequestAccessor<T> {
  return useApiRequest<T>(notificationsApi);
}
