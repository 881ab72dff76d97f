// Request accessors: run requests over one client and hold the body of the last answer, the
// last failure and a fetching flag.
import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { notificationsApi, privateApi, publicApi } from '@/api/clients';
import { RequestCancelledError } from '@/api/errors';
import { currentSession } from '@/store/session';

import { acceptedAnswer } from './answerChecks';
import type {
  AnswerCheck,
  AnswerHandler,
  ApiError,
  RequestAccessor,
  RequestOptions,
  RequestState,
} from './types';

export { UNEXPECTED_ANSWER_MESSAGE, UnexpectedAnswerError } from '@/api/errors';

export function toApiError(failure: unknown): ApiError {
  return failure instanceof Error ? failure : new Error(String(failure));
}

/**
 * Runs requests over `client`. Only the latest request's outcome is taken: an earlier one that
 * ends later neither shows its data nor ends `fetching` while the latest still runs. Over a
 * signed-in client (`sessionBound`), a request that ends after a log-out only ends `fetching`:
 * its answer or failure belongs to the session that ended.
 */
export function useApiRequest<T = unknown>(
  client: AxiosInstance,
  accept?: AnswerCheck,
  onAnswer?: AnswerHandler,
  sessionBound = false,
): RequestAccessor<T> {
  const [state, setState] = useState<RequestState<T>>({
    fetching: undefined,
    data: undefined,
    error: undefined,
  });
  const acceptRef = useRef(accept);
  const onAnswerRef = useRef(onAnswer);
  useEffect(() => {
    acceptRef.current = accept;
    onAnswerRef.current = onAnswer;
  }, [accept, onAnswer]);
  const latestRequest = useRef(0);

  const request = useCallback(
    async (config: AxiosRequestConfig): Promise<ApiError | undefined> => {
      latestRequest.current += 1;
      const id = latestRequest.current;
      const session = currentSession();
      const outlived = () => sessionBound && session !== currentSession();
      setState((current) => ({ ...current, fetching: true, error: undefined }));
      try {
        const response = await client.request<T>(config);
        if (id !== latestRequest.current) return;
        if (outlived()) {
          setState((current) => ({ ...current, fetching: false }));
          return;
        }
        const body = acceptedAnswer<T>(response.data, acceptRef.current);
        // Before the state: the answer must reach the store even if nothing renders again.
        onAnswerRef.current?.(body);
        setState((current) => ({ ...current, data: body, fetching: false }));
      } catch (failure) {
        if (id !== latestRequest.current) return;
        // A signed-in request made while nobody is signed in is not the user's concern.
        const cancelled = failure instanceof RequestCancelledError || outlived();
        const error = cancelled ? undefined : toApiError(failure);
        setState((current) => ({ ...current, error, fetching: false }));
        return error;
      }
      return undefined;
    },
    [client, sessionBound],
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

export function usePublicApi<T = unknown>(
  accept?: AnswerCheck,
  onAnswer?: AnswerHandler,
): RequestAccessor<T> {
  return useApiRequest<T>(publicApi, accept, onAnswer);
}

export function usePrivateApi<T = unknown>(
  accept?: AnswerCheck,
  onAnswer?: AnswerHandler,
): RequestAccessor<T> {
  return useApiRequest<T>(privateApi, accept, onAnswer, true);
}

export function useNotificationsApi<T = unknown>(
  accept?: AnswerCheck,
  onAnswer?: AnswerHandler,
): RequestAccessor<T> {
  return useApiRequest<T>(notificationsApi, accept, onAnswer, true);
}
