// The push set-up: registers the device, hands its token to the notifications service for the
// signed-in account, and keeps an opened notification for the notifications tab to route.
import * as push from '@/platform/push';
import { notifyError } from '@/services/telemetry';
import { store } from '@/store';
import { setPendingNotificationAction } from '@/store/reducers/pendingActions';
import { getAccount, hasAccount } from '@/store/reducers/user';

import { setFcmToken } from './notifications';

export const PUSH_PRESENTATION = Object.freeze({ alert: true, sound: true, badge: false });

let listening = false;
/** The token last delivered by the push client in this process. */
let deviceToken: string | null = null;
/** What was last handed to the service: the same token for another account goes again. */
let lastSent: { token: string; accountId: string } | null = null;

function sendToken(): void {
  const state = store.getState();
  if (!deviceToken || !hasAccount(state)) return;
  const accountId = String(getAccount(state).accountId ?? '');
  if (lastSent?.token === deviceToken && lastSent.accountId === accountId) return;
  // Counted as sent before the answer: a failed upload is not tried again in this process.
  lastSent = { token: deviceToken, accountId };
  setFcmToken(deviceToken).catch(() => {});
}

function keepAsPending(notification: push.PushNotification): void {
  store.dispatch(setPendingNotificationAction(notification.data));
}

function listen(): void {
  push.setForegroundPresentation(PUSH_PRESENTATION);
  push.addDeviceTokenListener((token) => {
    deviceToken = token;
    sendToken();
  });
  // An account stored later (sign-up, log-in as someone else) gets the token too.
  store.subscribe(sendToken);
  push.addNotificationOpenedListener((notification, complete) => {
    keepAsPending(notification);
    complete();
  });
  push
    .getInitialNotification()
    .then((notification) => {
      if (notification) keepAsPending(notification);
    })
    .catch((error: unknown) => console.warn('getInitialNotification() failed', error));
}

/**
 * Registers the device for pushes; start-up calls it and so does the end of sign-up, and neither
 * waits for it. Listeners are added on the first call only, however often it runs.
 */
export async function init(): Promise<void> {
  if (!listening) {
    listening = true;
    listen();
  }
  try {
    await push.registerForRemoteNotifications();
  } catch (error) {
    notifyError(error);
  }
}

export const pushNotificationService = { init };
