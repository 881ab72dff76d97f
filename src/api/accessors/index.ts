export { useApiFeed, usePrivateApiFeed, usePublicApiFeed } from './feed';
export type { PrivateFeed, PublicFeed } from './feed';
export { useApiRequest, useNotificationsApi, usePrivateApi, usePublicApi } from './request';
export {
  useApiResource,
  useNotificationsApiResource,
  usePrivateApiResource,
  usePublicApiResource,
} from './resource';
export type {
  AccessorOptions,
  ApiError,
  FeedPage,
  QueryParams,
  RequestAccessor,
  RequestOptions,
  RequestState,
  ResourceAccessor,
} from './types';
