// Stand-in layer for the push service in the browser: the backend's push channel, whose pushes
// show in the in-app banner (PushBanner).
import type { PushClient } from './types';
import { webPush } from './webChannel';

export type * from './types';

const client: PushClient = webPush;

export const {
  registerForRemoteNotifications,
  addDeviceTokenListener,
  addNotificationOpenedListener,
  getInitialNotification,
  setForegroundPresentation,
} = client;
