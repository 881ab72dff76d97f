// The notifications service's preference and token calls, and the reading of a notification's
// link: which user mode it is meant for and what it opens.
import type { AxiosResponse } from 'axios';
import isEmpty from 'lodash/isEmpty';
import isPlainObject from 'lodash/isPlainObject';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { isRecord, useNotificationsApiResource } from '@/api/accessors';
import { notificationsApi } from '@/api/clients';
import { UserModeTypes, type UserModeType } from '@/navigation/screenIds';
import { NotificationActions } from '@/search/pendingActions';
import { notifyError } from '@/services/telemetry';
import { store } from '@/store';
import { getUserMode } from '@/store/reducers/app';
import type { PushNotificationPayload } from '@/store/reducers/pendingActions';
import { setNotificationsActive } from '@/store/reducers/user';

export { BottomTabIndexes, type BottomTabIndex } from './bottomTabIndexes';

export const PREFERENCE_PATH = '/preference';
export const TOKEN_PATH = '/token';

export const INVALID_NOTIFICATION_TYPE = 'Invalid Notification type';
export const MALFORMED_ACTION_PARAMS = 'Malformed notification action params';

/** What a notification's link needs; `offer_job_id` for `PROVIDER_OFFER`. */
export type NotificationActionParams = {
  link?: string;
  offer_job_id?: string;
} & Record<string, unknown>;

export type ParsedNotification = {
  /** The user mode the link is meant for; none for a link that is not known. */
  type?: UserModeType;
  link?: string;
  params?: NotificationActionParams;
};

type PreferenceAnswer = { enabled?: unknown };

/** The account's notification preference; fetched only through `refetch`. */
export function useNotificationsPreference() {
  const dispatch = useDispatch();
  const storePreference = useCallback(
    (answer: unknown) => {
      // A record already (`accept`); an empty one says nothing of the preference.
      if (isEmpty(answer)) return;
      dispatch(setNotificationsActive((answer as PreferenceAnswer).enabled === true));
    },
    [dispatch],
  );
  const { data, error, fetching, refetch } = useNotificationsApiResource<PreferenceAnswer>(
    PREFERENCE_PATH,
    undefined,
    // Anything but a record is a failed request, not a preference turned off.
    { autoFetchDisabled: true, accept: isRecord, onAnswer: storePreference },
  );
  return { data, error, fetching, refetch };
}

/** Hands the device's push token to the notifications service. */
export function setFcmToken(token: string): Promise<AxiosResponse> {
  return notificationsApi.post(TOKEN_PATH, { token });
}

/** A record as it is, JSON text read into one; none (reported) for anything else. */
export function readActionParams(raw: unknown): NotificationActionParams | undefined {
  if (isPlainObject(raw)) return raw as NotificationActionParams;
  if (typeof raw !== 'string') return undefined;
  // The text comes from the push service as it was sent; a broken one must not stop the
  // notification handling, so it counts as a notification without a link.
  try {
    const parsed: unknown = JSON.parse(raw);
    if (isPlainObject(parsed)) return parsed as NotificationActionParams;
  } catch {
    // Reported below, like a text that holds no record.
  }
  notifyError(new Error(MALFORMED_ACTION_PARAMS));
  return undefined;
}

/** The link of a push payload or a stored notification, and the user mode it is meant for. */
export function parseNotification(
  notification: PushNotificationPayload | null | undefined,
): ParsedNotification {
  const raw = notification?.actionParams ?? notification?.action_params;
  const params = readActionParams(raw);
  const link = typeof params?.link === 'string' ? params.link : undefined;
  const type = NotificationActions.find((action) => action.link === link)?.type;
  return { type, link, params };
}

export function isNotificationTypeValid(type: unknown): type is UserModeType {
  if (Object.values<unknown>(UserModeTypes).includes(type)) return true;
  notifyError(new Error(INVALID_NOTIFICATION_TYPE));
  return false;
}

export function shouldSwitchUserMode(type: UserModeType | undefined): boolean {
  return getUserMode(store.getState()) !== type;
}
