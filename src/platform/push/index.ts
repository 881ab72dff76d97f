// Stand-in layer for the push service: on phones the device's own push service, through
// expo-notifications; in the browser (index.web.ts) the backend's push channel.
import * as expoPush from './expoPush';
import type { PushClient } from './types';

export type * from './types';

const client: PushClient = expoPush;

export const {
  registerForRemoteNotifications,
  addDeviceTokenListener,
  addNotificationOpenedListener,
  getInitialNotification,
  setForegroundPresentation,
} = client;
