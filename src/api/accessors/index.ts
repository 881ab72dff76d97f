export { useApiFeed, usePrivateApiFeed, usePublicApiFeed } from './feed';
export type { FeedOptions, PrivateFeed, PublicFeed } from './feed';
export {
  UNEXPECTED_ANSWER_MESSAGE,
  UnexpectedAnswerError,
  useApiRequest,
  useNotificationsApi,
  usePrivateApi,
  usePublicApi,
} from './request';
export { isItemsAnswer, isList, isRecord } from './answerChecks';
export {
  useApiResource,
  useNotificationsApiResource,
  usePrivateApiResource,
  usePublicApiResource,
} from './resource';
export type {
  AccessorOptions,
  AnswerCheck,
  AnswerHandler,
  ApiError,
  FeedPage,
  QueryParams,
  RequestAccessor,
  RequestOptions,
  RequestState,
  ResourceAccessor,
  ResourceOptions,
} from './types';
