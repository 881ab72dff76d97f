// Push notifications on phones: the device's push service through expo-notifications.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { t } from '@/i18n/t';

import type {
  DeviceTokenListener,
  NotificationOpenedListener,
  PushData,
  PushNotification,
  PushPresentation,
  Subscription,
} from './types';

const ANDROID_CHANNEL_ID = 'default';

const tokenListeners = new Set<DeviceTokenListener>();
/**
 * The one subscription to token renewals, shared by the listeners. The first listener added
 * creates it, and it stays in place when listeners are removed.
 */
let tokenChanges: Subscription | null = null;

/**
 * Goes over a copy, so a listener that adds or removes listeners while it runs does not change who
 * gets this token.
 */
function emitToken(token: string): void {
  for (const listener of [...tokenListeners]) listener(token);
}

/**
 * Null titles and bodies become undefined and missing data becomes an empty object, so readers of
 * `data` need no null check.
 */
function toPushNotification(notification: Notifications.Notification): PushNotification {
  const { identifier, content } = notification.request;
  return {
    id: identifier,
    title: content.title ?? undefined,
    body: content.body ?? undefined,
    data: (content.data ?? {}) as PushData,
  };
}

/**
 * Asks the user only when the permission is neither granted nor refused for good; otherwise the
 * current state answers without a request.
 */
async function hasPermission(): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await Notifications.requestPermissionsAsync()).granted;
}

export async function registerForRemoteNotifications(): Promise<void> {
  // Android 13 and later ask for the permission only once a channel exists.
  if (Platform.OS === 'android') {
    await Notifications.setNotificationChannelAsync(ANDROID_CHANNEL_ID, {
      name: t('tabs:notifications'),
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  }
  // A refusal is not an error: the promise resolves and no listener is called, so callers cannot
  // tell from it that a token was handed out.
  if (!(await hasPermission())) return;
  const token = await Notifications.getDevicePushTokenAsync();
  if (typeof token.data === 'string') emitToken(token.data);
}

/**
 * Listeners must be added before registering to get that token, since tokens are not kept for
 * later listeners.
 */
export function addDeviceTokenListener(listener: DeviceTokenListener): Subscription {
  tokenListeners.add(listener);
  // The push service may also renew the token while the app runs.
  tokenChanges ??= Notifications.addPushTokenListener(({ data }) => {
    if (typeof data === 'string') emitToken(data);
  });
  return { remove: () => tokenListeners.delete(listener) };
}

export function addNotificationOpenedListener(listener: NotificationOpenedListener): Subscription {
  return Notifications.addNotificationResponseReceivedListener(({ notification }) => {
    // Taken: a later read of the launch notification must not hand it out again.
    listener(toPushNotification(notification), () => {
      Notifications.clearLastNotificationResponseAsync().catch(() => {});
    });
  });
}

/**
 * Reading does not clear the response, so repeated calls can give the same notification until an
 * opened listener's completion callback clears it.
 */
export async function getInitialNotification(): Promise<PushNotification | null> {
  const response = await Notifications.getLastNotificationResponseAsync();
  return response ? toPushNotification(response.notification) : null;
}

/**
 * The flags are fixed in the handler when it is set; changing them takes another call, which
 * replaces the handler.
 */
export function setForegroundPresentation({ alert, sound, badge }: PushPresentation): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: alert,
      shouldShowList: alert,
      shouldPlaySound: sound,
      shouldSetBadge: badge,
    }),
  });
}
