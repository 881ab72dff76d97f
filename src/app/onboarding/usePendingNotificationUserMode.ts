import { useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useStoreRestored } from '@/app/boot/useStoreRestored';
import {
  isNotificationTypeValid,
  parseNotification,
  shouldSwitchUserMode,
} from '@/contacts/notifications';
import { UserModeTypes, type UserModeType } from '@/navigation/screenIds';
import { getPendingNotificationAction } from '@/search/pendingActions';
import { setUserMode } from '@/store/reducers/app';

export type PendingNotificationUserMode = {
  /** The mode that the pending notification's link needs; null without one. */
  pendingMode: UserModeType | null;
  /** The pending notification's link, when there is one. */
  pendingLink: string | undefined;
};

const isUserMode = (type: unknown): type is UserModeType =>
  Object.values<unknown>(UserModeTypes).includes(type);

/**
 * The user mode that a push notification which opened the app asks for. The stored mode follows
 * it after the render, so the screen starts in that mode while the store catches up.
 */
export function usePendingNotificationUserMode(): PendingNotificationUserMode {
  const dispatch = useDispatch();
  const notification = useSelector(getPendingNotificationAction);
  const { type, link } = useMemo(
    () => (notification ? parseNotification(notification) : { type: undefined, link: undefined }),
    [notification],
  );

  // After the restore: it would write the stored mode over the pending one.
  const restored = useStoreRestored();
  useEffect(() => {
    if (!notification || !restored) return;
    // An unknown link is reported here, once per notification rather than once per render.
    if (isNotificationTypeValid(type) && shouldSwitchUserMode(type)) dispatch(setUserMode(type));
  }, [notification, type, restored, dispatch]);

  return { pendingMode: isUserMode(type) ? type : null, pendingLink: link };
}
