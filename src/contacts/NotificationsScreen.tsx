// The fourth tab of both modes: the account's notifications panel, refreshed every minute while
// a profile is active and marked read while the tab is on view, with the unread count on the
// tab's badge. Every layout creates it at once, so it also takes the notification the user
// opened and routes it (switching the mode when the link needs the other one). Only the list
// waits for the rarely opened screens' code (see `rareParts`).
import { useCallback, useEffect, useEffectEvent } from 'react';
import { useSelector } from 'react-redux';

import { Navigation, type Options } from '@/navigation/shell';
import { NotificationsListPart } from '@/navigation/rareParts';
import { hasActiveProfile } from '@/store/selectors';
import { useInterval } from '@/theme/hooks/useInterval';

import { handleIncomingNotification, usePendingNotificationRouting } from './notificationRouting';
import { useNotifications, type NotificationItem } from './notificationsPanel';

export const PANEL_REFRESH_MS = 60000;

export type NotificationsScreenProps = { componentId: string; visible: boolean };

const NONE: NotificationItem[] = [];

export default function NotificationsScreen({ componentId, visible }: NotificationsScreenProps) {
  usePendingNotificationRouting(componentId);
  const { notifications, newCount, fetching, refetch, read } = useNotifications();
  const activeProfile = useSelector(hasActiveProfile);

  const fetchPanel = useEffectEvent(() => void refetch());
  useEffect(() => {
    if (activeProfile) fetchPanel();
  }, [activeProfile]);
  useInterval(() => {
    if (activeProfile) void refetch();
  }, PANEL_REFRESH_MS);

  // On view, what arrives is read at once.
  const markRead = useEffectEvent(() => void read());
  useEffect(() => {
    if (visible && activeProfile && newCount > 0) markRead();
  }, [visible, activeProfile, newCount]);

  useEffect(() => {
    void Navigation.mergeOptions(componentId, {
      bottomTab: { badge: newCount > 0 ? String(newCount) : '' },
    });
  }, [componentId, newCount]);

  const onNotificationPress = useCallback(
    (item: NotificationItem) => handleIncomingNotification(item, componentId),
    [componentId],
  );

  return (
    <NotificationsListPart
      data={activeProfile ? notifications : NONE}
      fetching={fetching === true}
      onRefresh={() => void refetch()}
      onNotificationPress={onNotificationPress}
    />
  );
}

NotificationsScreen.options = {
  bottomTabs: { visible: true, drawBehind: true },
} satisfies Options;
