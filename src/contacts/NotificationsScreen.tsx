// The fourth tab of both modes. For now it only takes the notification the user opened and
// routes it (switching the mode when the link needs the other one); the panel itself is still
// a placeholder.
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';
import { ScreenIds } from '@/navigation/screenIds';
import type { Options, ScreenProps } from '@/navigation/shell';

import { usePendingNotificationRouting } from './notificationRouting';

export default function NotificationsScreen({ componentId, text }: ScreenProps) {
  usePendingNotificationRouting(componentId);
  return (
    <PlaceholderScreen
      screenId={ScreenIds.NOTIFICATIONS}
      title={typeof text === 'string' ? text : undefined}
    />
  );
}

NotificationsScreen.options = {
  bottomTabs: { visible: true, drawBehind: true },
} satisfies Options;
