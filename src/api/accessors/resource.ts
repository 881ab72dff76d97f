// Resource accessors: one resource, fetched when the screen shows and again when its address
// or query changes in value.
import { useCallback, useEffect, useEffectEvent } from 'react';

import { useStableValue } from './stableValue';
import { useNotificationsApi, usePrivateApi, usePublicApi } from './request';
import type {
  AccessorOptions,
  QueryParams,
  RequestAccessor,
  ResourceAccessor,
  ResourceOptions,
} from './types';

/**
 * Turns a request accessor into a resource that loads itself: an effect sends the GET after the
 * first render and after each change of address or query, while refetch sends the same GET on
 * demand. Both paths report through the accessor's own data, error and fetching. The exported
 * variants differ just in the client hook that supplies the accessor, to which they hand accept
 * and onAnswer.
 */
export function useApiResource<T>(
  accessor: RequestAccessor<T>,
  url: string,
  params?: QueryParams,
  options: AccessorOptions = {},
): ResourceAccessor<T> {
  const { get, data, error, fetching } = accessor;
  // A caller may build a new but equal object on each render, say { page: 2 } twice. The effect
  // compares by reference, so without this step every such render would send another request.
  const stableParams = useStableValue(params);
  const autoFetchDisabled = options.autoFetchDisabled ?? false;

  // The option is read only when the inputs change: turning it off later fetches nothing.
  const fetchOnChange = useEffectEvent(() => {
    // The promise can be dropped because get resolves with a failure instead of rejecting.
    if (!autoFetchDisabled) void get(url, { params: stableParams });
  });
  useEffect(() => {
    fetchOnChange();
  }, [url, stableParams]);

  const refetch = useCallback(() => get(url, { params: stableParams }), [get, url, stableParams]);

  return { data, error, fetching, refetch };
}

export function usePublicApiResource<T = unknown>(
  url: string,
  params?: QueryParams,
  options?: ResourceOptions,
): ResourceAccessor<T> {
  return useApiResource(usePublicApi<T>(options?.accept, options?.onAnswer), url, params, options);
}

export function usePrivateApiResource<T = unknown>(
  url: string,
  params?: QueryParams,
  options?: ResourceOptions,
): ResourceAccessor<T> {
  return useApiResource(usePrivateApi<T>(options?.accept, options?.onAnswer), url, params, options);
}

export function useNotificationsApiResource<T = unknown>(
  url: string,
  params?: QueryParams,
  options?: ResourceOptions,
): ResourceAccessor<T> {
  return useApiResource(
    useNotificationsApi<T>(options?.accept, options?.onAnswer),
    url,
    params,
    options,
  );
}
