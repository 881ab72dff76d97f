// The notifications panel of the signed-in account: its entries, how many are unread, and the
// mark that reading them sends back.
import type { AxiosResponse } from 'axios';
import { useCallback, useMemo } from 'react';

import { isRecord, useNotificationsApiResource } from '@/api/accessors';
import { notificationsApi } from '@/api/clients';
import { normalize } from '@/store/keyCase';

import { readActionParams, type NotificationActionParams } from './notifications';

export const PANEL_PATH = '/panel';
export const READ_PATH = '/readed';

/** One panel entry as the app keeps it. */
export type NotificationItem = {
  notificationId: string;
  notificationType?: string;
  title?: string;
  text?: string;
  showTime?: boolean;
  createdAt?: string;
  photo?: string;
  /** As the service sent it, keys untouched (the routing reads `offer_job_id`); none if broken. */
  actionParams?: NotificationActionParams;
  seekerId?: string;
  jobPositionId?: string;
} & Record<string, unknown>;

const textOrNone = (value: unknown) => (typeof value === 'string' ? value : undefined);

type PanelAnswer = { items?: unknown; count?: unknown; new_count?: unknown; time?: unknown };

/**
 * The entries with their keys in camel case, `created` as `createdAt`. The action params stay
 * one record of the keys the service sent, read from JSON text when sent as text, so that the
 * card and the routing read the same link and offer id.
 */
export function mapNotificationItems(items: unknown): NotificationItem[] {
  if (!Array.isArray(items)) return [];
  return items.filter(isRecord).map((entry, index) => {
    const { action_params: wire, actionParams: camel, ...rest } = entry;
    const { created, ...fields } = normalize<Record<string, unknown>>(rest);
    const actionParams = readActionParams(camel ?? wire);
    return {
      ...fields,
      // The list's key: an entry without an id still gets one of its own.
      notificationId: String(fields.notificationId ?? `notification-${index}`),
      // What the card draws as text is text, whatever came.
      notificationType: textOrNone(fields.notificationType),
      title: textOrNone(fields.title),
      text: textOrNone(fields.text),
      photo: textOrNone(fields.photo),
      createdAt: textOrNone(created),
      showTime: fields.showTime === true,
      ...(actionParams ? { actionParams } : {}),
    } as NotificationItem;
  });
}

const countOf = (value: unknown) => (typeof value === 'number' && value > 0 ? value : 0);

export function readNotifications(time: unknown): Promise<AxiosResponse> {
  return notificationsApi.post(READ_PATH, { time });
}

/** The panel; sends nothing by itself: `refetch` asks for it, `read` marks it read. */
export function useNotifications() {
  const { data, error, fetching, refetch } = useNotificationsApiResource<PanelAnswer>(
    PANEL_PATH,
    undefined,
    { autoFetchDisabled: true, accept: isRecord },
  );
  const notifications = useMemo(() => mapNotificationItems(data?.items), [data]);
  const time = data?.time;
  const read = useCallback(async () => {
    try {
      await readNotifications(time);
    } catch {
      // Nothing is shown; the panel stays unread until the next read.
      return;
    }
    await refetch();
  }, [time, refetch]);
  return {
    notifications,
    count: countOf(data?.count),
    newCount: countOf(data?.new_count),
    time,
    error,
    fetching,
    refetch,
    read,
  };
}
